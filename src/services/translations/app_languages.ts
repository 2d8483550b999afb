// The built-in interface languages, in their fixed order.
import { AppLanguage } from '@/models/commons/app_language';
import { isLanguageCode, type LanguageCode } from '@/utils/enums/language_code';

export type { LanguageCode };

export const appLanguages: readonly AppLanguage[] = Object.freeze([
  new AppLanguage({ id: 1, code: 'en', name: 'English', flag: 'assets/images/en-flag.png', isRTL: false, extraFlag: true }),
  new AppLanguage({ id: 48, code: 'ar', name: 'العربية', flag: 'assets/images/ar-flag.png', isRTL: true, extraFlag: false }),
  new AppLanguage({ id: 38, code: 'tr', name: 'Türkçe', flag: 'assets/images/tr-flag.png', isRTL: false, extraFlag: true }),
]);

export const AppLanguagesListExtension = {
  /** The first built-in language whose code is "ar". */
  getArabic(): AppLanguage {
    const arabic = appLanguages.find((language) => language.code === 'ar');
    if (arabic === undefined) throw new Error('The built-in languages lack Arabic');
    return arabic;
  },

  /** One locale tag per built-in language, in list order. */
  supportedLocales(): string[] {
    return appLanguages.map((language) => language.code);
  },

  /** The codes "en", "ar", "tr", in list order. */
  allLocales(): LanguageCode[] {
    return appLanguages.map((language) => language.code as LanguageCode);
  },

  isSupportedCode(code: unknown): code is LanguageCode {
    return isLanguageCode(code);
  },
};
