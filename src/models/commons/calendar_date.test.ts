/*
 * Checks which texts CalendarDate reads and which day it makes of them, mostly as tables of input
 * and expected day. The cases cover plain dates, date-times with and without a zone, leap years,
 * the outer limit of a Date and the way through UTC midnight.
 */
import { CalendarDate } from './calendar_date';

describe('CalendarDate', () => {
  // With a zone the day is that of UTC: 01:00 at +03:00 is 22:00 the day before, and 22:00 at
  // -0300 is 01:00 the day after. Without a zone only 24:00 moves the day.
  it.each([
    ['2019-03-07', '2019-03-07'],
    [' 2019-03-07 ', '2019-03-07'],
    ['2019-03-07T10:30', '2019-03-07'],
    ['2019-03-07 10:30:15.123456', '2019-03-07'],
    ['2019-03-07T23:59:59', '2019-03-07'],
    ['2019-03-07T24:00:00', '2019-03-08'],
    ['2019-03-07T01:00:00+03:00', '2019-03-06'],
    ['2019-03-07T22:00:00-0300', '2019-03-08'],
    ['2019-03-07T00:00:00Z', '2019-03-07'],
    ['2020-02-29', '2020-02-29'],
    ['0099-01-02', '0099-01-02'],
  ])('reads %p as %s', (text, day) => {
    expect(CalendarDate.tryParse(text)?.toString()).toBe(day);
  });

  it.each(['', '2019-3-7', '07.03.2019', '2019-02-29', '2019-13-01', '2019-03-07T25:00', '2019-03-07T10:60', 'today'])(
    'rejects %p',
    (text) => {
      expect(CalendarDate.tryParse(text)).toBeUndefined();
    },
  );

  // 1900 and 2100 divide by 100 but not by 400, so they have no 29 February, while 2000 and 0 do.
  // Digits other than ASCII ones are refused.
  it.each([
    ['2000-02-29', '2000-02-29'],
    ['1900-02-29', undefined],
    ['2100-02-29', undefined],
    ['0000-02-29', '0000-02-29'],
    ['2019-04-31', undefined],
    ['2019-12-31', '2019-12-31'],
    ['２٠١٩-03-07', undefined],
    ['2019-03-07T22:00:00-03:00', '2019-03-08'],
    ['0099-01-02T22:00:00-03:00', '0099-01-03'],
    ['0004-02-28T24:00', '0004-02-29'],
    ['0000-01-01T01:00:00+03:00', '-0001-12-31'],
  ])('counts the days of the calendar in %p, the years 0 to 99 included', (text, day) => {
    expect(CalendarDate.tryParse(text)?.toString()).toBe(day);
  });

  it('has no day beyond what a Date holds', () => {
    // The last day a Date can hold, so the next one has to fail.
    expect(CalendarDate.of(275760, 9, 13).toString()).toBe('275760-09-13');
    expect(() => CalendarDate.of(275760, 9, 14)).toThrow(RangeError);
    expect(() => CalendarDate.of(2019, 2.5, 7)).toThrow(RangeError);
  });

  it('stores a day as its UTC midnight and reads it back', () => {
    const day = CalendarDate.of(2019, 3, 7);
    expect(day.toUtcDate().toISOString()).toBe('2019-03-07T00:00:00.000Z');
    expect(CalendarDate.fromUtcDate(day.toUtcDate()).equals(day)).toBe(true);
    expect(day.equals(CalendarDate.of(2019, 3, 8))).toBe(false);
  });
});
