// The language flags and the logo, loaded into the image cache once per run, so the first pages
// that show them don't wait for them.
import { Asset } from 'expo-asset';

import { appLanguages } from '@/services/translations/app_languages';
import { AppLogger } from '@/utils/logger/app_logger';

const bundledImages: Readonly<Record<string, number>> = {
  'assets/images/en-flag.png': require('@assets/images/en-flag.png') as number,
  'assets/images/ar-flag.png': require('@assets/images/ar-flag.png') as number,
  'assets/images/tr-flag.png': require('@assets/images/tr-flag.png') as number,
  'assets/images/logo.png': require('@assets/images/logo.png') as number,
};

/** The images to pre-load, in order: each built-in language's flag, then the logo. */
export function imagesToPreload(): string[] {
  return [...appLanguages.map((language) => language.flag), 'assets/images/logo.png'];
}

export async function preloadImages(): Promise<void> {
  const modules = imagesToPreload().map((path) => {
    const module = bundledImages[path];
    if (module === undefined) throw new Error(`The image ${path} is not bundled`);
    return module;
  });
  try {
    await Asset.loadAsync(modules);
  } catch (error) {
    // A missing cache entry only costs a later load.
    AppLogger.warning('Could not pre-load the images', error);
  }
}
