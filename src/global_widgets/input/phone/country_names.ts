// Country names in the interface languages. Only the three languages of the application are
// registered, and the library's browser build is used so that no other language is bundled.
import type * as CountriesLibrary from 'i18n-iso-countries';

// The browser build is only reachable by its file path, which an import would type as the whole package.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('i18n-iso-countries/index') as typeof CountriesLibrary;

library.registerLocale(require('i18n-iso-countries/langs/ar.json'));
library.registerLocale(require('i18n-iso-countries/langs/en.json'));
library.registerLocale(require('i18n-iso-countries/langs/tr.json'));

/**
 * The name of a country in a language ("ar", "en", "tr"). A region the library does not name in
 * that language is named in English; a code it does not know has no name.
 */
export function countryName(isoCode: string | null | undefined, languageCode: string): string | null {
  if (isoCode === null || isoCode === undefined || isoCode === '') return null;
  const code = isoCode.toUpperCase();
  const language = languageCode.slice(0, 2);
  return library.getName(code, language) ?? library.getName(code, 'en') ?? null;
}
