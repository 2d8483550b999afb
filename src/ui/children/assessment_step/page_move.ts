// Carries out a page's `PageMove` on the page's own navigator.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppNav, type Navigator } from '@/utils/navigation/app_nav';

import type { PageMove } from './assessment_steps';

export function movePage(navigation: Navigator, move: PageMove): void {
  const nav = new AppNav(move.target, { navigation, root: move.root });
  if (move.kind === 'clear') nav.pushAndRemoveUntilPage();
  else if (move.kind === 'replace') nav.pushReplacementPage();
  else void nav.pushPage();
}

/** The page's move function and whether the page has a page beneath it. */
export function usePageMove(): { move: (move: PageMove) => void; canGoBack: () => boolean } {
  const navigation = useNavigation() as unknown as Navigator;
  const move = useCallback((target: PageMove) => movePage(navigation, target), [navigation]);
  const canGoBack = useCallback(() => AppNav.canGoBack(navigation), [navigation]);
  return { move, canGoBack };
}
