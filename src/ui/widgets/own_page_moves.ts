// A page's own moves: it pushes and pops only while it is the page in front, so a reply that comes
// back after the page has gone, or the second tap of a double tap, moves nothing. Clearing the
// history acts whatever is in front. And one submission of a page at a time.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { AppNav, type Navigator } from '@/utils/navigation/app_nav';
import type { PageRef } from '@/utils/navigation/app_routes';

type PageNavigator = Navigator & { isFocused(): boolean };

export type OwnPageMoves = {
  readonly isInFront: () => boolean;
  readonly push: (page: PageRef) => void;
  readonly pop: () => void;
  readonly canGoBack: () => boolean;
  /** The page becomes the only one of the root navigator. */
  readonly clear: (page: PageRef) => void;
};

export function ownPageMovesOf(navigation: PageNavigator): OwnPageMoves {
  const isInFront = () => navigation.isFocused();
  return {
    isInFront,
    push: (page) => {
      if (isInFront()) void new AppNav(page, { navigation }).pushPage();
    },
    pop: () => {
      if (isInFront()) AppNav.pop(navigation);
    },
    canGoBack: () => AppNav.canGoBack(navigation),
    clear: (page) => new AppNav(page, { root: true }).pushAndRemoveUntilPage(),
  };
}

export function useOwnPageMoves(): OwnPageMoves {
  const navigation = useNavigation() as unknown as PageNavigator;
  return useMemo(() => ownPageMovesOf(navigation), [navigation]);
}

/**
 * Runs a submission unless one of this page is under way: the guard is set before the first wait,
 * so a second tap during a store read or a request starts nothing.
 */
export function useOneAtATime(): (run: () => Promise<void>) => void {
  const underWay = useRef(false);
  return useCallback((run: () => Promise<void>) => {
    if (underWay.current) return;
    underWay.current = true;
    void run().finally(() => {
      underWay.current = false;
    });
  }, []);
}
