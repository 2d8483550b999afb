// The navigation a page uses: bound to the page's own navigator, so it moves only that page and
// only while it is the one in front. A late reply after the page has gone, or the second tap of a
// double tap, finds the page no longer in front and moves nothing; `clear` and `root` act whatever
// is in front.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { AppNav, type Navigator } from './app_nav';
import type { PageRef } from './app_routes';

export type PageNav = {
  /** Whether the page is the one in front (false once it has gone or another stands over it). */
  isInFront(): boolean;
  /**
   * Pushes the target over this page (on the root navigator with `root`); completes with the
   * result the target is popped with, and at once with nothing when this page is not in front.
   */
  push<Result = unknown>(target: PageRef, options?: { readonly root?: boolean }): Promise<Result | undefined>;
  /** The target takes this page's place; false (nothing done) when this page is not in front. */
  replace(target: PageRef): boolean;
  /** Closes this page, handing its opener the result; false when it is not in front or has nothing beneath. */
  pop(result?: unknown): boolean;
  /** Whether this page has a page beneath it to go back to. */
  canGoBack(): boolean;
  /** The target becomes the only page of the root navigator, whatever page is in front. */
  clear(target: PageRef): void;
};

/** The navigation of the page whose navigator is given (a page's `navigation` prop). */
export function pageNavOf(navigation: Navigator | undefined): PageNav {
  return {
    isInFront: () => navigation === undefined || navigation.isFocused(),
    push: <Result = unknown>(target: PageRef, options: { readonly root?: boolean } = {}) =>
      new AppNav(target, { navigation, root: options.root }).pushPage<Result>(),
    replace: (target) => new AppNav(target, { navigation }).pushReplacementPage(),
    pop: (result) => AppNav.pop(navigation, result),
    canGoBack: () => AppNav.canGoBack(navigation),
    clear: (target) => new AppNav(target, { root: true }).pushAndRemoveUntilPage(),
  };
}

/**
 * The navigation of the page this view sits in. Outside every page (a view drawn in the overlay,
 * a kit piece under test) it is the root navigator's, with no page to check.
 */
export function usePageNav(): PageNav {
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  return useMemo(() => pageNavOf(navigation), [navigation]);
}
