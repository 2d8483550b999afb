/*
 * Pins how a phone number is split, compared, edited and displayed, and checks the country table
 * that the split relies on. The split walks the whole table and keeps the last matching dial code,
 * so the table tests guard its results as much as the split tests do.
 */
import countryNames from 'i18n-iso-countries';
import { countries } from './countries';
import { PhoneNumber } from './phone_number';

describe('PhoneNumber.fromFullString', () => {
  // For "+12645551234" the code "1" matches first and "1264" later replaces it, leaving "5551234".
  // With blanks, the first four characters are "1 26", so only "1" matches and the blank after it
  // stays in the local part.
  it.each([
    ['00905321234567', '5321234567', 'TR'],
    ['+905321234567', '5321234567', 'TR'],
    ['0090 532 123 45 67', ' 532 123 45 67', 'TR'],
    ['   ', '', 'AF'],
    ['', '', 'AF'],
    ['00', '', 'AF'],
    ['+1 264 555 1234', ' 264 555 1234', 'US'],
    ['+12645551234', '5551234', 'AI'],
    ['+18765551234', '5551234', 'JM'],
    ['+1', '', 'US'],
    ['+447911123456', '7911123456', 'GB'],
    ['+79161234567', '9161234567', 'RU'],
    ['+390612345678', '0612345678', 'IT'],
    ['+966501234567', '501234567', 'SA'],
    ['+93701234567', '701234567', 'AF'],
    ['+9', '9', 'AF'],
    ['+ 905321234567', ' 905321234567', 'AF'],
    ['abc', 'abc', 'AF'],
  ])('splits %p into %p and %s', (full, local, isoCode) => {
    const [rest, country] = PhoneNumber.fromFullString(full);
    expect([rest, country.isoCode]).toEqual([local, isoCode]);
  });

  it('matches a code only on digits: "1 26" is no integer, so no four-digit code matches', () => {
    const [, country] = PhoneNumber.fromFullString('+1 268 555 1234');
    expect(country.dialCode).toBe('1');
  });
});

describe('the country table', () => {
  it('starts with Afghanistan and holds digits-only dial codes and unique ISO codes', () => {
    // The first entry is also the fallback, which is why the unmatched and empty inputs above
    // expect "AF".
    expect(countries[0]).toMatchObject({ isoCode: 'AF', dialCode: '93' });
    expect(countries.every((country) => /^[0-9]+$/.test(country.dialCode))).toBe(true);
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
    expect(countries.filter((country) => !countryNames.isValid(country.isoCode))).toEqual([]);
  });

  it('puts every dial code before the longer codes it starts, so the last match is the longest', () => {
    // Each country is compared only with the entries before it. Equal codes pass because the
    // earlier one must be strictly longer; "1264" listed before "1" would be reported, since "1"
    // would then overwrite it in the split.
    const misplaced = countries.flatMap((shorter, i) =>
      countries
        .slice(0, i)
        .filter((longer) => longer.dialCode.length > shorter.dialCode.length && longer.dialCode.startsWith(shorter.dialCode))
        .map((longer) => `${longer.isoCode} ${longer.dialCode} before ${shorter.isoCode} ${shorter.dialCode}`),
    );
    expect(misplaced).toEqual([]);
  });
});

describe('PhoneNumber', () => {
  it.each([
    ['ar', '905321234567+'],
    ['en', '+905321234567'],
    ['tr', '+905321234567'],
  ])('shows "+90 532 123 45 67" in %s as %s', (locale, shown) => {
    expect(PhoneNumber.fromString('+90 532 123 45 67').formatted(locale)).toBe(shown);
  });

  it('adds and takes away characters, trimming', () => {
    expect(PhoneNumber.fromString('532').plus('1 ').text).toBe('5321');
    expect(PhoneNumber.fromString('5321').minus(1).text).toBe('532');
    // The last character is "1", so asking to remove "2" changes nothing.
    expect(PhoneNumber.fromString('5321').minus('2').text).toBe('5321');
    // Removing "1" leaves "53 " with a blank at the end, which the trim then drops.
    expect(PhoneNumber.fromString('53 1').minus(1).text).toBe('53');
    expect(PhoneNumber.fromString('').minus('').text).toBe('');
  });

  it('equals a number or text with the same text and hashes by it', () => {
    const padded = PhoneNumber.fromString('  5321234567 ');
    const plain = PhoneNumber.fromString('5321234567');
    expect(padded.equals(plain)).toBe(true);
    expect(padded.hashCode).toBe(plain.hashCode);
    expect(plain.equals('5321234567')).toBe(true);
    // Only the outer blanks are trimmed on creation, so an inner blank still makes two texts
    // differ.
    expect(plain.equals('532 1234567')).toBe(false);
    expect(plain.equals(PhoneNumber.fromString('5321234568'))).toBe(false);
  });
});
