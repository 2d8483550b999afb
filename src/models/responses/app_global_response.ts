// The envelope of every successful JSON reply, and the one reader that every reply kind shares:
// a kind differs from another only in what "data" must hold and in its rule for "errors".
import {
  JsonReadError,
  asJsonMap,
  isJsonMap,
  kindOf,
  optionalList,
  requireInt,
  requireList,
  requireString,
  type JsonMap,
} from '@/models/commons/json_reader';

/**
 * What the HTTP service is handed with each call: the decoded reply and the reply's text (the text
 * only matters where the server's key order carries meaning). Throws `JsonReadError` on a reply
 * that does not have the kind's form, and nothing else.
 */
export type ReplyReader<T> = (json: unknown, rawText: string) => T;

/**
 * "required": present and a list, held as given; "copied": present and a list, held as a new list;
 * "absentAsEmpty": absent or null is an empty list, otherwise a list.
 */
export type ErrorsRule = 'required' | 'copied' | 'absentAsEmpty';

/** What a data reader may look at besides the value under "data". */
export type ReplyContext = {
  /** The reply kind's name, for error messages. */
  readonly kind: string;
  readonly envelope: JsonMap;
  readonly rawText?: string;
};

export type DataReader<T> = (value: unknown, context: ReplyContext) => T;

function readErrors(envelope: JsonMap, kind: string, rule: ErrorsRule): unknown[] {
  switch (rule) {
    case 'required':
      return requireList(envelope, 'errors', kind);
    case 'copied':
      return [...requireList(envelope, 'errors', kind)];
    case 'absentAsEmpty':
      return optionalList(envelope, 'errors', kind) ?? [];
  }
}

/** Reads an envelope in the fixed order: data, errors, then message and status. */
export function readEnvelope<T, R>(
  json: unknown,
  rawText: string | undefined,
  kind: string,
  errorsRule: ErrorsRule,
  readData: DataReader<T>,
  make: (data: T, errors: unknown[], message: string, status: number) => R,
): R {
  const envelope = asJsonMap(json, kind);
  const data = readData(envelope['data'], { kind, envelope, rawText });
  const errors = readErrors(envelope, kind, errorsRule);
  const message = requireString(envelope, 'message', kind);
  const status = requireInt(envelope, 'status', kind);
  return make(data, errors, message, status);
}

/** The envelope; used as it stands where "data" is taken as decoded, whatever it holds. */
export class AppGlobalResponse<T = unknown> {
  constructor(
    readonly data: T,
    readonly errors: unknown[],
    readonly message: string,
    readonly status: number,
  ) {}

  static fromJson(json: unknown, rawText?: string): AppGlobalResponse<unknown> {
    return readEnvelope(json, rawText, 'AppGlobalResponse', 'required', anyData, (data, errors, message, status) => {
      return new AppGlobalResponse<unknown>(data, errors, message, status);
    });
  }

  /** The data as held (records stay records), beside a copy of the errors. */
  toJson(): JsonMap {
    return { data: this.data, errors: [...this.errors], message: this.message, status: this.status };
  }
}

export function defineReplyKind<T>(kindName: string, errorsRule: ErrorsRule, readData: DataReader<T>) {
  class Kind extends AppGlobalResponse<T> {
    static readonly kindName = kindName;

    static override fromJson(json: unknown, rawText?: string): Kind {
      return readEnvelope(json, rawText, kindName, errorsRule, readData, (data, errors, message, status) => new Kind(data, errors, message, status));
    }
  }
  Object.defineProperty(Kind, 'name', { value: kindName });
  return Kind;
}

/** "data" as decoded; none when absent. */
export const anyData: DataReader<unknown> = (value) => (value === undefined ? null : value);

function missingOrWrongKind(value: unknown, expected: string, kind: string): never {
  if (value === undefined || value === null) throw new JsonReadError(kind, 'data', 'is missing');
  throw new JsonReadError(kind, 'data', `must be ${expected}, got ${kindOf(value)}`);
}

/** "data" is one JSON object read by `read`. */
export function recordData<T>(read: (map: JsonMap) => T): DataReader<T> {
  return (value, { kind }) => {
    if (!isJsonMap(value)) missingOrWrongKind(value, 'object', kind);
    return read(value);
  };
}

/** "data" is a list whose every entry is a JSON object read by `read`. */
export function recordListData<T>(read: (map: JsonMap) => T): DataReader<T[]> {
  return (value, { kind }) => {
    if (!Array.isArray(value)) missingOrWrongKind(value, 'list', kind);
    return value.map((entry, index) => {
      if (!isJsonMap(entry)) throw new JsonReadError(kind, `data[${index}]`, `must be object, got ${kindOf(entry)}`);
      return read(entry);
    });
  };
}
