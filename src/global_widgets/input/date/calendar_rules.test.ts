/*
 * Checks the calendar's arithmetic without drawing anything: the range, which days can be chosen,
 * where the picker opens, what a chosen year does, and how a month is laid out. The functions take
 * the present moment as an argument where they need it, so a fixed date suffices and no fake clock
 * is installed. Results are compared as year, month and day numbers, with 1 added to the month
 * because Date counts months from 0.
 */
import {
  addMonths,
  canGoToMonth,
  dayForYear,
  highlightedDay,
  initialDay,
  isSelectableDay,
  kFirstDate,
  kLastDate,
  monthForYear,
  monthGrid,
  pickerYears,
} from './calendar_rules';

const now = new Date(2025, 4, 15, 10, 30);

describe('calendar rules', () => {
  it('ranges from 1910-08-01 to 2034-08-01', () => {
    expect([kFirstDate.getFullYear(), kFirstDate.getMonth() + 1, kFirstDate.getDate()]).toEqual([1910, 8, 1]);
    expect([kLastDate.getFullYear(), kLastDate.getMonth() + 1, kLastDate.getDate()]).toEqual([2034, 8, 1]);
    const years = pickerYears();
    // Both end years count: 2034 − 1910 + 1 = 125.
    expect([years[0], years[years.length - 1], years.length]).toEqual([1910, 2034, 125]);
  });

  // A day must pass three comparisons: not before the first date, not after the last, and before
  // now. The last date of the range passes the first two and fails the third.
  it.each([
    ['today', new Date(2025, 4, 15), true],
    ['yesterday', new Date(2025, 4, 14), true],
    ['tomorrow', new Date(2025, 4, 16), false],
    ['the last date of the range', kLastDate, false],
    ['the first date of the range', kFirstDate, true],
    ['a day before the range', new Date(1910, 6, 31), false],
  ])('%s is selectable: %s', (_name, day, expected) => {
    expect(isSelectableDay(day, now)).toBe(expected);
  });

  it('highlights the day 5,400 days before now', () => {
    const day = highlightedDay(now);
    // 5,400 days before 2025-05-15 10:30 is 2010-08-02.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([2010, 8, 2]);
  });

  it.each([
    ['the given day', new Date(2020, 1, 29, 23, 59), [2020, 2, 29]],
    ['nothing given: today', undefined, [2025, 5, 15]],
    ['before the range', new Date(1900, 0, 1), [1910, 8, 1]],
    ['after the range', new Date(2040, 0, 1), [2034, 8, 1]],
  ])('opens on %s', (_name, given, expected) => {
    const day = initialDay(given, now);
    // The trailing 0 is the hour: 23:59 on the given day, or 10:30 for today, must be cut back to
    // local midnight.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()]).toEqual([...expected, 0]);
  });

  // For 29 February into 2021, day 0 of March 2021 is 28 February, so the day is limited to 28.
  // Unlimited, Date would roll over to 1 March.
  it.each([
    ['the same day of the chosen year', new Date(2020, 4, 15), 2019, [2019, 5, 15]],
    ['29 February into a common year', new Date(2020, 1, 29), 2021, [2021, 2, 28]],
    ['31 May stays the 31st', new Date(2024, 4, 31), 2010, [2010, 5, 31]],
    ['into 1910 before August: the first day', new Date(2000, 2, 3), 1910, [1910, 8, 1]],
    ['into 2034 after August: the last day', new Date(2000, 10, 3), 2034, [2034, 8, 1]],
  ])('a chosen year selects %s', (_name, selected, year, expected) => {
    const day = dayForYear(selected, year);
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual(expected);
  });

  it('moves between months within the range only', () => {
    // Months are counted from year 0: 2024 × 12 + 11 + 1 = 24300, which is 2025 × 12 with
    // remainder 0.
    expect(addMonths({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
    expect(addMonths({ year: 2024, month: 0 }, -1)).toEqual({ year: 2023, month: 11 });
    expect(canGoToMonth({ year: 1910, month: 7 })).toBe(true);
    expect(canGoToMonth({ year: 1910, month: 6 })).toBe(false);
    expect(canGoToMonth({ year: 2034, month: 7 })).toBe(true);
    expect(canGoToMonth({ year: 2034, month: 8 })).toBe(false);
    expect(monthForYear(1910, 0)).toEqual({ year: 1910, month: 7 });
    expect(monthForYear(2034, 11)).toEqual({ year: 2034, month: 7 });
    expect(monthForYear(2000, 3)).toEqual({ year: 2000, month: 3 });
  });

  // Thursday is weekday 4, so the blanks are (4 − first + 7) % 7: 4 for Sunday, 3 for Monday and 5
  // for Saturday.
  it.each([
    // May 2025 starts on a Thursday.
    ['Sunday first', 0, 4],
    ['Monday first', 1, 3],
    ['Saturday first', 6, 5],
  ])('lays a month out with %s', (_name, firstDay, blanks) => {
    const cells = monthGrid({ year: 2025, month: 4 }, firstDay);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
    // Trailing blanks fill the last week: 4 + 31 is already 35, while 5 + 31 = 36 grows to 42.
    expect(cells.length % 7).toBe(0);
  });
});
