/*
 * Pins down how a telephone text becomes a local number plus a country, and how those two turn
 * back into the texts handed to holders. The country table and the length metadata are the real
 * ones, not mocks, so a changed table entry or library update can fail a row here. Reading and
 * cutting depend on the same length limits, which therefore have their own tests further down.
 * Names and flags are checked on their own at the end.
 */
import { countries, countryByIso } from '@/models/commons/countries';

import { countryFlag } from './country_flag';
import { countryName } from './country_names';
import { hasValidLocalLength, localNumberLengths } from './phone_lengths';
import { dialCodeText, fullNumberText, localFromTyped, readTyped, splitInitialNumber } from './phone_number_input';

/**
 * The lookup can give undefined, so the `!` relies on the table having this country; its local
 * numbers have exactly ten digits, which several cases below count on.
 */
const tr = countryByIso('TR')!;

describe('splitInitialNumber', () => {
  it.each([
    ['empty with a country', '', 'TR', '', 'TR'],
    ['empty without a country: the first of the table', '', null, '', 'AF'],
    ['international with its own country', '+905321234567', 'TR', '5321234567', 'TR'],
    ['international without a country', '+905321234567', null, '5321234567', 'TR'],
    ['written with 00', '00905321234567', null, '5321234567', 'TR'],
    ['with blanks', '+90 532 123 45 67', 'TR', '5321234567', 'TR'],
    // The number's dial code wins over a country of another code.
    ['another country given', '+966512345678', 'TR', '512345678', 'SA'],
    // A shared dial code keeps the given country.
    ['shared dial code', '+12025550123', 'CA', '2025550123', 'CA'],
    ['shared dial code, none given: the table decides', '+12025550123', null, '2025550123', 'US'],
    ['a territory with its area code', '+18761234567', null, '1234567', 'JM'],
    // Without "+" a number is local to the given country...
    ['local digits', '5321234567', 'TR', '5321234567', 'TR'],
    // ...unless it starts with the dial code and is too long to be local: no dial code twice.
    ['dial code without "+"', '905321234567', 'TR', '5321234567', 'TR'],
  ])('%s', (_name, initial, iso, local, expectedIso) => {
    // For '905321234567' with TR, the twelve digits start with 90 and exceed the longest local
    // number of ten, so the first two are dropped. A null iso leaves no given country, and the
    // dial code alone decides.
    const parts = splitInitialNumber(initial, iso);
    expect({ local: parts.local, iso: parts.country.isoCode }).toEqual({ local, iso: expectedIso });
  });
});

describe('readTyped', () => {
  it.each([
    ['local digits stay in the country', '532 123', 'TR', { local: '532123', iso: 'TR' }],
    ['a lone "+" names no country yet', '+', 'TR', null],
    ['"+9" names no country yet', '+9', 'TR', null],
    ['"00" names no country yet', '00', 'TR', null],
    // Never the table's first country for a code it does not know.
    ['an unknown dial code', '+999 123 456', 'TR', null],
    ['a complete dial code', '+90', 'SA', { local: '', iso: 'TR' }],
    ['a pasted number with blanks', '+966 512 345 678', 'TR', { local: '512345678', iso: 'SA' }],
    ['written with 00', '00966512345678', 'TR', { local: '512345678', iso: 'SA' }],
    ['a shared dial code keeps the current country', '+1 416 555 0123', 'CA', { local: '4165550123', iso: 'CA' }],
    ['cut to the new country\'s longest', '+905321234567999', 'SA', { local: '5321234567', iso: 'TR' }],
  ])('%s', (_name, text, iso, expected) => {
    // Null is a result in its own right, so it is passed through before the parts are read. For
    // '+905321234567999' typed under SA, thirteen digits follow 90 and are cut to the ten of TR,
    // not the nine of SA.
    const parts = readTyped(text, countryByIso(iso)!);
    expect(parts === null ? null : { local: parts.local, iso: parts.country.isoCode }).toEqual(expected);
  });
});

describe('holder texts', () => {
  it.each([
    ['TR', '5321234567', '+90', '+905321234567'],
    ['SA', '', '+966', '+966'],
    ['JM', '1234567', '+1876', '+18761234567'],
  ])('%s %j gives %j and %j', (iso, local, dial, full) => {
    const country = countryByIso(iso)!;
    expect(dialCodeText(country)).toBe(dial);
    expect(fullNumberText(country, local)).toBe(full);
  });

  it('keeps only digits and no more than the country allows', () => {
    // Separators go first and the cut comes second: thirteen digits remain, and the final 999
    // falls off.
    expect(localFromTyped('532-123 45 67 999', tr)).toBe('5321234567');
  });
});

describe('local number lengths', () => {
  it.each([
    ['TR', 10, 10],
    ['SA', 9, 9],
    ['US', 10, 10],
    // Jamaica's table code carries its area code, so three digits fewer remain.
    ['JM', 7, 7],
  ])('%s takes %s to %s digits', (iso, min, max) => {
    // For JM the table's 1876 is three characters longer than the calling code 1, so ten digits
    // become seven.
    expect(localNumberLengths(countryByIso(iso)!)).toEqual({ min, max });
  });

  it('knows every country of the table', () => {
    // Collecting the codes instead of counting them makes a failure name the countries concerned.
    const unknown = countries.filter((country) => localNumberLengths(country) === null).map((c) => c.isoCode);
    expect(unknown).toEqual([]);
  });

  it.each([
    ['5321234567', true],
    ['532123456', false],
    ['53212345678', false],
    ['', false],
    ['532123456x', false],
  ])('%j is a valid Turkish local number: %s', (local, expected) => {
    // '532123456x' has the right length of ten, so only the digits check can reject it.
    expect(hasValidLocalLength(local, tr)).toBe(expected);
  });
});

describe('country names and flags', () => {
  it.each([
    ['TR', 'ar', 'تركيا'],
    ['TR', 'en', 'Türkiye'],
    ['TR', 'tr', 'Türkiye'],
    ['de', 'tr', 'Almanya'],
  ])('%s in %s is %s', (iso, language, name) => {
    expect(countryName(iso, language)).toBe(name);
  });

  it('names every country of the table in each language', () => {
    for (const language of ['ar', 'en', 'tr']) {
      const unnamed = countries.filter((country) => !countryName(country.isoCode, language));
      expect(unnamed).toEqual([]);
    }
  });

  it('has no name for an unknown code or for none', () => {
    expect(countryName('QQ', 'ar')).toBeNull();
    expect(countryName('', 'ar')).toBeNull();
    expect(countryName(undefined, 'ar')).toBeNull();
  });

  it('draws a flag from the two letters', () => {
    // Each letter maps to its Unicode regional indicator symbol, and the pair is drawn as one
    // flag.
    expect(countryFlag('TR')).toBe('\u{1F1F9}\u{1F1F7}');
    expect(countryFlag('x')).toBe('');
  });
});
