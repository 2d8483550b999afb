// Country names in the interface languages. Only the three languages of the application are
// registered, and the library's browser build is used so that no other language is bundled.
import type * as CountriesLibrary from 'i18n-iso-countries';

import { type Country, countries } from '@/models/commons/countries';

// The browser build is only reachable by its file path, which an import would type as the whole package.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('i18n-iso-countries/index') as typeof CountriesLibrary;

library.registerLocale(require('i18n-iso-countries/langs/ar.json'));
library.registerLocale(require('i18n-iso-countries/langs/en.json'));
library.registerLocale(require('i18n-iso-countries/langs/tr.json'));

const byIso = new Map<string, Country>(countries.map((country) => [country.isoCode, country]));

export function countryByIso(isoCode: string | null | undefined): Country | undefined {
  if (isoCode === null || isoCode === undefined) return undefined;
  return byIso.get(isoCode.toUpperCase());
}

/**
 * The name of a country in a language ("ar", "en", "tr"). A region the library does not name in
 * that language is named in English; one it does not name at all takes the English name of the
 * country table; an unknown code has no name.
 */
export function countryName(isoCode: string | null | undefined, languageCode: string): string | null {
  if (isoCode === null || isoCode === undefined || isoCode === '') return null;
  const code = isoCode.toUpperCase();
  const language = languageCode.slice(0, 2);
  return library.getName(code, language) ?? library.getName(code, 'en') ?? byIso.get(code)?.name ?? null;
}

/**
 * The flag of a country as the pair of regional-indicator letters that emoji fonts draw as a flag.
 * Phones have such a font; Debian's Chromium needs fonts-noto-color-emoji to draw them in screenshots.
 */
export function countryFlag(isoCode: string): string {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
