/*
 * Pins the exact text that logged values turn into, above all for values that ordinary conversion
 * chokes on: cycles, extreme nesting, throwing members and keys that shadow built-ins.
 * `printedValue` gives a JSON-like form cut at `maxPrintedDepth`, `safeText` a plain string form,
 * and `describeLogValue` is checked beside `safeText` on the same values to show where the two
 * differ.
 */
import { describeLogValue, maxPrintedDepth, printedValue, safeText } from './log_value';

const cyclic = () => {
  const value: Record<string, unknown> = { name: 'loop' };
  value.self = value;
  return value;
};

describe('printedValue', () => {
  // Past the depth limit a list prints as […] and a map as {…}: with a limit of 3, the deep list
  // would read [[[[…]]]]. The cyclic map is expected to repeat until that same limit.
  it.each([
    ['a plain body, as JSON.stringify prints it', { message: 'M', errors: { email: ['taken', 1, true, null] } }, '{"message":"M","errors":{"email":["taken",1,true,null]}}'],
    ['undefined and functions: left out of maps, null in lists', { a: undefined, f: () => 1, list: [undefined, () => 1] }, '{"list":[null,null]}'],
    ['a date, through its toJSON', { at: new Date(Date.UTC(2024, 0, 2)) }, '{"at":"2024-01-02T00:00:00.000Z"}'],
    ['a number that JSON has not', [Number.NaN, Infinity], '[null,null]'],
    ['a bigint', { big: BigInt(12) }, '{"big":12}'],
    ['a map with keys named like built-ins', { toString: ['x'], valueOf: 1, toJSON: 'no' }, '{"toString":["x"],"valueOf":1,"toJSON":"no"}'],
    ['a toJSON that answers its own object', { toJSON() { return this; } }, '{}'],
    ['a list nested 5000 deep', JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`), `${'['.repeat(maxPrintedDepth)}[…]${']'.repeat(maxPrintedDepth)}`],
    ['a map that holds itself', cyclic(), `${'{"name":"loop","self":'.repeat(maxPrintedDepth)}{…}${'}'.repeat(maxPrintedDepth)}`],
  ])('prints %s', (_case, value, printed) => {
    expect(printedValue(value)).toBe(printed);
  });

  it('prints an object whose member cannot be read by its plain form', () => {
    // `enumerable` must be set, as `defineProperty` hides a member by default and a walk over the
    // keys would then never call the throwing getter.
    const odd = Object.defineProperty({}, 'bad', { enumerable: true, get: () => { throw new Error('no'); } });
    expect(printedValue(odd)).toBe('[object Object]');
  });
});

describe('safeText and describeLogValue', () => {
  // Columns are the case name, the value, the text from `safeText` and the text from
  // `describeLogValue`. A `toString` key holding a list is not callable, so plain `String(value)`
  // would throw there.
  it.each([
    ['a map with a toString key', { toString: ['x'] }, '[object Object]', '{"toString":["x"]}'],
    ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]', '[object Object]'],
    ['an error', new TypeError('bad'), 'TypeError: bad', 'TypeError: bad'],
    ['an object with its own printed form', { toString: () => 'Mine' }, 'Mine', 'Mine'],
    ['a list nested 5000 deep', JSON.parse(`${'['.repeat(5000)}1${']'.repeat(5000)}`), '[object Array]', `${'['.repeat(maxPrintedDepth)}[…]${']'.repeat(maxPrintedDepth)}`],
  ])('print %s without throwing', (_case, value, text, described) => {
    expect(safeText(value)).toBe(text);
    expect(describeLogValue(value)).toBe(described);
  });
});
