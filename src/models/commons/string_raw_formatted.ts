import { type JsonMap, optionalString } from './json_reader';

/** A text in the server's raw form and its formatted (HTML) form. */
export class StringRawFormatted {
  constructor(
    readonly raw?: string,
    readonly formatted?: string,
  ) {}

  static fromJson(json: JsonMap): StringRawFormatted {
    return new StringRawFormatted(
      optionalString(json, 'raw', 'StringRawFormatted'),
      optionalString(json, 'formatted', 'StringRawFormatted'),
    );
  }

  toJson(): JsonMap {
    return { raw: this.raw ?? null, formatted: this.formatted ?? null };
  }

  toString(): string {
    return this.raw ?? '';
  }
}
