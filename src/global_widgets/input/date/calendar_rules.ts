// The date picker's range and rules, and the month grid it draws, in the device's local time.

/** A day as the picker handles it: local midnight. */
export type Day = Date;

export const kFirstDate: Day = new Date(1910, 7, 1);
export const kLastDate: Day = new Date(2034, 7, 1);
/** The day the picker marks as "today": 5,400 days (466,560,000 s) before the present. */
export const kHighlightOffsetMs = 466_560_000 * 1000;

export function dateOnly(date: Date): Day {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date | null, b: Date | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function highlightedDay(now: Date): Day {
  return dateOnly(new Date(now.getTime() - kHighlightOffsetMs));
}

/** Within the picker's range, and before the present moment (so up to today). */
export function isSelectableDay(day: Day, now: Date): boolean {
  const d = dateOnly(day);
  return d.getTime() >= kFirstDate.getTime() && d.getTime() <= kLastDate.getTime() && d.getTime() < now.getTime();
}

/** The day an opening picker selects: the given date's day, kept within the range. */
export function initialDay(initial: Date | undefined, now: Date): Day {
  const day = dateOnly(initial ?? now);
  if (day.getTime() < kFirstDate.getTime()) return kFirstDate;
  if (day.getTime() > kLastDate.getTime()) return kLastDate;
  return day;
}

export type MonthRef = { readonly year: number; readonly month: number };

export function monthOf(day: Day): MonthRef {
  return { year: day.getFullYear(), month: day.getMonth() };
}

export function addMonths(ref: MonthRef, delta: number): MonthRef {
  const index = ref.year * 12 + ref.month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

const monthIndex = (ref: MonthRef) => ref.year * 12 + ref.month;

export function canGoToMonth(ref: MonthRef): boolean {
  return monthIndex(ref) >= monthIndex(monthOf(kFirstDate)) && monthIndex(ref) <= monthIndex(monthOf(kLastDate));
}

/** The month shown after choosing a year: the same month of that year, kept within the range. */
export function monthForYear(year: number, month: number): MonthRef {
  const ref = { year, month };
  if (monthIndex(ref) < monthIndex(monthOf(kFirstDate))) return monthOf(kFirstDate);
  if (monthIndex(ref) > monthIndex(monthOf(kLastDate))) return monthOf(kLastDate);
  return ref;
}

/**
 * The day a chosen year selects: the selected day's month and day in that year (29 February
 * becomes the 28th in a common year), kept within the range.
 */
export function dayForYear(selected: Day, year: number): Day {
  const lastOfMonth = new Date(year, selected.getMonth() + 1, 0).getDate();
  const day = new Date(year, selected.getMonth(), Math.min(selected.getDate(), lastOfMonth));
  if (day.getTime() < kFirstDate.getTime()) return kFirstDate;
  if (day.getTime() > kLastDate.getTime()) return kLastDate;
  return day;
}

export function pickerYears(): number[] {
  const years: number[] = [];
  for (let y = kFirstDate.getFullYear(); y <= kLastDate.getFullYear(); y++) years.push(y);
  return years;
}

/**
 * The cells of a month, week by week from the given first weekday (0 Sunday … 6 Saturday):
 * null for the blanks before the first and after the last day.
 */
export function monthGrid(ref: MonthRef, firstDayOfWeek: number): (Day | null)[] {
  const first = new Date(ref.year, ref.month, 1);
  const daysInMonth = new Date(ref.year, ref.month + 1, 0).getDate();
  const lead = (first.getDay() - firstDayOfWeek + 7) % 7;
  const cells: (Day | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(ref.year, ref.month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The first day of the week in each interface language. */
export function firstDayOfWeekFor(languageCode: string): number {
  switch (languageCode.slice(0, 2)) {
    case 'ar':
      return 6;
    case 'tr':
      return 1;
    default:
      return 0;
  }
}
