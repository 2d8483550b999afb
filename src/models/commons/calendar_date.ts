// A day of the calendar with no time and no zone, so that a birth date written "2019-03-07" is
// that day wherever the device is. A JavaScript Date would move it across midnight.

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
// ISO 8601 date-time: date, "T" or a blank, time with optional fraction, optional zone.
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const dash = 0x2d;

/** The decimal number written in text[from, to), or -1 where a character is no ASCII digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index += 1) {
    const digit = text.charCodeAt(index) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** Fails with a RangeError for a day that does not exist (2019-02-30). */
  static of(year: number, month: number, day: number): CalendarDate {
    if (!isRealDay(year, month, day)) throw new RangeError(`No such day: ${year}-${month}-${day}`);
    return new CalendarDate(year, month, day);
  }

  /**
   * Reads "y-MM-dd" as that day, and an ISO 8601 date-time as its written day; a date-time with a
   * zone is first moved to UTC. Answers undefined for a text that is neither.
   */
  static tryParse(text: string): CalendarDate | undefined {
    return CalendarDate.readPlain(text) ?? CalendarDate.readPatterns(text);
  }

  /**
   * Exactly "y-MM-dd", read digit by digit: the form of nearly every date a reply carries, and
   * a list of children brings thousands. Anything else, a day that does not exist included, is
   * left to the patterns.
   */
  private static readPlain(text: string): CalendarDate | undefined {
    if (text.length !== 10 || text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) return undefined;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 7);
    const day = digitsAt(text, 8, 10);
    if (year < 0 || month < 0 || day < 0 || !isRealDay(year, month, day)) return undefined;
    return new CalendarDate(year, month, day);
  }

  private static readPatterns(text: string): CalendarDate | undefined {
    const trimmed = text.trim();
    const date = datePattern.exec(trimmed);
    try {
      if (date) return CalendarDate.of(Number(date[1]), Number(date[2]), Number(date[3]));
      const dateTime = dateTimePattern.exec(trimmed);
      if (!dateTime) return undefined;
      const [, y, mo, d, h, mi, s, , zone] = dateTime;
      const day = CalendarDate.of(Number(y), Number(mo), Number(d));
      const hours = Number(h);
      const minutes = Number(mi);
      const seconds = s === undefined ? 0 : Number(s);
      if (hours > 24 || minutes > 59 || seconds > 59 || (hours === 24 && (minutes > 0 || seconds > 0))) return undefined;
      if (zone === undefined && hours < 24) return day;
      const offsetMinutes = zone === undefined ? 0 : zoneOffsetMinutes(zone);
      if (offsetMinutes === undefined) return undefined;
      const instant = new Date(utcMidnight(day.year, day.month, day.day));
      instant.setUTCHours(hours, minutes - offsetMinutes);
      return CalendarDate.fromUtcDate(instant);
    } catch {
      return undefined;
    }
  }

  /** The UTC day of an instant; the store keeps a date as that day's UTC midnight. */
  static fromUtcDate(date: Date): CalendarDate {
    return CalendarDate.of(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  /** The day's UTC midnight, as the store writes a date-time. */
  toUtcDate(): Date {
    return new Date(utcMidnight(this.year, this.month, this.day));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate && other.year === this.year && other.month === this.month && other.day === this.day
    );
  }

  /** "y-MM-dd": 2019-03-07. */
  toString(): string {
    // A year before 1 (a date-time early on 0000-01-01 moved to UTC) keeps its sign ahead of the digits.
    const year = this.year < 0 ? `-${pad(-this.year, 4)}` : pad(this.year, 4);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

// Leap years of the Gregorian calendar, carried back before 1582 as a Date does.
function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Counted rather than probed with a Date: every birth date of a reply passes here.
function isRealDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (Math.abs(year) < 270_000) return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  // Near the ends of what a Date holds (about 270,000 years either side of 1970), ask a Date.
  const probe = new Date(utcMidnight(year, month, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The day's UTC midnight in milliseconds; NaN beyond what a Date holds. */
function utcMidnight(year: number, month: number, day: number): number {
  // Set on the epoch rather than built with Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  return new Date(0).setUTCFullYear(year, month - 1, day);
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}
