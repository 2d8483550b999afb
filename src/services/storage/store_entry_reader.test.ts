/*
 * Holds the one-pass reader to its contract: `readEntry` gives exactly what `decodeGeneral` gives,
 * or answers `UNREAD`. Bytes come from three sources: values encoded by the codec, hand-written
 * hex for forms and damage the encoder does not produce, and random generation. The codec and the
 * direct reader share one set of test adapters, so a difference between them comes from the
 * reading and not from the registered types. The last block compares `FieldsByIndex` with a real
 * `Map` fed the same pairs.
 */
import fc from 'fast-check';
import { createStoreAdapters } from '@/models/store_adapters';
import { FieldsByIndex, UNREAD, readEntry } from './store_entry_reader';
import { StoreValueCodec } from './store_value_codec';
import { samplesByType } from './testing/sample_records';
import { Puppy, Species, Tag, samplePet, testAdapters } from './testing/test_records';

/**
 * The spaces must go first: Node's hex decoding stops at the first character that is not a hex
 * digit, which would silently shorten the case.
 */
const bytesOf = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

const adapters = testAdapters();
const codec = new StoreValueCodec(adapters);
const byTypeId = new Map(adapters.map((adapter) => [adapter.typeId, adapter]));
const direct = (bytes: Uint8Array): unknown => readEntry(bytes, byTypeId);

/** What a read gives: a value or the message of its failure, so that two paths can be compared. */
function outcome(read: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    // The text carries the error's name as well as its message, so two paths that fail differently
    // do not compare as equal.
    return { error: String(error) };
  }
}

/** A string of any UTF-16 code units, lone surrogates included, which the library writes too. */
const anyText = (maxLength: number) => fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)), maxLength });

describe('the one-pass reader', () => {
  // Several sizes sit on the reader's own limits. Texts of 7, 8 and 9 characters surround its
  // eight-byte step; 200 bytes is the longest text decoded by hand and 201 goes to `TextDecoder`.
  // The limit counts bytes, so 100 two-byte letters (200 bytes) stay on the hand side and 101 (202
  // bytes) cross it.
  it.each<[string, unknown]>([
    ['nil', null],
    ['booleans', [true, false]],
    ['integers at every width boundary', [0, 127, 128, 255, 256, 65535, 65536, 2 ** 32 - 1, 2 ** 32, 2 ** 53 - 1, -1, -32, -33, -128, -129, -32768, -32769, -(2 ** 31), -(2 ** 31) - 1, -(2 ** 53) + 1]],
    ['doubles', [0.5, -0, 1e300, -Number.MIN_VALUE, Number.NaN, Number.POSITIVE_INFINITY]],
    ['ASCII texts on both sides of its eight-character steps', ['', 'a', 'abcdefg', 'abcdefgh', 'abcdefghi', 'x'.repeat(31), 'x'.repeat(200), 'x'.repeat(201), 'y'.repeat(70_000)]],
    ['texts of two, three and four bytes a character', ['ليلى', 'Ayşe Yılmaz', 'abcdefgh ليلى', 'مركز', '🐈‍⬛ and 🇹🇷', 'ب'.repeat(100), 'ب'.repeat(101)]],
    ['texts with lone surrogates, which the library writes', ['\ud800', 'a\udfffb', 'abcdefgh\ud83d']],
    ['nested lists', [1, ['a', [null, []]], []]],
    ['maps of texts and numbers, records inside', { phone_number: '5551234', 7: 'seven', nested: { list: [1, null, 'x'], pet: new Tag('t') }, '': {} }],
    ['a map of 70,000 entries', Object.fromEntries(Array.from({ length: 70_000 }, (_, index) => [`key_${index}`, index]))],
    ['a list of 70,000 items', Array.from({ length: 70_000 }, (_, index) => index % 3)],
    ['date-times of every timestamp width', [new Date(Date.UTC(2024, 1, 29)), new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)), new Date(Date.UTC(1961, 3, 12, 6, 7, 8, 9))]],
    ['an enumeration member', Species.dog],
    ['a record with nested records, a date-time and a list', samplePet()],
    ['a subclass with its own type number', new Puppy({ ...samplePet(), tag: undefined, nicknames: [] })],
    ['records inside a list', [new Tag('a'), new Tag('b', 2.5)]],
  ])('reads %s as the general path does', (_kind, value) => {
    const bytes = codec.encode(value);
    const read = direct(bytes);
    expect(read).not.toBe(UNREAD);
    // The strict comparison also checks classes, so a plain object with a record's fields would
    // not pass for the record.
    expect(read).toStrictEqual(codec.decodeGeneral(bytes));
  });

  it.each(Object.entries(samplesByType()))('reads the stored type %s as the general path does', (_name, sample) => {
    // The app's own adapters replace the test ones here, so each stored type passes through the
    // `read` it has in the app.
    const appCodec = new StoreValueCodec(createStoreAdapters());
    const bytes = appCodec.encode(sample);
    const read = readEntry(bytes, new Map(createStoreAdapters().map((adapter) => [adapter.typeId, adapter])));
    expect(read).not.toBe(UNREAD);
    expect(read).toStrictEqual(appCodec.decodeGeneral(bytes));
  });

  // Forms that our encoder does not choose but that are valid MessagePack.
  it.each([
    ['uint 8, uint 16 and int 8 for small numbers', '93 cc 05 cd 00 05 d0 fb', [5, 5, -5]],
    ['int 16 and int 32', '92 d1 80 00 d2 80 00 00 00', [-32768, -(2 ** 31)]],
    ['64-bit integers past 2^53, rounded as the library rounds them', '92 cf ff ff ff ff ff ff ff ff d3 80 00 00 00 00 00 00 01', [2 ** 64, -(2 ** 63)]],
    ['float 32', 'ca 3f c0 00 00', 1.5],
    ['str 8, str 16 and str 32 for a short text', '93 d9 01 61 da 00 01 62 db 00 00 00 01 63', ['a', 'b', 'c']],
    ['array 16 and array 32 for a short list', '92 dc 00 01 c0 dd 00 00 00 00', [[null], []]],
    ['map 16 and map 32, a number key and a later value of a key', '92 de 00 01 a1 61 01 df 00 00 00 02 01 c3 01 c2', [{ a: 1 }, { 1: false }]],
    ['an enumeration in ext 8', 'c7 01 5a 01', Species.dog],
    ['a record in ext 16 and in ext 32', '92 c8 00 04 5b 01 00 a1 61 c9 00 00 00 04 5b 01 00 a1 62', [new Tag('a'), new Tag('b')]],
    ['a record with pairs out of order, a later pair of an index and an unknown index', 'c7 0b 5b 04 01 05 00 a1 61 14 c3 00 a1 62', new Tag('b', 5)],
  ])('reads %s', (_kind, hex, expected) => {
    // The last case traced: `c7 0b 5b` opens an 11-byte record of type 0x5b with 4 pairs. Index 1
    // gets 5, index 0 gets "a", index 20 gets true and index 0 then gets "b". The later pair wins
    // and the unknown index is ignored, which leaves `Tag('b', 5)`.
    const bytes = bytesOf(hex);
    const read = direct(bytes);
    expect(read).toStrictEqual(expected);
    // Both paths are held to the written value; compared only with each other, they could share a
    // mistake.
    expect(read).toStrictEqual(codec.decodeGeneral(bytes));
  });

  // Each is read (or refused) by the general path, with the same answer `decode` gives.
  it.each([
    ['a binary value', 'c4 02 00 01'],
    ['a map keyed by nil', '81 c0 01'],
    ['a map keyed by "__proto__"', '81 a9 5f 5f 70 72 6f 74 6f 5f 5f c0'],
    ['a map longer than its bytes', 'df ff ff ff ff c0'],
    ['a map where a record wants a text', 'c7 05 5b 01 00 81 a0 c0'],
    ['an unknown type number', 'd4 78 00'],
    ['an unknown type number inside a record', 'c7 05 5b 01 00 d4 78 00'],
    ['an empty entry', ''],
    ['bytes after the entry', 'c0 c0'],
    ['a text cut short', 'a3 61 62'],
    ['a text whose last character is cut', 'a1 d9'],
    // The general path decodes each field apart, so a cut character never reads the next field.
    ['a text field whose last character is cut', 'c7 07 5b 02 00 a2 e0 80 01 c0'],
    ['a list longer than its bytes', 'dd ff ff ff ff c0'],
    ['an enumeration of two bytes', 'd5 5a 00 01'],
    ['a damaged timestamp', 'c7 03 ff 00 00 00'],
    ['a record whose count runs past its pairs', 'c7 04 5b 02 00 a1 61'],
    ['a record whose last value runs past its end', 'c7 03 5b 01 00 a1 61 62'],
    ['a record with bytes after its last pair', 'c7 04 5b 01 00 c0 c0'],
    ['a record its adapter refuses (a label that is a number)', 'c7 03 5b 01 00 05'],
    ['a record without its count', 'c7 00 5b'],
    ['the invalid tag 0xc1', 'c1'],
  ])('leaves %s to the general path', (_kind, hex) => {
    // An example: `c7 04 5b 02 00 a1 61` promises 2 pairs in a 4-byte body. The first pair ends at
    // the body's end, so the reader gives up before it reads a second index.
    const bytes = bytesOf(hex);
    expect(direct(bytes)).toBe(UNREAD);
    expect(outcome(() => codec.decode(bytes))).toStrictEqual(outcome(() => codec.decodeGeneral(bytes)));
  });

  it('never answers other than the general path, for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), fc.constantFrom(0x5a, 0x5b, 0x5c, 0x5d, 0x78), (body, type) => {
        // Random bytes seldom carry a fitting header, so each body is also wrapped as an extension
        // and as a short text. The extension's length fits its single byte because a body has at
        // most 48; the text form holds at most 31, so a body of 40 is cut to 31 under the tag
        // 0xbf.
        const wrapped = [body, Uint8Array.of(0xc7, body.length, type, ...body), Uint8Array.of(0xa0 | Math.min(body.length, 31), ...body.subarray(0, 31))];
        for (const bytes of wrapped) {
          const read = direct(bytes);
          // `UNREAD` is a permitted answer for any bytes. Once the reader does answer, the general
          // path must succeed too, and with the same value.
          if (read !== UNREAD) expect(outcome(() => codec.decodeGeneral(bytes))).toStrictEqual({ value: read });
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('reads every value the store writes, as the general path does', () => {
    // `tie` lets lists and maps nest further values. Map keys have at most 8 characters, so the
    // nine-character "__proto__", which the reader refuses, cannot come up. Texts of up to 260
    // characters reach both ways of decoding.
    const { value } = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.constant(null),
        fc.boolean(),
        fc.maxSafeInteger(),
        fc.double(),
        anyText(260),
        fc.date({ noInvalidDate: true }),
        fc.constantFrom(...Species.values),
        fc.record({ label: anyText(20), weight: fc.option(fc.double(), { nil: undefined }) }).map(({ label, weight }) => new Tag(label, weight)),
        fc.array(tie('value'), { maxLength: 5 }),
        fc.dictionary(anyText(8), tie('value'), { maxKeys: 4 }),
      ),
    }));
    // Pets are drawn as often as the whole family of values above, so about half of the runs store
    // one.
    const pet = fc
      .record({ name: anyText(40), born: fc.date({ noInvalidDate: true }), nicknames: fc.array(anyText(12), { maxLength: 3 }), age: fc.integer({ min: -1000, max: 1000 }) })
      .map((fields) => samplePet(fields));
    fc.assert(
      fc.property(fc.oneof(value, pet), (stored) => {
        const bytes = codec.encode(stored);
        const read = direct(bytes);
        // Here `UNREAD` is a failure, unlike with arbitrary bytes: whatever the encoder writes
        // must be read in one pass.
        expect(read).not.toBe(UNREAD);
        expect(read).toStrictEqual(codec.decodeGeneral(bytes));
      }),
      { numRuns: 1500 },
    );
  });
});

describe('a record fields by index', () => {
  it('answers as a Map of the same pairs: later pairs win, the order is that of first arrival', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 0, max: 20 }), fc.oneof(fc.integer(), fc.constant(null))), { maxLength: 12 }), (pairs) => {
        // Twelve draws from 21 indices bring repeats and descending orders. For the indices 3, 1,
        // 3 the second call starts the order list as [3] and appends 1; the third only replaces
        // the value, so iteration gives 3, then 1. Null is among the values because it must count
        // as present, while undefined marks an absent field.
        const fields = new FieldsByIndex();
        const map = new Map<number, unknown>();
        for (const [index, value] of pairs) {
          fields.set(index, value);
          map.set(index, value);
        }
        expect(fields.size).toBe(map.size);
        expect([...fields]).toEqual([...map]);
        expect([...fields.keys()]).toEqual([...map.keys()]);
        // Index 21 is never generated, so at least one absent index is looked up in every run.
        for (let index = 0; index <= 21; index += 1) {
          expect(fields.get(index)).toBe(map.get(index));
          expect(fields.has(index)).toBe(map.has(index));
        }
      }),
    );
  });
});
