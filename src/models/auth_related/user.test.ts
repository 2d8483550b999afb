/*
 * Checks how a User is read from JSON, written back and copied with another center. The cases
 * cover the forms a missing center can take, the gender fallback and the errors for malformed
 * input.
 */
import { Center } from '@/models/commons/center';
import { JsonReadError } from '@/models/commons/json_reader';
import { centerJson, childJson, userJson } from '@/models/testing/record_fixtures';
import { Child } from '@/models/user_related/child';
import { Gender } from '@/utils/enums/gender';
import { User } from './user';

describe('User', () => {
  // An empty list, null and a missing key must all end as undefined, so callers have a single form
  // of "no center" to test for.
  it.each([
    ['an empty list', [], undefined],
    ['null', null, undefined],
    ['no key', undefined, undefined],
  ])('reads a center given as %s as no center', (_case, center, expected) => {
    expect(User.fromJson(userJson({ center })).center).toBe(expected);
  });

  it('reads a center object and a selected child', () => {
    const user = User.fromJson(userJson({ selectedChild: childJson() }));
    expect(user.center).toEqual(Center.fromJson(centerJson()));
    expect(user.selectedChild).toBeInstanceOf(Child);
  });

  it('reads last as "" when it is absent', () => {
    expect(User.fromJson(userJson({ last: undefined })).last).toBe('');
  });

  // Object.keys pins the order, since toEqual would accept the keys in any order. Gender comes
  // last in the JSON, unlike its place in UserFields.
  it('writes the keys in order and reads back equal', () => {
    const user = User.fromJson(userJson({ selectedChild: childJson() }));
    expect(Object.keys(user.toJson())).toEqual([
      'id', 'name', 'first', 'last', 'email', 'isOwner', 'isTeacher', 'media', 'center', 'selectedChild', 'gender',
    ]);
    expect(User.fromJson(user.toJson())).toEqual(user);
  });

  // toBe demands the same Gender instance after both reads, not just an equal one.
  it.each([
    ['female', 'Female', Gender.female],
    ['no gender', undefined, Gender.unspecified],
  ])('writes %s', (_case, gender, read) => {
    const user = User.fromJson(userJson({ gender }));
    expect(user.gender).toBe(read);
    expect(User.fromJson(user.toJson()).gender).toBe(read);
  });

  it('writes "Unspecified" for an account without gender (as the store can give)', () => {
    // fromJson never leaves gender undefined, so the account is built from the fields of another
    // one with gender cleared.
    const user = new User({ ...User.fromJson(userJson()).fields, gender: undefined });
    expect(user.toJson().gender).toBe('Unspecified');
    expect(User.fromJson(userJson({ center: null })).toJson().center).toBeNull();
  });

  // The third case breaks a key inside the center and expects that inner key in the message, so a
  // bad center is not silently read as none.
  it.each([
    ['isOwner missing', { isOwner: undefined }, '"isOwner"'],
    ['center a text', { center: 'none' }, '"center"'],
    ['a broken center', { center: centerJson({ createdAt: undefined }) }, '"createdAt"'],
    ['gender a number', { gender: 1 }, '"gender"'],
  ])('fails with %s', (_case, overrides, key) => {
    expect(() => User.fromJson(userJson(overrides))).toThrow(JsonReadError);
    expect(() => User.fromJson(userJson(overrides))).toThrow(key);
  });

  it('copyWith replaces only the center, and prints name and id', () => {
    const user = User.fromJson(userJson({ center: [] }));
    const center = Center.fromJson(centerJson({ id: 99 }));
    const copy = user.copyWith(center);
    expect(copy.center).toBe(center);
    // toEqual treats an undefined property like a missing one; with the center cleared, the copy
    // must match the original, which had none.
    expect({ ...copy.fields, center: undefined }).toEqual(user.fields);
    expect(String(user)).toBe('Name is: Sara Demir, with ID: 7');
  });
});
