// The orientation locks: portrait for the app, landscape while the practice player or a video in
// full screen is open. Devices that cannot turn upside down refuse the two-way portrait lock, so
// they get portrait up alone; one that refuses both landscape sides gets the left one. A lock
// only sets how the app looks: a refusal, or an activity not attached yet, must not stop anything.
// Locks apply in the order they were asked for, so leaving a landscape page at once cannot have a
// late landscape fallback land after the portrait lock that followed it.
import * as ScreenOrientation from 'expo-screen-orientation';

import { AppLogger } from '@/utils/logger/app_logger';

type Lock = ScreenOrientation.OrientationLock;

let queue: Promise<void> = Promise.resolve();

function lockInOrder(preferred: Lock, fallback: Lock, failure: string): Promise<void> {
  const run = queue.then(async () => {
    try {
      await ScreenOrientation.lockAsync(preferred);
    } catch {
      try {
        await ScreenOrientation.lockAsync(fallback);
      } catch (error) {
        AppLogger.warning(failure, error);
      }
    }
  });
  queue = run;
  return run;
}

export function lockPortrait(): Promise<void> {
  return lockInOrder(ScreenOrientation.OrientationLock.PORTRAIT, ScreenOrientation.OrientationLock.PORTRAIT_UP, 'Could not keep the app in portrait');
}

/** Landscape right and left, for the practice player and a video in full screen. */
export function lockLandscape(): Promise<void> {
  return lockInOrder(ScreenOrientation.OrientationLock.LANDSCAPE, ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, 'Could not turn the app to landscape');
}
