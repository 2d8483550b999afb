// What a stored record type gives the box store: a fixed type number and a numbered list of
// fields. The store encodes each field's value itself (null, booleans, integers, doubles, texts,
// date-times, lists, and nested registered types), so an adapter only names and orders fields.
// Type numbers, field indices and enumeration bytes are a file format: they never change meaning.

export type StoreFieldValue = unknown;

export class StoreReadError extends Error {
  constructor(
    readonly typeName: string,
    readonly field: string,
    problem: string,
  ) {
    super(`${typeName}: field ${field} ${problem}`);
    this.name = 'StoreReadError';
  }
}

/** A record written as a count byte and (index byte, value) pairs. */
export interface RecordStoreAdapter<T extends object> {
  readonly kind: 'record';
  readonly typeId: number;
  readonly typeName: string;
  /** The exact class this adapter writes; chosen by `value.constructor === type`, never by inheritance. */
  readonly type: abstract new (...args: never[]) => T;
  /** True for records that remember the box and key they were read from. */
  readonly storeBound: boolean;
  write(value: T): Array<readonly [index: number, value: StoreFieldValue]>;
  /** Fields by index as decoded; throws `StoreReadError` naming the type and field. */
  read(fields: ReadonlyMap<number, StoreFieldValue>): T;
}

/** An enumeration written as one byte. */
export interface EnumStoreAdapter<T> {
  readonly kind: 'enum';
  readonly typeId: number;
  readonly typeName: string;
  readonly members: readonly T[];
  toByte(value: T): number;
  fromByte(byte: number): T;
}

export type StoreAdapter = RecordStoreAdapter<object> | EnumStoreAdapter<unknown>;
