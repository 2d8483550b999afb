// The device's own language setting, read through the platform's localization module (loaded on
// first use, so that code which only imports the text helpers never loads the native module).
type ExpoLocalization = typeof import('expo-localization');

/** The device's first preferred language tag ("en-US"), "en" when the platform names none. */
export function readDeviceLocaleTag(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('expo-localization') as ExpoLocalization;
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
