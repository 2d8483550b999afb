/*
 * Checks how a Parent is read from JSON and written back: defaults, key order, the round trip and
 * the errors for malformed input. Each case starts from a fixture and overrides only the keys it
 * is about.
 */
import { JsonReadError } from '@/models/commons/json_reader';
import { childJson, galleryItemJson, mediaJson, parentJson } from '@/models/testing/record_fixtures';
import { ParentChild } from '@/models/user_related/child';
import { Gender } from '@/utils/enums/gender';
import { Parent } from './parent';
import { UserSettings } from './user_settings';

describe('Parent', () => {
  it('reads countryCode "TR" when absent and no child when absent', () => {
    const parent = Parent.fromJson(parentJson({ countryCode: undefined, child: undefined }));
    expect(parent.countryCode).toBe('TR');
    expect(parent.child).toBeUndefined();
  });

  // The reader first builds a Child and then converts it; this guards the resulting class and that
  // the gallery survives the conversion.
  it('reads its child as a ParentChild, gallery included', () => {
    const parent = Parent.fromJson(parentJson({ child: childJson({ media: mediaJson({ gallery: [galleryItemJson()] }) }) }));
    expect(parent.child).toBeInstanceOf(ParentChild);
    expect(parent.child?.media.gallery).toHaveLength(1);
  });

  // An absent gender becomes Gender.unspecified and is written as "Unspecified", so the output
  // differs from the input, yet reading it again gives an equal parent.
  it('writes the keys in order and reads back equal', () => {
    const parent = Parent.fromJson(parentJson({ gender: undefined }));
    const json = parent.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'first', 'last', 'username', 'email', 'phoneCode', 'phone', 'gender', 'settings', 'child', 'countryCode',
    ]);
    expect(json.gender).toBe('Unspecified');
    expect(parent.gender).toBe(Gender.unspecified);
    expect(Parent.fromJson(json)).toEqual(parent);
    // A null child counts as absent and is written as null again, so the key stays.
    expect(Parent.fromJson(parentJson({ child: null })).toJson().child).toBeNull();
  });

  it.each([
    ['settings missing', { settings: undefined }, '"settings"'],
    ['notifications not a list', { settings: { notifications: 'sms' } }, '"notifications"'],
    ['a notification that is no text', { settings: { notifications: [1] } }, '"notifications[0]"'],
    ['a child without media', { child: childJson({ media: undefined }) }, '"media"'],
    ['phone a number', { phone: 5321234567 }, '"phone"'],
    ['countryCode a number', { countryCode: 90 }, '"countryCode"'],
  ])('fails with %s', (_case, overrides, key) => {
    // One call checks the error's class, the other that its message contains the quoted key, such
    // as "notifications[0]" for a bad list element.
    expect(() => Parent.fromJson(parentJson(overrides))).toThrow(JsonReadError);
    expect(() => Parent.fromJson(parentJson(overrides))).toThrow(key);
  });

  it('writes its settings as a list', () => {
    expect(UserSettings.fromJson({ notifications: [] }).toJson()).toEqual({ notifications: [] });
  });
});
