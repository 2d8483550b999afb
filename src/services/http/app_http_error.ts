// The one error record that services hand to screens and that screens show: an HTTP failure with
// a heavy flag, which sends a large failure to the alert dialog and a small one to a toast.

import { StoreReadError } from '@/services/storage/store_adapter';
import { StoreError } from '@/services/storage/store_binding';
import { EnumItemTitle } from '@/utils/enums/enum_item_title';
import { maxPrintedDepth, printedValue, safeText } from '@/utils/logger/log_value';

import { errorPresenter } from './error_presenter';
import { emptyRequestInfo, HttpFailure, HttpFailureType, noInternetConnection } from './http_failure';
import { dataTextKey, type TextKey } from '@/utils/text_key';

/** A lookup of interface texts by key: a `TransKey`, or a function of the key. */
export type TextLookup = { get(key: TextKey): string } | ((key: TextKey) => string);

/** A toast made by the record; the caller shows it. */
export type ErrorToast = { readonly text: string; show(): void };

const noErrorLine = 'Error!.';
const heavyTextLength = 81;
const heavyEntryCount = 3;

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);
}

/** The printed form of an error value or one of its items; it never throws, however deep or odd
 * the server's body. */
function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return safeText(value);
  if (typeof value === 'object') return printedValue(value);
  return safeText(value);
}

/** An item or value as a line shows it to the user: an object as its "key: value" pairs, a list as
 * its items, never with JSON's braces and quotes (the log keeps the printed form). Nesting deeper
 * than the printed form's is cut to "…". */
function shown(value: unknown, depth = 0): string {
  if (Array.isArray(value) || isMap(value)) {
    if (depth >= maxPrintedDepth) return '…';
    if (Array.isArray(value)) return value.map((item) => shown(item, depth + 1)).join(', ');
    return Object.entries(value).map(([key, entry]) => `${key}: ${shown(entry, depth + 1)}`).join(', ');
  }
  return printed(value);
}

/** Heavy: a map or list of 3 or more entries, a text of 81 or more characters, or no error value
 * and a message of 81 or more characters. */
function isHeavy(failure: HttpFailure): boolean {
  const value = failure.error;
  if (isMap(value)) return Object.keys(value).length >= heavyEntryCount;
  if (Array.isArray(value)) return value.length >= heavyEntryCount;
  if (typeof value === 'string') return value.length >= heavyTextLength;
  if (value === undefined || value === null) {
    return failure.optionalMessage !== undefined && failure.optionalMessage.length >= heavyTextLength;
  }
  return false;
}

function addMapLines(lines: Set<string>, map: JsonMap): void {
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) {
      const items = [...new Set(value.map((item) => shown(item)))];
      lines.add(`${key}:${items.map((item) => `\n-${item}\n`).join('')}`);
    } else {
      lines.add(`${key}: ${shown(value)}`);
    }
  }
}

/** The error lines: insertion order, each line once. */
export function errorLinesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [noErrorLine];
  const lines = new Set<string>();
  if (Array.isArray(value)) for (const item of value) lines.add(`\n${shown(item)}`);
  else if (isMap(value)) addMapLines(lines, value);
  else if (value instanceof HttpFailure && isMap(value.error)) addMapLines(lines, value.error);
  if (lines.size === 0) lines.add(printed(value));
  return [...lines];
}

export class AppHttpError extends HttpFailure {
  readonly heavy: boolean;

  /** A record made from a failure; the heavy rule reads a nested failure when there is one. */
  constructor(failure: HttpFailure, heavy?: boolean) {
    super({
      type: failure.type,
      message: failure.optionalMessage,
      error: failure.error,
      request: failure.request,
      reply: failure.reply,
      stackTrace: failure.stackTrace,
      isDecodeFailure: failure.isDecodeFailure,
    });
    this.name = 'AppHttpError';
    this.heavy = heavy ?? isHeavy(failure.error instanceof HttpFailure ? failure.error : failure);
  }

  /** Turns anything thrown into the record. */
  static of(thrown: unknown, stackTrace?: string | null): AppHttpError {
    console.debug('AppHttpError.of converts a thrown value');
    if (typeof thrown === 'string') return AppHttpError.fromText(thrown);
    if (thrown instanceof HttpFailure) return new AppHttpError(thrown);
    // Every failure of the local store (a read, a write, a record saved that the store no longer
    // holds) is told by its own message, light, never as "StoreError: …".
    if (thrown instanceof StoreReadError || thrown instanceof StoreError) return AppHttpError.fromText(thrown.message);
    const text = safeText(thrown);
    return new AppHttpError(
      new HttpFailure({
        type: HttpFailureType.badResponse,
        error: text,
        message: text,
        request: emptyRequestInfo,
        stackTrace: stackTrace ?? (thrown instanceof Error ? thrown.stack : undefined),
      }),
    );
  }

  /** The text road never sets the heavy flag, however long the text. */
  private static fromText(text: string): AppHttpError {
    return new AppHttpError(
      new HttpFailure({ type: HttpFailureType.badResponse, error: text, message: text, request: emptyRequestInfo }),
      false,
    );
  }

  get errorLines(): string[] {
    return errorLinesOf(this.error);
  }

  get isNoInternetConnectionError(): boolean {
    return this.type === HttpFailureType.connectionError && this.message.includes(noInternetConnection);
  }

  /** The message looked up as an interface-text key (with the page's `TransKey`). */
  getNoInternetLocalizedMessage(texts: TextLookup): string {
    return typeof texts === 'function' ? texts(dataTextKey(this.message)) : texts.get(dataTextKey(this.message));
  }

  toToastByMessage(): ErrorToast {
    return toast(this.optionalMessage || this.reply?.statusText || noErrorLine);
  }

  toToastByErrors(): ErrorToast {
    const joined = this.errorLines.join(' ');
    const message = this.optionalMessage ?? '';
    return toast(joined.length < 3 && message.length > 3 ? message : joined);
  }

  toDialogAlertByErrors(): Promise<boolean> {
    return errorPresenter().dialog({
      titleKey: 'default_error_message',
      message: this.optionalMessage,
      body: this.errorLines.join('\n'),
      iconCodePoint: 0xf071,
      buttonKey: 'OK',
    });
  }

  /** The dialog when heavy, otherwise the toast of the error lines, shown at once. */
  showErrorsByWeight(): void {
    if (this.heavy) void this.toDialogAlertByErrors();
    else this.toToastByErrors().show();
  }

  override toString(): string {
    let text = `AppHttpError [${EnumItemTitle.title(this.type)}]: ${this.optionalMessage ?? 'null'}`;
    const value = this.error;
    if (Array.isArray(value)) {
      for (const item of value) text += `\nError: ${printed(item)}`;
    } else if (value !== undefined && value !== null) {
      text += `\nError: ${printed(value)}`;
      if (isMap(value)) for (const entry of Object.values(value)) text += `\nError: ${printed(entry)}`;
    }
    return `${text}\nStackTrace: ${this.stackTrace ?? 'null'}`;
  }
}

function toast(text: string): ErrorToast {
  return { text, show: () => errorPresenter().toast(text) };
}
