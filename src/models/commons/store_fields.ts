// Field readers for the store adapters: the store hands over the decoded values by field index,
// and these check each one's kind. Absent and null are the same; a required field that is either,
// or any field of another kind, fails with a `StoreReadError` naming the type and the field.
// One of these is made for every stored record read, so the readers are plain methods: no
// closures per instance or per call.
import { StoreReadError } from '@/services/storage/store_adapter';
import { kindOf } from './json_reader';

// Any class, private constructors included (the enumerations have them): no constructor type
// admits a private constructor, so the class is typed as a function with its prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Class<T> = Function & { prototype: T };

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isSafeBigInt(value: unknown): value is bigint {
  return typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export class StoreFields {
  constructor(
    private readonly fields: ReadonlyMap<number, unknown>,
    private readonly typeName: string,
  ) {}

  /** The value of a field, undefined when it is absent or null. */
  private present(index: number): unknown {
    const value = this.fields.get(index);
    return value === null ? undefined : value;
  }

  private missing(field: string): never {
    throw new StoreReadError(this.typeName, field, 'is missing');
  }

  private wrongKind(field: string, expected: string, value: unknown): never {
    const got = value instanceof Object && !Array.isArray(value) ? value.constructor.name : kindOf(value);
    throw new StoreReadError(this.typeName, field, `must be ${expected}, got ${got}`);
  }

  private int(value: unknown, field: string): number {
    if (isInt(value)) return value;
    if (isSafeBigInt(value)) return Number(value);
    return this.wrongKind(field, 'an integer', value);
  }

  private string(value: unknown, field: string): string {
    return typeof value === 'string' ? value : this.wrongKind(field, 'a text', value);
  }

  private bool(value: unknown, field: string): boolean {
    return typeof value === 'boolean' ? value : this.wrongKind(field, 'a boolean', value);
  }

  private date(value: unknown, field: string): Date {
    return isDate(value) ? value : this.wrongKind(field, 'a date-time', value);
  }

  private instance<T>(value: unknown, field: string, type: Class<T>, typeName: string): T {
    return value instanceof type ? (value as T) : this.wrongKind(field, `a ${typeName}`, value);
  }

  requireInt(index: number, field: string): number {
    const value = this.present(index);
    return value === undefined ? this.missing(field) : this.int(value, field);
  }

  optionalInt(index: number, field: string): number | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : this.int(value, field);
  }

  optionalDouble(index: number, field: string): number | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    return typeof value === 'number' ? value : this.wrongKind(field, 'a number', value);
  }

  requireString(index: number, field: string): string {
    const value = this.present(index);
    return value === undefined ? this.missing(field) : this.string(value, field);
  }

  optionalString(index: number, field: string): string | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : this.string(value, field);
  }

  requireBool(index: number, field: string): boolean {
    const value = this.present(index);
    return value === undefined ? this.missing(field) : this.bool(value, field);
  }

  optionalBool(index: number, field: string): boolean | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : this.bool(value, field);
  }

  requireDate(index: number, field: string): Date {
    const value = this.present(index);
    return value === undefined ? this.missing(field) : this.date(value, field);
  }

  optionalDate(index: number, field: string): Date | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : this.date(value, field);
  }

  requireStringList(index: number, field: string): string[] {
    const value = this.present(index);
    if (value === undefined) return this.missing(field);
    if (!Array.isArray(value)) return this.wrongKind(field, 'a list of texts', value);
    return value.map((entry, position) => this.string(entry, `${field}[${position}]`));
  }

  /** A nested record or enumeration member, which the store has already decoded by its type number. */
  requireInstance<T>(index: number, field: string, type: Class<T>, typeName: string): T {
    const value = this.present(index);
    return value === undefined ? this.missing(field) : this.instance(value, field, type, typeName);
  }

  optionalInstance<T>(index: number, field: string, type: Class<T>, typeName: string): T | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : this.instance(value, field, type, typeName);
  }

  /** A list whose entries are all of one record class. */
  optionalInstanceList<T>(index: number, field: string, type: Class<T>, typeName: string): T[] | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.wrongKind(field, `a list of ${typeName}`, value);
    return value.map((entry, position) => this.instance(entry, `${field}[${position}]`, type, typeName));
  }
}
