import { type JsonMap, JsonReadError, optionalInt, optionalString } from './json_reader';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-05-01 13:45:00.000" in the device's time zone. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export type EdAtFields = {
  /** The server's formatted date. */
  formatted?: string;
  /** The server's relative wording. */
  diffForHumans?: string;
  /** Seconds since 1970-01-01 UTC. */
  timestamp?: number;
  /** The moment of the time stamp, shown in the device's time zone. */
  dateTime?: Date;
};

/** A server time stamp. */
export class EdAt {
  readonly formatted?: string;
  readonly diffForHumans?: string;
  readonly timestamp?: number;
  readonly dateTime?: Date;

  constructor(fields: EdAtFields = {}) {
    this.formatted = fields.formatted;
    this.diffForHumans = fields.diffForHumans;
    this.timestamp = fields.timestamp;
    this.dateTime = fields.dateTime;
  }

  /** dateTime is derived from the timestamp; a "dateTime" key is not read. */
  static fromJson(json: JsonMap): EdAt {
    const timestamp = optionalInt(json, 'timestamp', 'EdAt');
    const dateTime = timestamp === undefined ? undefined : new Date(timestamp * 1000);
    if (dateTime !== undefined && Number.isNaN(dateTime.getTime())) {
      throw new JsonReadError('EdAt', 'timestamp', 'is out of the range of dates');
    }
    return new EdAt({
      formatted: optionalString(json, 'formatted', 'EdAt'),
      diffForHumans: optionalString(json, 'diffForHumans', 'EdAt'),
      timestamp,
      dateTime,
    });
  }

  toJson(): JsonMap {
    return {
      formatted: this.formatted ?? null,
      diffForHumans: this.diffForHumans ?? null,
      timestamp: this.timestamp ?? null,
      dateTime: this.dateTime === undefined ? null : formatLocalDateTime(this.dateTime),
    };
  }
}
