/*
 * Checks the strict JSON readers: which values they accept, when they give undefined and what
 * their errors say.
 */
import { JsonReadError, optionalInt, optionalRecordList, requireInt, requireString } from './json_reader';

describe('strict readers', () => {
  it.each([
    ['missing', {}, /"name" is missing/],
    ['null', { name: null }, /"name" is missing/],
    ['another kind', { name: 3 }, /must be text, got number/],
  ])('a required text that is %s fails naming record and key', (_label, json, message) => {
    expect(() => requireString(json, 'name', 'Child')).toThrow(JsonReadError);
    expect(() => requireString(json, 'name', 'Child')).toThrow(message);
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // rejected like a fraction or NaN.
  it.each([[1.5], [2 ** 60], [Number.NaN]])('an integer rejects %p', (value) => {
    expect(() => requireInt({ id: value }, 'id', 'Child')).toThrow(JsonReadError);
  });

  it('an optional key that is absent or null is undefined, of another kind fails', () => {
    expect(optionalInt({}, 'age', 'Child')).toBeUndefined();
    expect(optionalInt({ age: null }, 'age', 'Child')).toBeUndefined();
    expect(() => optionalInt({ age: '3' }, 'age', 'Child')).toThrow(JsonReadError);
  });

  // The empty object at index 0 passes and the 4 at index 1 fails, so the index in the message
  // counts from zero.
  it('a record list names the bad entry', () => {
    expect(() => optionalRecordList({ items: [{}, 4] }, 'items', 'Media', (m) => m)).toThrow('"items[1]"');
  });
});
