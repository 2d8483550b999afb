// Strict readers shared by every record. A required key that is missing, null or of another
// JSON kind fails with a `JsonReadError` naming the record and the key; an optional key that is
// absent or null gives undefined, and of another kind also fails. The HTTP layer tells a decode
// failure from any other failure by this class.

export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${record}: "${key}" ${problem}`);
    this.name = 'JsonReadError';
  }
}

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'object' | 'list';

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

function required<T>(json: JsonMap, key: string, record: string, kind: Kind): T {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonReadError(record, key, 'is missing');
  if (!matches(value, kind)) throw new JsonReadError(record, key, `must be ${kind}, got ${kindOf(value)}`);
  return value as T;
}

function optional<T>(json: JsonMap, key: string, record: string, kind: Kind): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!matches(value, kind)) throw new JsonReadError(record, key, `must be ${kind}, got ${kindOf(value)}`);
  return value as T;
}

export const requireString = (json: JsonMap, key: string, record: string): string =>
  required<string>(json, key, record, 'text');
export const optionalString = (json: JsonMap, key: string, record: string): string | undefined =>
  optional<string>(json, key, record, 'text');

export const requireInt = (json: JsonMap, key: string, record: string): number =>
  required<number>(json, key, record, 'integer');
export const optionalInt = (json: JsonMap, key: string, record: string): number | undefined =>
  optional<number>(json, key, record, 'integer');

export const requireNumber = (json: JsonMap, key: string, record: string): number =>
  required<number>(json, key, record, 'number');
export const optionalNumber = (json: JsonMap, key: string, record: string): number | undefined =>
  optional<number>(json, key, record, 'number');

export const requireBool = (json: JsonMap, key: string, record: string): boolean =>
  required<boolean>(json, key, record, 'boolean');
export const optionalBool = (json: JsonMap, key: string, record: string): boolean | undefined =>
  optional<boolean>(json, key, record, 'boolean');

export const requireMap = (json: JsonMap, key: string, record: string): JsonMap =>
  required<JsonMap>(json, key, record, 'object');
export const optionalMap = (json: JsonMap, key: string, record: string): JsonMap | undefined =>
  optional<JsonMap>(json, key, record, 'object');

export const requireList = (json: JsonMap, key: string, record: string): unknown[] =>
  required<unknown[]>(json, key, record, 'list');
export const optionalList = (json: JsonMap, key: string, record: string): unknown[] | undefined =>
  optional<unknown[]>(json, key, record, 'list');

/** Reads a required value with a reader of its own (a nested record). */
export function requireRecord<T>(json: JsonMap, key: string, record: string, read: (map: JsonMap) => T): T {
  return read(requireMap(json, key, record));
}

export function optionalRecord<T>(
  json: JsonMap,
  key: string,
  record: string,
  read: (map: JsonMap) => T,
): T | undefined {
  const map = optionalMap(json, key, record);
  return map === undefined ? undefined : read(map);
}

/** A list whose every entry is a JSON object read by `read`; entry errors name the index. */
export function requireRecordList<T>(json: JsonMap, key: string, record: string, read: (map: JsonMap) => T): T[] {
  return readEntries(requireList(json, key, record), key, record, read);
}

export function optionalRecordList<T>(
  json: JsonMap,
  key: string,
  record: string,
  read: (map: JsonMap) => T,
): T[] | undefined {
  const list = optionalList(json, key, record);
  return list === undefined ? undefined : readEntries(list, key, record, read);
}

function readEntries<T>(list: unknown[], key: string, record: string, read: (map: JsonMap) => T): T[] {
  return list.map((entry, index) => {
    if (!isJsonMap(entry)) throw new JsonReadError(record, `${key}[${index}]`, `must be object, got ${kindOf(entry)}`);
    return read(entry);
  });
}

/** The top of a reply or a nested value that must itself be a JSON object. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(record, '(root)', `must be object, got ${kindOf(value)}`);
  return value;
}
