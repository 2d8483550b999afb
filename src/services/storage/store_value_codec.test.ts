/*
 * Checks StoreValueCodec against a small set of test records, first writing, then reading, then
 * damaged input. One codec serves all tests, and the helpers ext and pairs build payloads by hand
 * around values from its own encoder, so the reading cases lean on the encoding cases before them.
 * Bad bytes must end in a StoreReadError that names a type and a field; a value that cannot be
 * stored must end in a StoreWriteError. The last two tests widen this from chosen fixtures to each
 * truncation of one record and to random input.
 */
import fc from 'fast-check';
import { StoreReadError } from './store_adapter';
import { StoreValueCodec, StoreWriteError } from './store_value_codec';
import { Pet, Puppy, Species, Tag, samplePet, testAdapters } from './testing/test_records';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').replace(/(..)/g, '$1 ').trim();
const bytesOf = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

const codec = new StoreValueCodec(testAdapters());

/** An ext 8 value of the given type around the payload. */
const ext = (type: number, payload: string | Uint8Array): Uint8Array => {
  const body = typeof payload === 'string' ? bytesOf(payload) : payload;
  return Uint8Array.of(0xc7, body.length, type, ...body);
};

/** A record payload whose values are written by the real encoder. */
const pairs = (...fields: Array<[number, unknown]>): Uint8Array =>
  Uint8Array.of(fields.length, ...fields.flatMap(([index, value]) => [index, ...codec.encode(value)]));

describe('the value encoding', () => {
  // The integer lies beyond 32 bits but within what a number holds exactly. The sum 0.1 + 0.2 is
  // 0.30000000000000004, which a 32-bit float would not give back.
  it.each<[string, unknown]>([
    ['null', null],
    ['a boolean', false],
    ['a 64-bit integer', -(2 ** 52) + 3],
    ['a double', 0.1 + 0.2],
    ['a text', 'مرحبا Tavelo'],
    ['a list of texts', ['a', '', 'ب']],
    ['a map', { phone_number: '5551234', isNewUser: true, nested: { list: [1, null, 'x'] } }],
  ])('gives back %s', (_kind, value) => {
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  // The rows cover the three timestamp forms of MessagePack. The 32-bit one holds whole seconds;
  // the 64-bit one adds nanoseconds but has 34 bits for unsigned seconds, which run out in 2514;
  // times before 1970 or after that need the signed 96-bit one.
  it.each([
    ['a whole second (32-bit timestamp)', Date.UTC(2024, 1, 29, 12, 0, 0)],
    ['a millisecond (64-bit timestamp)', Date.UTC(1999, 11, 31, 23, 59, 59, 999)],
    ['before 1970 (96-bit timestamp)', Date.UTC(1961, 3, 12, 6, 7, 8, 9)],
    ['after 2514 (96-bit timestamp)', Date.UTC(2600, 0, 1, 0, 0, 0, 1)],
  ])('gives back a date-time of %s as the same instant, also inside a record', (_case, epochMs) => {
    const when = new Date(epochMs);
    expect((codec.decode(codec.encode(when)) as Date).getTime()).toBe(epochMs);
    expect((codec.decode(codec.encode(samplePet({ born: when }))) as Pet).born.getTime()).toBe(epochMs);
  });

  // The second tag has no weight, yet its count stays 2 and the field takes two bytes, 01 c0. Its
  // length of 6 is the count, index 0, the two bytes of "x", index 1 and nil.
  it('writes a record as an extension of its type number around the count byte and index, value pairs', () => {
    // ext 8, 18 bytes, type 91 | count 2 | #0 "tabby" | #1 float64 4.25
    expect(hex(codec.encode(new Tag('tabby', 4.25)))).toBe(
      'c7 12 5b 02 00 a5 74 61 62 62 79 01 cb 40 11 00 00 00 00 00 00',
    );
    // A field that is none is written, as nil.
    expect(hex(codec.encode(new Tag('x')))).toBe('c7 06 5b 02 00 a1 78 01 c0');
  });

  it('writes an enumeration member as an extension of one byte', () => {
    expect(hex(codec.encode(Species.dog))).toBe('d4 5a 01');
    expect(codec.decode(bytesOf('d4 5a 01'))).toBe(Species.dog);
  });

  it('nests records and picks each adapter by the exact class, also inside lists and maps', () => {
    // The puppy is given the fields of a pet, so the constructor checks below are what tells the
    // two apart; toEqual would accept either class.
    const puppy = new Puppy({ ...samplePet() });
    const encoded = codec.encode({ pets: [samplePet(), puppy] });
    const back = codec.decode(encoded) as { pets: Pet[] };
    expect(back.pets[0].constructor).toBe(Pet);
    expect(back.pets[1].constructor).toBe(Puppy);
    expect(back.pets[1]).toEqual(puppy);
    expect(back.pets[0].tag).toEqual(new Tag('tabby', 4.25));
  });

  // A Map is refused although a plain object is stored as a map. In the last row the message
  // starts with the record and index that hold the bad value, so a failure deep in a record can be
  // traced.
  it.each<[string, unknown, RegExp]>([
    ['a class without an adapter', new (class Stray {})(), /Stray cannot be stored/],
    ['a Map', new Map([['a', 1]]), /Map cannot be stored/],
    ['an invalid date', new Date(Number.NaN), /invalid date/],
    ['a nested record of an unknown class', samplePet({ tag: new (class Label {})() as Tag }), /Pet field #4: A Label cannot be stored/],
  ])('refuses to write %s', (_case, value, message) => {
    expect(() => codec.encode(value)).toThrow(StoreWriteError);
    expect(() => codec.encode(value)).toThrow(message);
  });
});

describe('reading the layout', () => {
  it('takes a later pair of the same index, drops unknown indices and accepts any pair order', () => {
    // Tag: #1 1.5, #0 "a", #20 true, #0 "b"
    const bytes = ext(0x5b, pairs([1, 1.5], [0, 'a'], [20, true], [0, 'b']));
    expect(codec.decode(bytes)).toEqual(new Tag('b', 1.5));
  });

  it('reads every byte as an enumeration member', () => {
    expect(codec.decode(bytesOf('d4 5a 07'))).toBe(Species.cat);
  });
});

describe('bad stored bytes', () => {
  // The two cuts below count from the end of this sample. Its seventh and last pair takes two
  // bytes, an index and a one-byte value: cutting 2 removes exactly that pair, cutting 3 also
  // takes the last byte of the nicknames. A change to the sample or its layout can move both cuts.
  const pet = codec.encode(samplePet());

  // Each fixture names the type and the field that its error must name.
  it.each<[string, Uint8Array, string, string, RegExp]>([
    ['an empty entry', new Uint8Array(0), 'value', '(entry)', /empty/],
    // Cut inside the list of nicknames (#5): the error names the field at which the bytes end.
    ['a record cut short', pet.subarray(0, pet.length - 3), 'Pet', '#5', /truncated/],
    ['a record cut between two pairs', pet.subarray(0, pet.length - 2), 'Pet', '(pair 7 of 7)', /ends before its index/],
    ['an extension header cut short', bytesOf('c7 40'), 'value', '(entry)', /truncated/],
    ['a payload without its count', ext(0x5b, ''), 'Tag', '(field count)', /missing/],
    ['a payload that ends before an index', bytesOf('d4 5b 02'), 'Tag', '(pair 1 of 2)', /before its index/],
    ['a payload that ends after an index', bytesOf('d5 5b 01 00'), 'Tag', '#0', /after its index/],
    ['a value cut short inside the payload', ext(0x5b, '01 00 a5 61'), 'Tag', '#0', /truncated/],
    ['an invalid tag inside the payload', ext(0x5b, '01 00 c1'), 'Tag', '#0', /invalid tag 0xc1/],
    ['bytes after the last pair', ext(0x5b, '01 00 a1 61 ff'), 'Tag', '(record)', /after its last field/],
    ['bytes after the entry', bytesOf('d4 5a 01 00'), 'Species', '(entry)', /extra bytes/],
    ['an unknown type number', bytesOf('d4 78 00'), 'type 120', '(type number)', /not a registered type/],
    ['an unknown type number in a field', ext(0x5b, '01 00 d4 78 00'), 'Tag', '#0', /unknown type number 120/],
    ['a text field holding an integer', ext(0x5b, pairs([0, 5])), 'Tag', 'label', /must be a text, got number/],
    ['a double field holding a text', ext(0x5b, pairs([0, 'a'], [1, ''])), 'Tag', 'weight', /must be a number/],
    ['a required field that is absent', ext(0x5b, pairs([1, 2.5])), 'Tag', 'label', /is missing/],
    ['a required field that holds nil', ext(0x5b, pairs([0, null])), 'Tag', 'label', /is missing/],
    [
      'an enumeration field holding a record',
      ext(0x5c, pairs([0, 1], [1, 'n'], [2, new Date(0)], [3, new Tag('t')], [5, []])),
      'Pet',
      'species',
      /must be a Species, got Tag/,
    ],
    ['a list of texts holding a number', ext(0x5c, pairs([0, 1], [1, 'n'], [2, new Date(0)], [3, Species.dog], [5, ['a', 2]])), 'Pet', 'nicknames[1]', /must be a text/],
    ['an enumeration of two bytes', bytesOf('d5 5a 00 01'), 'Species', '(byte)', /one byte/],
    ['a damaged timestamp', bytesOf('c7 03 ff 00 00 00'), 'date-time', '(timestamp)', /./],
  ])('%s fails with a store error naming the type and the field', (_case, bytes, typeName, field, problem) => {
    // Stays undefined when decode returns a value, so the class check below fails then too.
    // Catching the error once lets class, fields and message be checked on the same object.
    let caught: unknown;
    try {
      codec.decode(bytes);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(StoreReadError);
    expect(caught).toMatchObject({ typeName, field });
    expect((caught as Error).message).toMatch(problem);
  });

  it('fails every truncation of a stored record with a store error, past its header naming the record and a field', () => {
    // Tag, length byte and type number of an ext 8 header. Before the third byte the record's type
    // has not been read, so for shorter cuts just the error class is checked. A cut at exactly 3
    // leaves an empty payload and must already name Pet.
    const headerLength = 3;
    for (let end = 0; end < pet.length; end += 1) {
      let caught: unknown;
      try {
        codec.decode(pet.subarray(0, end));
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(StoreReadError);
      if (end >= headerLength) expect(caught).toMatchObject({ typeName: 'Pet', field: expect.not.stringMatching(/^\(entry\)$/) });
    }
  });

  it('answers random bytes with a value or a store error, never another failure', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), fc.constantFrom(0x5a, 0x5b, 0x5c, 0x5d, 0x78), (body, type) => {
        // Each body is tried bare and wrapped in a valid header. The wrapped form gets the reader
        // past the header and into the record layouts, which random bytes would seldom reach, and
        // 0x78 adds a type number that is not registered. At most 40 bytes, the body fits the
        // one-byte length.
        for (const bytes of [body, Uint8Array.of(0xc7, body.length, type, ...body)]) {
          try {
            codec.decode(bytes);
          } catch (error) {
            // A store error is an accepted answer. Anything else is thrown on, so fast-check fails
            // the property and shrinks the bytes to a small example.
            if (!(error instanceof StoreReadError)) throw error;
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});
