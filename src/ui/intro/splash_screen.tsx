// The first page of every start and of the log-out roads: the logo on blurred stars for 2,500 ms,
// then, 100 ms later, the page it was given takes its place, so that page cannot go back to it.
// At the start the wait counts from when the picture first came on screen (the web build's first
// script draws it before the page exists). Both system bars come back when it goes. The launch
// screen under which it was drawn goes once its pictures are drawn, or at the end of the wait if a
// picture never settles.
import { useEffect, useState } from 'react';

import type { PageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { releaseLaunchScreen } from '@/utils/launch_screen';
import { AppLogger } from '@/utils/logger/app_logger';
import { showBothBars } from '@/utils/system_bars';

import { forgetSplashArtShown, SplashArt, splashArtShownSince } from './splash_art';

export const splashWaitMs = 2500;
export const splashReplaceDelayMs = 100;

/** What is left of the wait for a picture on screen since `since` (the whole wait if not yet). */
export function splashWaitLeft(since: number | undefined, now: number): number {
  if (since === undefined) return splashWaitMs;
  return Math.min(splashWaitMs, Math.max(0, splashWaitMs - (now - since)));
}

export function SplashScreen({ route }: ScreenProps<'SplashScreen'>) {
  const nav = usePageNav();
  // The page and the wait are taken once, when the page is made.
  const [page] = useState<PageRef>(() => route.params.next);
  const [waitMs] = useState(() => splashWaitLeft(splashArtShownSince(), Date.now()));
  const [ready, setReady] = useState(false);
  useEffect(forgetSplashArtShown, []);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);

  useEffect(() => {
    if (!ready) return;
    releaseLaunchScreen();
    const timer = setTimeout(() => nav.replace(page), splashReplaceDelayMs);
    return () => clearTimeout(timer);
  }, [ready, nav, page]);

  useEffect(
    () => () => {
      showBothBars().catch((error: unknown) => AppLogger.error('Could not show the system bars', error));
    },
    [],
  );

  return <SplashArt onDrawn={releaseLaunchScreen} />;
}
