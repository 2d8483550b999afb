// How many digits a local number may have in each country, from the telephone-number metadata:
// the lengths of its mobile and fixed-line numbers.
import { getCountryCallingCode, isSupportedCountry, Metadata, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';

import type { Country } from '@/models/commons/countries';

export type NumberLengths = { readonly min: number; readonly max: number };

type TypedPlan = { possibleLengths(): number[]; type?(name: string): { possibleLengths(): number[] } | undefined };

const cache = new Map<string, NumberLengths | null>();

function lengthsOf(isoCode: string): { lengths: number[]; callingCode: string } | null {
  if (!isSupportedCountry(isoCode as CountryCode, metadata)) return null;
  const plan = new Metadata(metadata);
  plan.selectNumberingPlan(isoCode as CountryCode);
  const numbering = plan.numberingPlan as unknown as TypedPlan | undefined;
  if (numbering === undefined) return null;
  const typed = ['MOBILE', 'FIXED_LINE'].flatMap((name) => numbering.type?.(name)?.possibleLengths() ?? []);
  const lengths = typed.length > 0 ? typed : numbering.possibleLengths();
  return { lengths, callingCode: getCountryCallingCode(isoCode as CountryCode, metadata) };
}

/**
 * The shortest and longest local number of a country, counted after the country's dial code as
 * the country table writes it: a territory whose table code carries its area code ("1876") has
 * that many fewer local digits. Null for a country the metadata does not know.
 */
export function localNumberLengths(country: Country): NumberLengths | null {
  const key = `${country.isoCode}:${country.dialCode}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const found = lengthsOf(country.isoCode);
  let result: NumberLengths | null = null;
  if (found !== null && found.lengths.length > 0) {
    const extra = country.dialCode.startsWith(found.callingCode) ? country.dialCode.length - found.callingCode.length : 0;
    result = {
      min: Math.max(1, Math.min(...found.lengths) - extra),
      max: Math.max(1, Math.max(...found.lengths) - extra),
    };
  }
  cache.set(key, result);
  return result;
}

/** Whether a local number has only digits and a length the country allows (any length for an unknown country). */
export function hasValidLocalLength(local: string, country: Country): boolean {
  if (!/^[0-9]+$/.test(local)) return false;
  const lengths = localNumberLengths(country);
  if (lengths === null) return local.length >= 4 && local.length <= 15;
  return local.length >= lengths.min && local.length <= lengths.max;
}
