// The system bars: at start dark icons and only the bottom bar; both bars once the splash goes.
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { AppLogger } from '@/utils/logger/app_logger';

export function setDarkOverlayStyle(): void {
  setStatusBarStyle('dark');
}

async function showNavigationBar(): Promise<void> {
  // Only Android has a navigation bar to show.
  if (Platform.OS !== 'android') return;
  try {
    await NavigationBar.setVisibilityAsync('visible');
  } catch (error) {
    // Only the look: a refusal (no activity attached yet) must not stop the start.
    AppLogger.warning('Could not show the navigation bar', error);
  }
}

/** Only the bottom bar shown. */
export async function showBottomBarOnly(): Promise<void> {
  setStatusBarHidden(true, 'none');
  await showNavigationBar();
}

/** Both bars shown (bottom and top). */
export async function showBothBars(): Promise<void> {
  setStatusBarHidden(false, 'fade');
  await showNavigationBar();
}
