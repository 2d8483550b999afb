// Carries out a page's `PageMove` through the page's own navigation, so a page that has gone (or
// the second tap of a double tap) moves nothing.
import { useCallback } from 'react';

import { usePageNav, type PageNav } from '@/utils/navigation/page_nav';

import type { PageMove } from './assessment_steps';

export function movePage(nav: PageNav, move: PageMove): void {
  // Every page of the road sits in the root stack: a replace there is the root navigator's too.
  if (move.kind === 'clear') nav.clear(move.target);
  else if (move.kind === 'replace') nav.replace(move.target);
  else void nav.push(move.target, { root: move.root });
}

/** The page's move function and whether the page has a page beneath it. */
export function usePageMove(): { move: (move: PageMove) => void; canGoBack: () => boolean } {
  const nav = usePageNav();
  const move = useCallback((target: PageMove) => movePage(nav, target), [nav]);
  return { move, canGoBack: nav.canGoBack };
}
