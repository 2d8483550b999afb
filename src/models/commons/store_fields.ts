// Field readers for the store adapters: the store hands over the decoded values by field index,
// and these check each one's kind. Absent and null are the same; a required field that is either,
// or any field of another kind, fails with a `StoreReadError` naming the type and the field.
import { StoreReadError } from '@/services/storage/store_adapter';
import { kindOf } from './json_reader';

// Any class, private constructors included (the enumerations have them).
type Class<T> = Function & { prototype: T };

export class StoreFields {
  constructor(
    private readonly fields: ReadonlyMap<number, unknown>,
    private readonly typeName: string,
  ) {}

  private present(index: number): unknown {
    const value = this.fields.get(index);
    return value === null ? undefined : value;
  }

  private fail(field: string, problem: string): never {
    throw new StoreReadError(this.typeName, field, problem);
  }

  private required<T>(index: number, field: string, check: (value: unknown, field: string) => T): T {
    const value = this.present(index);
    if (value === undefined) this.fail(field, 'is missing');
    return check(value, field);
  }

  private optional<T>(index: number, field: string, check: (value: unknown, field: string) => T): T | undefined {
    const value = this.present(index);
    return value === undefined ? undefined : check(value, field);
  }

  private wrongKind(field: string, expected: string, value: unknown): never {
    const got = value instanceof Object && !Array.isArray(value) ? value.constructor.name : kindOf(value);
    return this.fail(field, `must be ${expected}, got ${got}`);
  }

  private readonly asInt = (value: unknown, field: string): number => {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
      return Number(value);
    }
    return this.wrongKind(field, 'an integer', value);
  };

  private readonly asDouble = (value: unknown, field: string): number =>
    typeof value === 'number' ? value : this.wrongKind(field, 'a number', value);

  private readonly asString = (value: unknown, field: string): string =>
    typeof value === 'string' ? value : this.wrongKind(field, 'a text', value);

  private readonly asBool = (value: unknown, field: string): boolean =>
    typeof value === 'boolean' ? value : this.wrongKind(field, 'a boolean', value);

  private readonly asDate = (value: unknown, field: string): Date =>
    value instanceof Date && !Number.isNaN(value.getTime()) ? value : this.wrongKind(field, 'a date-time', value);

  private readonly asStringList = (value: unknown, field: string): string[] => {
    if (!Array.isArray(value)) return this.wrongKind(field, 'a list of texts', value);
    return value.map((entry, position) => this.asString(entry, `${field}[${position}]`));
  };

  private asInstance<T>(type: Class<T>, typeName: string): (value: unknown, field: string) => T {
    return (value, field) => (value instanceof type ? (value as T) : this.wrongKind(field, `a ${typeName}`, value));
  }

  requireInt = (index: number, field: string): number => this.required(index, field, this.asInt);
  optionalInt = (index: number, field: string): number | undefined => this.optional(index, field, this.asInt);
  optionalDouble = (index: number, field: string): number | undefined => this.optional(index, field, this.asDouble);
  requireString = (index: number, field: string): string => this.required(index, field, this.asString);
  optionalString = (index: number, field: string): string | undefined => this.optional(index, field, this.asString);
  requireBool = (index: number, field: string): boolean => this.required(index, field, this.asBool);
  optionalBool = (index: number, field: string): boolean | undefined => this.optional(index, field, this.asBool);
  requireDate = (index: number, field: string): Date => this.required(index, field, this.asDate);
  optionalDate = (index: number, field: string): Date | undefined => this.optional(index, field, this.asDate);
  requireStringList = (index: number, field: string): string[] => this.required(index, field, this.asStringList);

  /** A nested record or enumeration member, which the store has already decoded by its type number. */
  requireInstance<T>(index: number, field: string, type: Class<T>, typeName: string): T {
    return this.required(index, field, this.asInstance(type, typeName));
  }

  optionalInstance<T>(index: number, field: string, type: Class<T>, typeName: string): T | undefined {
    return this.optional(index, field, this.asInstance(type, typeName));
  }

  /** A list whose entries are all of one record class. */
  optionalInstanceList<T>(index: number, field: string, type: Class<T>, typeName: string): T[] | undefined {
    return this.optional(index, field, (value, name) => {
      if (!Array.isArray(value)) return this.wrongKind(name, `a list of ${typeName}`, value);
      return value.map((entry, position) => this.asInstance(type, typeName)(entry, `${name}[${position}]`));
    });
  }
}
