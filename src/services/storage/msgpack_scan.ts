// Finds where one encoded value ends without decoding it. A record's payload interleaves raw
// index bytes with encoded values, so the store must know each value's extent before handing it
// to the decoder; this also tells truncated data apart from other damage.

export class TruncatedValueError extends Error {
  constructor(readonly needed: number, readonly available: number) {
    super(`needs ${needed} bytes, has ${available}`);
    this.name = 'TruncatedValueError';
  }
}

export class InvalidTagError extends Error {
  constructor(readonly tag: number, readonly position: number) {
    super(`holds the invalid tag 0x${tag.toString(16)} at byte ${position}`);
    this.name = 'InvalidTagError';
  }
}

// Module-level helpers: this runs once per stored field, so it makes no closures.
function u16(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 8) | bytes[at + 1];
}

function u32(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x1000000 + ((bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]);
}

function need(bytes: Uint8Array, start: number, pos: number, size: number): void {
  if (pos + size > bytes.length) throw new TruncatedValueError(pos + size - start, bytes.length - start);
}

/** The position just past the one value that starts at `start`. */
export function endOfValue(bytes: Uint8Array, start: number): number {
  const length = bytes.length;
  let pos = start;
  let pending = 1;

  while (pending > 0) {
    pending -= 1;
    need(bytes, start, pos, 1);
    const tag = bytes[pos];
    if (tag <= 0x7f || tag >= 0xe0 || tag === 0xc0 || tag === 0xc2 || tag === 0xc3) {
      pos += 1;
    } else if (tag <= 0x8f) {
      pending += 2 * (tag & 0x0f);
      pos += 1;
    } else if (tag <= 0x9f) {
      pending += tag & 0x0f;
      pos += 1;
    } else if (tag <= 0xbf) {
      pos += 1 + (tag & 0x1f);
    } else {
      switch (tag) {
        case 0xc4: // bin 8
        case 0xd9: // str 8
          need(bytes, start, pos, 2);
          pos += 2 + bytes[pos + 1];
          break;
        case 0xc5:
        case 0xda:
          need(bytes, start, pos, 3);
          pos += 3 + u16(bytes, pos + 1);
          break;
        case 0xc6:
        case 0xdb:
          need(bytes, start, pos, 5);
          pos += 5 + u32(bytes, pos + 1);
          break;
        case 0xc7: // ext 8: length, type, data
          need(bytes, start, pos, 3);
          pos += 3 + bytes[pos + 1];
          break;
        case 0xc8:
          need(bytes, start, pos, 4);
          pos += 4 + u16(bytes, pos + 1);
          break;
        case 0xc9:
          need(bytes, start, pos, 6);
          pos += 6 + u32(bytes, pos + 1);
          break;
        case 0xca:
          pos += 5;
          break;
        case 0xcb:
          pos += 9;
          break;
        case 0xcc:
        case 0xd0:
          pos += 2;
          break;
        case 0xcd:
        case 0xd1:
          pos += 3;
          break;
        case 0xce:
        case 0xd2:
          pos += 5;
          break;
        case 0xcf:
        case 0xd3:
          pos += 9;
          break;
        case 0xd4: // fixext 1: type, 1 byte
          pos += 3;
          break;
        case 0xd5:
          pos += 4;
          break;
        case 0xd6:
          pos += 6;
          break;
        case 0xd7:
          pos += 10;
          break;
        case 0xd8:
          pos += 18;
          break;
        case 0xdc:
          need(bytes, start, pos, 3);
          pending += u16(bytes, pos + 1);
          pos += 3;
          break;
        case 0xdd:
          need(bytes, start, pos, 5);
          pending += u32(bytes, pos + 1);
          pos += 5;
          break;
        case 0xde:
          need(bytes, start, pos, 3);
          pending += 2 * u16(bytes, pos + 1);
          pos += 3;
          break;
        case 0xdf:
          need(bytes, start, pos, 5);
          pending += 2 * u32(bytes, pos + 1);
          pos += 5;
          break;
        default: // 0xc1 is never used
          throw new InvalidTagError(tag, pos - start);
      }
    }
    if (pos > length) throw new TruncatedValueError(pos - start, length - start);
  }
  return pos;
}

/** The type and payload start of a value that is an extension, else undefined; the length is taken as checked. */
export function extensionAt(bytes: Uint8Array): { type: number; start: number } | undefined {
  const tag = bytes[0];
  const typeAt = tag >= 0xd4 && tag <= 0xd8 ? 1 : tag === 0xc7 ? 2 : tag === 0xc8 ? 3 : tag === 0xc9 ? 5 : -1;
  if (typeAt < 0 || typeAt >= bytes.length) return undefined;
  const raw = bytes[typeAt];
  return { type: raw > 127 ? raw - 256 : raw, start: typeAt + 1 };
}

/** The extension type number of a value that is an extension, else undefined. */
export function extensionTypeOf(bytes: Uint8Array, start = 0): number | undefined {
  const tag = bytes[start];
  const typeAt =
    tag >= 0xd4 && tag <= 0xd8 ? start + 1 : tag === 0xc7 ? start + 2 : tag === 0xc8 ? start + 3 : tag === 0xc9 ? start + 5 : -1;
  if (typeAt < 0 || typeAt >= bytes.length) return undefined;
  const raw = bytes[typeAt];
  return raw > 127 ? raw - 256 : raw;
}
