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

// Each reader tests its own kind inline and leaves every message to the two failure paths below:
// the readers run for every key of every record of a reply, and readers this small are inlined
// where they are called, which keeps a large reply cheap to read.

/** A required value that is not of its kind: missing when absent or null, else of another kind. */
function failRequired(value: unknown, key: string, record: string, kind: Kind): never {
  if (value === undefined || value === null) throw new JsonReadError(record, key, 'is missing');
  throw new JsonReadError(record, key, `must be ${kind}, got ${kindOf(value)}`);
}

/** An optional value that is not of its kind: none when absent or null, else of another kind. */
function absentOrFail(value: unknown, key: string, record: string, kind: Kind): undefined {
  if (value === undefined || value === null) return undefined;
  throw new JsonReadError(record, key, `must be ${kind}, got ${kindOf(value)}`);
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function requireString(json: JsonMap, key: string, record: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : failRequired(value, key, record, 'text');
}
export function optionalString(json: JsonMap, key: string, record: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : absentOrFail(value, key, record, 'text');
}

export function requireInt(json: JsonMap, key: string, record: string): number {
  const value = json[key];
  return isInteger(value) ? value : failRequired(value, key, record, 'integer');
}
export function optionalInt(json: JsonMap, key: string, record: string): number | undefined {
  const value = json[key];
  return isInteger(value) ? value : absentOrFail(value, key, record, 'integer');
}

export function requireBool(json: JsonMap, key: string, record: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : failRequired(value, key, record, 'boolean');
}
export function optionalBool(json: JsonMap, key: string, record: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : absentOrFail(value, key, record, 'boolean');
}

export function requireMap(json: JsonMap, key: string, record: string): JsonMap {
  const value = json[key];
  return isJsonMap(value) ? value : failRequired(value, key, record, 'object');
}
export function optionalMap(json: JsonMap, key: string, record: string): JsonMap | undefined {
  const value = json[key];
  return isJsonMap(value) ? value : absentOrFail(value, key, record, 'object');
}

export function requireList(json: JsonMap, key: string, record: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : failRequired(value, key, record, 'list');
}
export function optionalList(json: JsonMap, key: string, record: string): unknown[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value : absentOrFail(value, key, record, 'list');
}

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
