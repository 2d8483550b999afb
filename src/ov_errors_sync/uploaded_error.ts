import type { HttpFailure } from '@/services/http/http_failure';
import { printedValue } from '@/utils/logger/log_value';

/** One error report of the queue. */
export class UploadedError {
  constructor(
    readonly reason: string,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
    readonly isFatal: boolean,
  ) {}

  /**
   * A failed server call: the reason is "Error(" + status (0 without a reply) + ")" and the message;
   * a status of 500 or more is fatal.
   */
  static fromHttpError(failure: HttpFailure): UploadedError {
    const status = failure.reply?.status ?? 0;
    const message = failure.optionalMessage || 'An error occurred';
    const error = failure.error ?? failure.optionalMessage ?? 'Error "NULL"';
    return new UploadedError(`Error(${status})${message}`, error, failure.stackTrace, status >= 500);
  }

  toString(): string {
    const indent = `\n${' '.repeat(14)}`;
    return (
      'Upload Error Class:' +
      `${indent}Reason: ${this.reason}` +
      `${indent}Error: ${printed(this.error)}` +
      `${indent}Stack Trace: ${this.stackTrace ?? 'null'}` +
      `${indent}Is Fatal: ${this.isFatal}`
    );
  }
}

function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return printedValue(value instanceof Error ? String(value) : value);
}
