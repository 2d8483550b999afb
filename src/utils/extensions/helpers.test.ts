/*
 * Covers three small helpers with worked values: digits by reading direction, item widths from a
 * screen size, and short dates.
 */
import { MyDateUtils } from './date_utils';
import { ExtensionIntHelpers } from './int_extension';
import { ScreenX } from './screen_x';

describe('ExtensionIntHelpers.byDirection', () => {
  it.each([
    [2024, true, '\u06F2\u06F0\u06F2\u0664'],
    [1234567890, true, '\u06F1\u06F2\u06F3\u0664\u0665\u0666\u06F7\u06F8\u06F9\u06F0'],
    [-5, true, '-\u0665'],
    [2024, false, '2024'],
    [0, false, '0'],
  ])('%d right-to-left %s gives %j', (value, rtl, expected) => {
    // A minus sign is kept as it is; just the digits are swapped.
    expect(ExtensionIntHelpers.byDirection(value, rtl)).toBe(expected);
  });
});

describe('ScreenX.calcItemWidthBy', () => {
  const size = { width: 400, height: 800 };
  it.each([
    [0, 20, 380],
    [1, 20, 285],
    [3, 20, 102],
    [0, 0, 400],
  ])('count %d and spacing %d of a 400-wide size gives %d', (count, spacing, expected) => {
    // Compared to ten decimals because the factors are fractions. Count 3 gives 0.3 × (400 − 60) =
    // 102, count 1 gives 380 × 0.75 = 285.
    expect(ScreenX.calcItemWidthBy(size, count, spacing)).toBeCloseTo(expected, 10);
  });

  it('defaults to the full width', () => {
    expect(ScreenX.calcItemWidthBy(size)).toBe(400);
  });
});

describe('MyDateUtils.formatShortDate', () => {
  it.each([
    [new Date(2019, 2, 7), '2019-03-07'],
    [new Date(2019, 2, 7, 23, 59, 59), '2019-03-07'],
    [new Date(2024, 11, 31, 0, 0, 1), '2024-12-31'],
    [new Date(987, 0, 1), '0987-01-01'],
  ])('writes %s as %s', (date, expected) => {
    // Months count from 0, so 2 is March. Dates are built in local time and read back in it, so
    // the cases hold in any time zone.
    expect(MyDateUtils.formatShortDate(date)).toBe(expected);
  });
});
