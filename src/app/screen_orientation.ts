// Keeps the app in portrait. Devices that cannot turn upside down refuse the two-way portrait
// lock, so they get portrait up alone. The lock only sets how the app looks (the app's settings
// ask for portrait too): a refusal, or an activity not attached yet, must not stop the start.
import * as ScreenOrientation from 'expo-screen-orientation';

import { AppLogger } from '@/utils/logger/app_logger';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      AppLogger.warning('Could not keep the app in portrait', error);
    }
  }
}
