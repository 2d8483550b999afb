// The texts the telephone field hands its holders, and how it reads the number it starts from.
import { type Country, countryByIso, firstCountry } from '@/models/commons/countries';
import { PhoneNumber } from '@/models/commons/phone_number';

import { phoneTables } from './phone_tables_module';

// The field that calls these is drawn only once the tables are in.
const localNumberLengths = (country: Country) => phoneTables.get().localNumberLengths(country);

/** The dial-code holder's text: always "+" and the digits ("+90"). */
export function dialCodeText(country: Country): string {
  return `+${country.dialCode}`;
}

/** The full-number holder's text: "+", the dial code and the local number. */
export function fullNumberText(country: Country, local: string): string {
  return `+${country.dialCode}${local}`;
}

export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function isInternational(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('+') || trimmed.startsWith('00');
}

export type PhoneParts = { readonly local: string; readonly country: Country };

/**
 * The local number and country a field starts from. An international number ("+…" or "00…") is
 * split by its dial code; the given country decides only among countries that share that code. A
 * number without "+" is taken as local to the given country, unless it begins with that country's
 * dial code and is too long to be local without it. With no country given, the number is split
 * as an international one.
 */
export function splitInitialNumber(initial: string, initialIso?: string | null): PhoneParts {
  const given = countryByIso(initialIso);
  const text = initial.trim();
  if (text === '') return { local: '', country: given ?? firstCountry };
  if (!isInternational(text) && given !== undefined) {
    const digits = digitsOf(text);
    const longest = localNumberLengths(given)?.max ?? 15;
    if (digits.startsWith(given.dialCode) && digits.length > longest) {
      return { local: digits.slice(given.dialCode.length), country: given };
    }
    return { local: digits, country: given };
  }
  const [local, parsed] = PhoneNumber.fromFullString(text);
  const country = given !== undefined && given.dialCode === parsed.dialCode ? given : parsed;
  return { local: digitsOf(local), country };
}

/**
 * What a typed or pasted text makes of the field: the country and local number it stands for, or
 * null while an international text ("+", "+9", "00…") names no dial code of the table yet; the
 * field then shows it as typed and changes no country. A dial code shared by several countries
 * keeps the current one.
 */
export function readTyped(text: string, current: Country): PhoneParts | null {
  if (!isInternational(text)) return { country: current, local: localFromTyped(text, current) };
  const digits = digitsOf(text.trim().replace(/^00/, ''));
  const [local, parsed] = PhoneNumber.fromFullString(`+${digits}`);
  // An unknown dial code falls back to the table's first country, which this number is not.
  if (!digits.startsWith(parsed.dialCode)) return null;
  const country = parsed.dialCode === current.dialCode ? current : parsed;
  return { country, local: localFromTyped(local, country) };
}

/** A typed or pasted text as the local number of the country, cut to the country's longest. */
export function localFromTyped(text: string, country: Country): string {
  const digits = digitsOf(text);
  const longest = localNumberLengths(country)?.max;
  return longest === undefined ? digits.slice(0, 15) : digits.slice(0, longest);
}
