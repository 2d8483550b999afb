/*
 * Checks the JSON form of Center, both its key order and its required keys, and how
 * StringRawFormatted prints and writes a missing half. The center cases start from the centerJson
 * fixture, with single keys overridden where a failure is wanted.
 */
import { centerJson } from '@/models/testing/record_fixtures';
import { Center } from './center';
import { JsonReadError } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

describe('Center', () => {
  it('writes the keys in table order, records as maps, and reads back equal', () => {
    const center = Center.fromJson(centerJson());
    const json = center.toJson();
    // The keys are compared as a list because toEqual on two objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id', 'countryId', 'title', 'description', 'address', 'phoneNumber', 'phoneCountryCode', 'email', 'media', 'createdAt', 'updatedAt',
    ]);
    expect(json.description).toEqual({ raw: 'A place to grow', formatted: '<p>A place to grow</p>' });
    expect(Center.fromJson(json)).toEqual(center);
  });

  it.each(['id', 'countryId', 'title', 'description', 'address', 'phoneNumber', 'phoneCountryCode', 'email', 'media', 'createdAt', 'updatedAt'])(
    'requires "%s"',
    (key) => {
      expect(() => Center.fromJson(centerJson({ [key]: null }))).toThrow(JsonReadError);
      // The message has to name the key, so that an error about some other field does not pass.
      expect(() => Center.fromJson(centerJson({ [key]: null }))).toThrow(`"${key}"`);
    },
  );
});

describe('StringRawFormatted', () => {
  it('prints its raw text, or "" without one', () => {
    // The formatted text does not stand in for a missing raw one.
    expect(String(StringRawFormatted.fromJson({ formatted: '<b>x</b>' }))).toBe('');
    expect(String(StringRawFormatted.fromJson({ raw: 'x' }))).toBe('x');
    expect(StringRawFormatted.fromJson({ raw: 'x' }).toJson()).toEqual({ raw: 'x', formatted: null });
  });
});
