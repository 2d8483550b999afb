// The store's value encoding: MessagePack, with each registered record written as an extension
// whose type number is the record's type number and whose payload is the adapter's layout (a
// count byte, then index byte and value pairs, each value again in this encoding), each
// enumeration as an extension of one byte, and date-times as MessagePack timestamps.
import {
  Decoder,
  EXT_TIMESTAMP,
  Encoder,
  ExtData,
  type ExtensionCodecType,
  encodeTimestampExtension,
} from '@msgpack/msgpack';
import { StoreError } from './store_binding';
import { type EnumStoreAdapter, type RecordStoreAdapter, type StoreAdapter, StoreReadError } from './store_adapter';
import { InvalidTagError, TruncatedValueError, endOfValue, extensionAt, extensionTypeOf } from './msgpack_scan';
import { UNREAD, readEntry, readTimestamp } from './store_entry_reader';

/** A value that the store cannot encode; the write of the whole entry fails. */
export class StoreWriteError extends StoreError {
  constructor(message: string) {
    super(message);
    this.name = 'StoreWriteError';
  }
}

// An unknown type number met inside a field is reported by the record that holds the field.
class UnknownTypeError extends StoreReadError {
  constructor(readonly typeNumber: number) {
    super(`type ${typeNumber}`, '(type number)', 'is not a registered type');
  }
}

type AnyRecordAdapter = RecordStoreAdapter<object>;
type AnyEnumAdapter = EnumStoreAdapter<unknown>;

export class StoreValueCodec {
  private readonly recordsByClass = new Map<unknown, AnyRecordAdapter>();
  private readonly enumsByMember = new Map<unknown, AnyEnumAdapter>();
  private readonly byTypeId = new Map<number, StoreAdapter>();
  private readonly extension: ExtensionCodecType<undefined>;
  // One encoder and decoder per nesting depth: the library clones itself on re-entry, which costs
  // more than the record it decodes.
  private readonly encoders: Encoder[] = [];
  private readonly decoders: Decoder[] = [];
  private depth = 0;

  constructor(adapters: readonly StoreAdapter[] = []) {
    this.extension = {
      tryToEncode: (object) => this.tryToEncode(object),
      decode: (data, type) => this.decodeExtension(data, type),
    };
    adapters.forEach((adapter) => this.register(adapter));
  }

  register(adapter: StoreAdapter): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 127) {
      throw new StoreError(`${adapter.typeName}: type number ${adapter.typeId} is outside 0 to 127`);
    }
    const existing = this.byTypeId.get(adapter.typeId);
    if (existing !== undefined) {
      throw new StoreError(`Type number ${adapter.typeId} is already registered for ${existing.typeName}`);
    }
    this.byTypeId.set(adapter.typeId, adapter);
    if (adapter.kind === 'record') {
      this.recordsByClass.set(adapter.type, adapter);
    } else {
      adapter.members.forEach((member) => this.enumsByMember.set(member, adapter));
    }
  }

  /** The registered adapters, in order of registration. */
  get adapters(): readonly StoreAdapter[] {
    return [...this.byTypeId.values()];
  }

  adapterOf(value: unknown): StoreAdapter | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    return this.recordsByClass.get(value.constructor) ?? this.enumsByMember.get(value);
  }

  encode(value: unknown): Uint8Array {
    const depth = this.depth;
    this.depth = depth + 1;
    try {
      this.encoders[depth] ??= new Encoder({ extensionCodec: this.extension });
      return this.encoders[depth].encode(value);
    } finally {
      this.depth = depth;
    }
  }

  /** Decodes one stored value; damage of any kind fails with a `StoreReadError`. */
  decode(bytes: Uint8Array): unknown {
    // Nearly every entry is read in one pass; the rest, damaged ones included, take the general
    // path, which also names what is wrong.
    const value = readEntry(bytes, this.byTypeId);
    return value === UNREAD ? this.decodeGeneral(bytes) : value;
  }

  /** The general path alone: what `decode` gives for an entry the one-pass reader leaves. */
  decodeGeneral(bytes: Uint8Array): unknown {
    let end: number;
    try {
      end = endOfValue(bytes, 0);
    } catch (error) {
      throw this.topLevelError(bytes, error);
    }
    if (end !== bytes.length) {
      throw new StoreReadError(this.nameOf(extensionTypeOf(bytes)), '(entry)', `has ${bytes.length - end} extra bytes`);
    }
    try {
      // An entry that is one registered value skips a decoder run of its own.
      const extension = extensionAt(bytes);
      if (extension !== undefined && this.byTypeId.has(extension.type)) {
        return this.decodeExtension(bytes.subarray(extension.start), extension.type);
      }
      return this.decodeValue(bytes);
    } catch (error) {
      throw this.topLevelError(bytes, error);
    }
  }

  private topLevelError(bytes: Uint8Array, error: unknown): StoreReadError {
    if (error instanceof StoreReadError) return error;
    if (bytes.length === 0) return new StoreReadError('value', '(entry)', 'is empty');
    const typeName = this.nameOf(extensionTypeOf(bytes));
    if (error instanceof TruncatedValueError) {
      return this.truncatedField(bytes) ?? new StoreReadError(typeName, '(entry)', `is truncated: ${error.message}`);
    }
    return new StoreReadError(typeName, '(entry)', `cannot be decoded: ${messageOf(error)}`);
  }

  private nameOf(typeNumber: number | undefined): string {
    if (typeNumber === undefined) return 'value';
    if (typeNumber === EXT_TIMESTAMP) return 'date-time';
    return this.byTypeId.get(typeNumber)?.typeName ?? `type ${typeNumber}`;
  }

  private decodeValue(bytes: Uint8Array): unknown {
    const depth = this.depth;
    this.depth = depth + 1;
    try {
      this.decoders[depth] ??= new Decoder({ extensionCodec: this.extension });
      return this.decoders[depth].decode(bytes);
    } finally {
      this.depth = depth;
    }
  }

  private tryToEncode(object: unknown): ExtData | null {
    if (object instanceof Date) {
      if (Number.isNaN(object.getTime())) throw new StoreWriteError('An invalid date cannot be stored');
      return new ExtData(EXT_TIMESTAMP, encodeTimestampExtension(object) as Uint8Array);
    }
    if (Array.isArray(object) || object instanceof Uint8Array) return null;
    const adapter = this.adapterOf(object);
    if (adapter !== undefined) {
      return new ExtData(
        adapter.typeId,
        adapter.kind === 'record' ? this.encodeRecord(adapter, object as object) : this.encodeEnum(adapter, object),
      );
    }
    if (typeof object === 'object' && object !== null) {
      const prototype: unknown = Object.getPrototypeOf(object);
      if (prototype === Object.prototype || prototype === null) return null;
      const name = (object as { constructor?: { name?: string } }).constructor?.name ?? 'object';
      throw new StoreWriteError(`A ${name} cannot be stored: no store adapter is registered for it`);
    }
    throw new StoreWriteError(`A ${typeof object} cannot be stored`);
  }

  private encodeEnum(adapter: AnyEnumAdapter, member: unknown): Uint8Array {
    const byte = adapter.toByte(member);
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new StoreWriteError(`${adapter.typeName}: byte ${byte} of ${String(member)} is not one byte`);
    }
    return Uint8Array.of(byte);
  }

  private encodeRecord(adapter: AnyRecordAdapter, record: object): Uint8Array {
    const pairs = adapter.write(record);
    if (pairs.length > 255) throw new StoreWriteError(`${adapter.typeName}: ${pairs.length} fields do not fit a count byte`);
    const parts: Uint8Array[] = [];
    let size = 1;
    for (const [index, value] of pairs) {
      if (!Number.isInteger(index) || index < 0 || index > 255) {
        throw new StoreWriteError(`${adapter.typeName}: field index ${index} is not one byte`);
      }
      let encoded: Uint8Array;
      try {
        encoded = this.encode(value);
      } catch (error) {
        // Nested failures keep their path: "Child field #11: Media field #7: ...".
        throw new StoreWriteError(`${adapter.typeName} field #${index}: ${messageOf(error)}`);
      }
      parts.push(Uint8Array.of(index), encoded);
      size += 1 + encoded.length;
    }
    const payload = new Uint8Array(size);
    payload[0] = pairs.length;
    let pos = 1;
    for (const part of parts) {
      payload.set(part, pos);
      pos += part.length;
    }
    return payload;
  }

  private decodeExtension(data: Uint8Array, type: number): unknown {
    if (type === EXT_TIMESTAMP) return readTimestamp(data, 0, data.length);
    const adapter = this.byTypeId.get(type);
    if (adapter === undefined) throw new UnknownTypeError(type);
    if (adapter.kind === 'enum') {
      if (data.length !== 1) throw new StoreReadError(adapter.typeName, '(byte)', `must be one byte, got ${data.length}`);
      return adapter.fromByte(data[0]);
    }
    return this.decodeRecord(adapter, data);
  }

  /**
   * For a record entry cut short: the error of the field at which its bytes end, found by scanning
   * what is left of the payload. Undefined when the entry is no record or the scan finds no cut.
   */
  private truncatedField(bytes: Uint8Array): StoreReadError | undefined {
    const extension = extensionAt(bytes);
    const adapter = extension === undefined ? undefined : this.byTypeId.get(extension.type);
    if (extension === undefined || adapter?.kind !== 'record') return undefined;
    try {
      this.scanRecord(adapter, bytes.subarray(extension.start));
    } catch (error) {
      if (error instanceof StoreReadError) return error;
    }
    return undefined;
  }

  private decodeRecord(adapter: AnyRecordAdapter, data: Uint8Array): object {
    const count = this.scanRecord(adapter, data);
    return this.build(adapter, this.decodePairs(adapter, data, count));
  }

  /** Checks the shape of a payload, every index and the extent of every value; answers the count. */
  private scanRecord(adapter: AnyRecordAdapter, data: Uint8Array): number {
    const typeName = adapter.typeName;
    if (data.length === 0) throw new StoreReadError(typeName, '(field count)', 'is missing: the value ends early');
    const count = data[0];
    // The extent of every value names a damaged field.
    let pos = 1;
    for (let pair = 0; pair < count; pair += 1) {
      if (pos >= data.length) {
        throw new StoreReadError(typeName, `(pair ${pair + 1} of ${count})`, 'is missing: the value ends before its index');
      }
      const index = data[pos];
      pos += 1;
      try {
        pos = endOfValue(data, pos);
      } catch (error) {
        if (error instanceof TruncatedValueError) {
          const problem = pos >= data.length ? 'is missing: the value ends after its index' : `is truncated: ${error.message}`;
          throw new StoreReadError(typeName, `#${index}`, problem);
        }
        if (error instanceof InvalidTagError) throw new StoreReadError(typeName, `#${index}`, error.message);
        throw error;
      }
    }
    if (pos !== data.length) throw new StoreReadError(typeName, '(record)', `has ${data.length - pos} bytes after its last field`);
    return count;
  }

  // A decoder run per field, so that a failure names its field.
  private decodePairs(adapter: AnyRecordAdapter, data: Uint8Array, count: number): Map<number, unknown> {
    const fields = new Map<number, unknown>();
    let pos = 1;
    for (let pair = 0; pair < count; pair += 1) {
      const index = data[pos];
      const end = endOfValue(data, pos + 1);
      try {
        fields.set(index, this.decodeValue(data.subarray(pos + 1, end)));
      } catch (error) {
        const field = `#${index}`;
        if (error instanceof UnknownTypeError) {
          throw new StoreReadError(adapter.typeName, field, `holds the unknown type number ${error.typeNumber}`);
        }
        if (error instanceof StoreReadError) throw error;
        throw new StoreReadError(adapter.typeName, field, `cannot be decoded: ${messageOf(error)}`);
      }
      pos = end;
    }
    return fields;
  }

  private build(adapter: AnyRecordAdapter, fields: ReadonlyMap<number, unknown>): object {
    try {
      return adapter.read(fields);
    } catch (error) {
      if (error instanceof StoreReadError) throw error;
      throw new StoreReadError(adapter.typeName, '(record)', `cannot be built: ${messageOf(error)}`);
    }
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
