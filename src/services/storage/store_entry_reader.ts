// A one-pass reader for the entries the app stores: records and enumerations whose fields hold nil,
// booleans, numbers, texts, lists, maps, date-times and nested records. The general path (a scan of
// each record's shape, then the MessagePack library once per field) costs several times the record
// itself, which shows when a box of a thousand children opens. This reader gives exactly what the
// general path gives, value for value; on anything else (binary values, damage of any kind, a
// record its adapter refuses) it gives up and answers `UNREAD`, and the general path reads the
// entry or names what is wrong with it.
import { type RecordStoreAdapter, type StoreAdapter, StoreReadError } from './store_adapter';

/** The answer for an entry this reader leaves to the general path. */
export const UNREAD: unique symbol = Symbol('unread');

// Thrown to leave the reader; never seen outside it.
const GIVE_UP = new Error('left to the general path');

function giveUp(): never {
  throw GIVE_UP;
}

// MessagePack's own timestamp extension; a constant here, as a library import is a property read
// on every value in a bundle.
const EXT_TIMESTAMP = -1;
// The library decodes texts above this length with TextDecoder and shorter ones by hand; the two
// differ on malformed UTF-8, so this reader does as the library does on each side.
const LONGEST_HAND_DECODED_TEXT = 200;
const textDecoder = new TextDecoder();
const floatView = new DataView(new ArrayBuffer(8));

/** Reads one stored entry, or answers `UNREAD`. */
export function readEntry(bytes: Uint8Array, adapters: ReadonlyMap<number, StoreAdapter>): unknown {
  try {
    const reader = new EntryReader(bytes, adapters);
    const value = reader.value(bytes.length);
    return reader.pos === bytes.length ? value : UNREAD;
  } catch {
    return UNREAD;
  }
}

class EntryReader {
  pos = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: ReadonlyMap<number, StoreAdapter>,
  ) {}

  /** The value at `pos`, which must end by `end`. */
  value(end: number): unknown {
    const bytes = this.bytes;
    const pos = this.pos;
    if (pos >= end) giveUp();
    const tag = bytes[pos];
    this.pos = pos + 1;
    if (tag <= 0x7f) return tag;
    if (tag >= 0xe0) return tag - 0x100;
    if (tag >= 0xa0 && tag <= 0xbf) return this.text(tag - 0xa0, end);
    if (tag >= 0x90 && tag <= 0x9f) return this.list(tag - 0x90, end);
    if (tag >= 0x80 && tag <= 0x8f) return this.map(tag - 0x80, end);
    switch (tag) {
      case 0xc0:
        return null;
      case 0xc2:
        return false;
      case 0xc3:
        return true;
      case 0xcc:
        return this.unsigned(1, end);
      case 0xcd:
        return this.unsigned(2, end);
      case 0xce:
        return this.unsigned(4, end);
      case 0xd0:
        return (this.unsigned(1, end) << 24) >> 24;
      case 0xd1:
        return (this.unsigned(2, end) << 16) >> 16;
      case 0xd2:
        return this.unsigned(4, end) | 0;
      // As the library reads them: a double, exact up to 2^53.
      case 0xcf:
        return this.unsigned(4, end) * 0x100000000 + this.unsigned(4, end);
      case 0xd3:
        return (this.unsigned(4, end) | 0) * 0x100000000 + this.unsigned(4, end);
      case 0xca:
        return this.float(4, end);
      case 0xcb:
        return this.float(8, end);
      case 0xd9:
        return this.text(this.unsigned(1, end), end);
      case 0xda:
        return this.text(this.unsigned(2, end), end);
      case 0xdb:
        return this.text(this.unsigned(4, end), end);
      case 0xdc:
        return this.list(this.unsigned(2, end), end);
      case 0xdd:
        return this.list(this.unsigned(4, end), end);
      case 0xde:
        return this.map(this.unsigned(2, end), end);
      case 0xdf:
        return this.map(this.unsigned(4, end), end);
      case 0xd4:
        return this.extension(1, end);
      case 0xd5:
        return this.extension(2, end);
      case 0xd6:
        return this.extension(4, end);
      case 0xd7:
        return this.extension(8, end);
      case 0xd8:
        return this.extension(16, end);
      case 0xc7:
        return this.extension(this.unsigned(1, end), end);
      case 0xc8:
        return this.extension(this.unsigned(2, end), end);
      case 0xc9:
        return this.extension(this.unsigned(4, end), end);
      default:
        return giveUp();
    }
  }

  /** A big-endian unsigned integer of `size` bytes at `pos`. */
  private unsigned(size: 1 | 2 | 4, end: number): number {
    const bytes = this.bytes;
    const pos = this.pos;
    if (pos + size > end) giveUp();
    this.pos = pos + size;
    if (size === 1) return bytes[pos];
    if (size === 2) return (bytes[pos] << 8) | bytes[pos + 1];
    return bytes[pos] * 0x1000000 + ((bytes[pos + 1] << 16) | (bytes[pos + 2] << 8) | bytes[pos + 3]);
  }

  private float(size: 4 | 8, end: number): number {
    const pos = this.pos;
    if (pos + size > end) giveUp();
    for (let byte = 0; byte < size; byte += 1) floatView.setUint8(byte, this.bytes[pos + byte]);
    this.pos = pos + size;
    return size === 4 ? floatView.getFloat32(0) : floatView.getFloat64(0);
  }

  private text(length: number, end: number): string {
    const start = this.pos;
    const stop = start + length;
    if (stop > end) giveUp();
    this.pos = stop;
    if (length > LONGEST_HAND_DECODED_TEXT) return textDecoder.decode(this.bytes.subarray(start, stop));
    return shortText(this.bytes, start, stop);
  }

  private list(count: number, end: number): unknown[] {
    // Every item takes a byte at least; a longer count is damage.
    if (count > end - this.pos) giveUp();
    const list = new Array<unknown>(count);
    for (let item = 0; item < count; item += 1) list[item] = this.value(end);
    return list;
  }

  // A plain object, as the library makes it: keys are texts or numbers, and "__proto__" is refused.
  private map(count: number, end: number): Record<string, unknown> {
    if (count > (end - this.pos) / 2) giveUp();
    const map: Record<string, unknown> = {};
    for (let entry = 0; entry < count; entry += 1) {
      const key = this.value(end);
      if ((typeof key !== 'string' && typeof key !== 'number') || key === '__proto__') giveUp();
      map[key] = this.value(end);
    }
    return map;
  }

  private extension(size: number, end: number): unknown {
    const typeAt = this.pos;
    const start = typeAt + 1;
    const stop = start + size;
    if (stop > end) giveUp();
    const rawType = this.bytes[typeAt];
    const type = rawType > 127 ? rawType - 256 : rawType;
    this.pos = stop;
    if (type === EXT_TIMESTAMP) return readTimestamp(this.bytes, start, size);
    const adapter = this.adapters.get(type);
    if (adapter === undefined) return giveUp();
    if (adapter.kind === 'enum') return size === 1 ? adapter.fromByte(this.bytes[start]) : giveUp();
    return this.record(adapter, start, stop);
  }

  private record(adapter: RecordStoreAdapter<object>, start: number, stop: number): object {
    if (start >= stop) giveUp();
    const count = this.bytes[start];
    const fields = new FieldsByIndex();
    this.pos = start + 1;
    for (let pair = 0; pair < count; pair += 1) {
      if (this.pos >= stop) giveUp();
      const index = this.bytes[this.pos];
      this.pos += 1;
      fields.set(index, this.value(stop));
    }
    if (this.pos !== stop) giveUp();
    return adapter.read(fields);
  }
}

// UTF-8 decoded as the library decodes texts of up to 200 bytes, malformed sequences included, so
// that both paths give the same text; a sequence cut by the end of the text is left to the library.
function shortText(bytes: Uint8Array, start: number, stop: number): string {
  // Most stored texts are ASCII (links, codes, e-mail addresses): eight characters a call, far
  // cheaper than a code unit list or a string grown one character at a time.
  let text = '';
  let pos = start;
  for (; pos + 8 <= stop; pos += 8) {
    const b0 = bytes[pos];
    const b1 = bytes[pos + 1];
    const b2 = bytes[pos + 2];
    const b3 = bytes[pos + 3];
    const b4 = bytes[pos + 4];
    const b5 = bytes[pos + 5];
    const b6 = bytes[pos + 6];
    const b7 = bytes[pos + 7];
    if (((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80) !== 0) break;
    text += String.fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
  }
  for (; pos < stop && bytes[pos] < 0x80; pos += 1) text += String.fromCharCode(bytes[pos]);
  return pos === stop ? text : text + utf8Text(bytes, pos, stop);
}

function utf8Text(bytes: Uint8Array, start: number, stop: number): string {
  const units: number[] = [];
  let pos = start;
  while (pos < stop) {
    const byte1 = bytes[pos];
    if ((byte1 & 0x80) === 0) {
      units.push(byte1);
      pos += 1;
    } else if ((byte1 & 0xe0) === 0xc0) {
      if (pos + 2 > stop) giveUp();
      units.push(((byte1 & 0x1f) << 6) | (bytes[pos + 1] & 0x3f));
      pos += 2;
    } else if ((byte1 & 0xf0) === 0xe0) {
      if (pos + 3 > stop) giveUp();
      units.push(((byte1 & 0x1f) << 12) | ((bytes[pos + 1] & 0x3f) << 6) | (bytes[pos + 2] & 0x3f));
      pos += 3;
    } else if ((byte1 & 0xf8) === 0xf0) {
      if (pos + 4 > stop) giveUp();
      let unit = ((byte1 & 0x07) << 18) | ((bytes[pos + 1] & 0x3f) << 12) | ((bytes[pos + 2] & 0x3f) << 6) | (bytes[pos + 3] & 0x3f);
      if (unit > 0xffff) {
        unit -= 0x10000;
        units.push(((unit >>> 10) & 0x3ff) | 0xd800);
        unit = 0xdc00 | (unit & 0x3ff);
      }
      units.push(unit);
      pos += 4;
    } else {
      units.push(byte1);
      pos += 1;
    }
  }
  return String.fromCharCode(...units);
}

function u32(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x1000000 + ((bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]);
}

/**
 * A MessagePack timestamp (32, 64 or 96 bits) of `length` bytes at `start`, read by byte
 * arithmetic: one per stored child, and the library's reader makes a DataView for each.
 */
export function readTimestamp(bytes: Uint8Array, start: number, length: number): Date {
  let seconds: number;
  let nanoseconds: number;
  if (length === 4) {
    seconds = u32(bytes, start);
    nanoseconds = 0;
  } else if (length === 8) {
    nanoseconds = u32(bytes, start) >>> 2;
    seconds = (bytes[start + 3] & 0x3) * 0x100000000 + u32(bytes, start + 4);
  } else if (length === 12) {
    nanoseconds = u32(bytes, start);
    const high = u32(bytes, start + 4);
    seconds = (high >= 0x80000000 ? high - 0x100000000 : high) * 0x100000000 + u32(bytes, start + 8);
  } else {
    throw new StoreReadError('date-time', '(timestamp)', `must be 4, 8 or 12 bytes, got ${length}`);
  }
  const date = new Date(seconds * 1000 + Math.floor(nanoseconds / 1e6));
  if (Number.isNaN(date.getTime()) || nanoseconds > 999_999_999) {
    throw new StoreReadError('date-time', '(timestamp)', 'is outside the range of a date');
  }
  return date;
}

/**
 * A record's fields by index, as decoded: a later pair of an index wins, and iteration follows the
 * order in which the indices first came, as a Map's does.
 */
export class FieldsByIndex implements ReadonlyMap<number, unknown> {
  // By field index; decoded values are never undefined (nil is null), so a hole is an absent field.
  private readonly byIndex: unknown[] = [];
  // The order of first arrival, kept only once an index comes after a higher one: records are
  // written in index order, and until then the order is that of the indices.
  private order: number[] | undefined;
  private map: Map<number, unknown> | undefined;

  set(index: number, value: unknown): void {
    if (this.byIndex[index] === undefined) {
      if (index < this.byIndex.length) this.order ??= this.indices();
      this.order?.push(index);
    }
    this.byIndex[index] = value;
    this.map = undefined;
  }

  get(index: number): unknown {
    return this.byIndex[index];
  }

  has(index: number): boolean {
    return this.byIndex[index] !== undefined;
  }

  get size(): number {
    return (this.order ?? this.indices()).length;
  }

  private indices(): number[] {
    const indices: number[] = [];
    this.byIndex.forEach((_value, index) => indices.push(index));
    return indices;
  }

  // Adapters only look fields up; the rest of a Map is made when first asked for.
  private asMap(): Map<number, unknown> {
    this.map ??= new Map((this.order ?? this.indices()).map((index) => [index, this.byIndex[index]]));
    return this.map;
  }

  forEach(callback: (value: unknown, key: number, map: ReadonlyMap<number, unknown>) => void): void {
    this.asMap().forEach((value, key) => callback(value, key, this));
  }

  entries(): MapIterator<[number, unknown]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<number> {
    return this.asMap().keys();
  }

  values(): MapIterator<unknown> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[number, unknown]> {
    return this.asMap().entries();
  }
}
