// The stored records' layouts through the real encoder and the application's adapters.
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { Center } from '@/models/commons/center';
import { EdAt } from '@/models/commons/ed_at';
import { IdTitleWithFlag } from '@/models/commons/id_title';
import { StringRawFormatted } from '@/models/commons/string_raw_formatted';
import { createStoreAdapters } from '@/models/store_adapters';
import { Child, ParentChild } from '@/models/user_related/child';
import { Media } from '@/models/user_related/media';
import { ChildStage } from '@/utils/enums/child_stage';
import { Gender } from '@/utils/enums/gender';
import { StoreReadError } from './store_adapter';
import { StoreValueCodec } from './store_value_codec';
import golden from './testing/golden_bytes.json';
import { sampleChild, sampleMedia, sampleParent, sampleParentChild, sampleUser, samplesByType } from './testing/sample_records';

const codec = new StoreValueCodec(createStoreAdapters());
/**
 * The bytes are printed as pairs parted by spaces, the form in which the golden file is compared;
 * bytesOf strips the spaces again.
 */
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').replace(/(..)/g, '$1 ').trim();
const bytesOf = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
const goldenHex = golden as Record<string, string>;

// The file format: type number and field count of every stored type.
const formats: Array<[string, number, number | 'byte']> = [
  ['User', 100, 10],
  ['Center', 101, 11],
  ['Media', 102, 8],
  ['StringRawFormatted', 103, 2],
  ['IntRawFormatted', 104, 2],
  ['Child', 106, 13],
  ['UserSettings', 107, 1],
  ['Parent', 108, 12],
  ['EdAt', 109, 4],
  ['IdTitle', 110, 2],
  ['IdTitleWithFlag', 111, 3],
  ['Rating', 112, 3],
  ['Gender', 113, 'byte'],
  ['ChildStage', 114, 'byte'],
  ['ParentChild', 115, 13],
  ['Currency', 116, 8],
  ['AppLanguage', 117, 7],
  ['MobileApp', 124, 3],
  ['Device', 125, 7],
];

/** A record value of the given type from (index, value) pairs, the values by the real encoder. */
function record(typeId: number, ...fields: Array<[number, unknown]>): Uint8Array {
  // The count comes from the pairs passed in, so leaving a pair out gives a well-formed record
  // that merely lacks the field. Count and indices take one byte each.
  const payload = Uint8Array.of(fields.length, ...fields.flatMap(([index, value]) => [index, ...codec.encode(value)]));
  const length = payload.length;
  // The header is ext 16 whatever the size: tag, two length bytes with the high one first, type
  // number. A payload of 300 bytes gives 01 2c. The reader therefore has to accept a wider header
  // than a short payload needs.
  return Uint8Array.of(0xc8, length >> 8, length & 0xff, typeId, ...payload);
}

/**
 * The thirteen pairs of a complete child, for tests to filter, alter or extend before they go to
 * record. Optional values that are absent become null, because a none field is stored as nil, and
 * the birth date goes in as a UTC date-time.
 */
const childPairs = (child: Child): Array<[number, unknown]> => [
  [0, child.id],
  [1, child.name],
  [2, child.dob.toUtcDate()],
  [3, child.stage],
  [4, child.diagnosis ?? null],
  [5, child.canTalk ?? null],
  [6, child.canExecuteInstructions ?? null],
  [7, child.haveJointAttention ?? null],
  [8, child.waitingTime ?? null],
  [9, child.sittingTime ?? null],
  [10, child.gender],
  [11, child.media],
  [12, child.age],
];

describe('golden bytes', () => {
  const samples = samplesByType();

  // The adapter equality test at the end takes the first two adapters as user and child, so it
  // depends on 100 and 106 leading this list.
  it('registers the nineteen types in their fixed order', () => {
    expect(codec.adapters.map((adapter) => adapter.typeId)).toEqual([
      100, 106, 101, 117, 116, 113, 114, 109, 110, 111, 104, 102, 112, 103, 124, 125, 108, 115, 107,
    ]);
  });

  it.each(formats)('%s is written as type %i with its field count, byte for byte as committed', (name, typeId, count) => {
    const bytes = codec.encode(samples[name]);
    expect(hex(bytes)).toBe(goldenHex[name]);
    const tag = bytes[0];
    // The type number sits behind the length, whose width depends on the tag: d4 has no length
    // byte (position 1), c7 has one (position 2), and the remaining case is read as ext 16 with
    // two (position 3). In "d4 71 02" the type is the byte at 1, 0x71 or 113.
    const typeAt = tag === 0xd4 ? 1 : tag === 0xc7 ? 2 : 3;
    expect(bytes[typeAt]).toBe(typeId);
    // An enumeration has no field count; the byte after its type number is the member itself.
    if (count !== 'byte') expect(bytes[typeAt + 1]).toBe(count);
  });

  it.each(formats)('%s reads back from its committed bytes', (name) => {
    const back = codec.decode(bytesOf(goldenHex[name]));
    expect(back).toEqual(samples[name]);
    // toEqual does not compare classes, so a record rebuilt as another class with the same fields
    // would pass the line above.
    expect((back as object).constructor).toBe((samples[name] as object).constructor);
  });
});

describe('layouts', () => {
  it('stores no selected child of a user; every other field comes back', () => {
    const user = new User({ ...sampleUser().fields, selectedChild: sampleChild() });
    const back = codec.decode(codec.encode(user)) as User;
    expect(back.selectedChild).toBeUndefined();
    expect(back).toEqual(new User({ ...user.fields, selectedChild: undefined }));
  });

  it('reads a center of only its media with the defaults', () => {
    // The payload holds the single pair of index 7, so each value checked below comes from the
    // reader's defaults.
    const back = codec.decode(record(101, [7, new Media()])) as Center;
    expect(back).toBeInstanceOf(Center);
    expect(back).toMatchObject({ id: 0, countryId: 0, title: '', address: '', phoneNumber: '', email: '', phoneCountryCode: '' });
    expect(back.description).toEqual(new StringRawFormatted('', ''));
    expect(back.createdAt).toEqual(new EdAt());
    expect(back.updatedAt).toEqual(new EdAt());
  });

  it('reads a child without index 12 with age 0', () => {
    // Age is the exception among the child's fields without a null fallback in childPairs: its
    // absence gives 0, while the six in the next test fail.
    const pairs = childPairs(sampleChild()).filter(([index]) => index !== 12);
    expect((codec.decode(record(106, ...pairs)) as Child).age).toBe(0);
  });

  it.each([
    [0, 'id'],
    [1, 'name'],
    [2, 'dob'],
    [3, 'stage'],
    [10, 'gender'],
    [11, 'media'],
  ])('fails a child without index %i, naming the field %s', (missing, field) => {
    const pairs = childPairs(sampleChild()).filter(([index]) => index !== missing);
    // The first check matches the error's properties and the second its class; neither covers the
    // other. The field has its name here, not "#3", because the absence shows up once the pairs
    // are read and the child is built from them.
    expect(() => codec.decode(record(106, ...pairs))).toThrow(expect.objectContaining({ typeName: 'Child', field }));
    expect(() => codec.decode(record(106, ...pairs))).toThrow(StoreReadError);
  });

  it('fails a parent without index 11 (the JSON reader would give "TR")', () => {
    const parent = sampleParent();
    const pairs: Array<[number, unknown]> = [
      [0, parent.id],
      [1, parent.name],
      [2, parent.first],
      [3, parent.last],
      [4, parent.username],
      [5, parent.email],
      [6, parent.phoneCode],
      [7, parent.phone],
      [8, parent.gender],
      [9, parent.settings],
      [10, parent.child ?? null],
    ];
    expect(() => codec.decode(record(108, ...pairs))).toThrow(expect.objectContaining({ typeName: 'Parent', field: 'countryCode' }));
    // Adding index 11 to the very same pairs makes them readable, which proves that nothing else
    // in them caused the failure.
    expect(codec.decode(record(108, ...pairs, [11, 'SA']))).toBeInstanceOf(Parent);
  });

  it('keeps no instruction video nor practice audio of a media', () => {
    const media = new Media({ ...sampleMedia(), instructionsMedia: 'https://cdn.example/i.mp4', practiceAudio: 'https://cdn.example/p.mp3' });
    const back = codec.decode(codec.encode(media)) as Media;
    expect(back.instructionsMedia).toBeUndefined();
    expect(back.practiceAudio).toBeUndefined();
    expect(back).toEqual(sampleMedia());
  });

  // 0x71 is 113, Gender, and 0x72 is 114, ChildStage. Both 02 and ff read as Gender.female, so a
  // byte that reads well need not be the one the encoder writes for that member.
  it.each([
    ['d4 71 02', Gender.female],
    ['d4 71 ff', Gender.female],
    ['d4 71 03', Gender.unspecified],
    ['d4 72 07', ChildStage.initialAssessment],
    ['d4 72 03', ChildStage.passed],
  ])('reads the enumeration bytes %s as %s', (bytes, member) => {
    expect(codec.decode(bytesOf(bytes))).toBe(member);
  });

  it('writes an IdTitleWithFlag in the index order 3, 0, 1 and reads the pairs in any order', () => {
    const flagged = new IdTitleWithFlag(4, 'Türkiye', 'TR');
    const bytes = codec.encode(flagged);
    // The length byte is copied from the output, so this line pins the order and the values but
    // not the length. The bare 4 is the integer itself, as MessagePack stores small positive
    // integers in one byte. The title goes through the encoder because its "ü" takes two bytes in
    // UTF-8.
    expect(hex(bytes)).toBe(hex(Uint8Array.of(0xc7, bytes[1], 111, 3, 3, ...codec.encode('TR'), 0, 4, 1, ...codec.encode('Türkiye'))));
    const reordered = record(111, [0, 4], [1, 'Türkiye'], [3, 'TR']);
    expect(codec.decode(reordered)).toEqual(flagged);
  });

  it('takes the later of a repeated index and ignores an unknown index 20', () => {
    const pairs = childPairs(sampleChild());
    // Fifteen pairs are written, with index 1 twice. Comparing the whole child afterwards shows
    // that index 20 left no trace.
    const back = codec.decode(record(106, ...pairs, [1, 'later'], [20, 'extra'])) as Child;
    expect(back.name).toBe('later');
    expect(back).toEqual(sampleChild({ name: 'later' }));
  });

  it('writes a ParentChild as 115, never 106, also inside a parent', () => {
    // Position 2 is the type number behind an ext 8 header. Child and ParentChild both store
    // thirteen fields, so this number is what tells the reader which class to build.
    expect(codec.encode(sampleParentChild())[2]).toBe(115);
    const back = codec.decode(codec.encode(sampleParent())) as Parent;
    expect(back.child?.constructor).toBe(ParentChild);
    expect(codec.decode(codec.encode(sampleChild()))?.constructor).toBe(Child);
  });

  it('keeps the birth date "2019-03-07" as that day', () => {
    const back = codec.decode(codec.encode(sampleChild())) as Child;
    // The date is stored as an instant in UTC. Reading it back in local time would turn it into 6
    // March anywhere west of Greenwich.
    expect(back.dob.toString()).toBe('2019-03-07');
  });

  // The bytes are given as functions, so they are encoded inside the test that uses them. A value
  // that cannot be decoded is reported by its index, as "#7"; one that decodes but has the wrong
  // type is reported by field name, with the zero-based position added for a list element.
  it.each<[string, () => Uint8Array, string, string]>([
    // Cut right after the index of haveJointAttention.
    ['a truncated child', () => codec.encode(sampleChild()).subarray(0, 40), 'Child', '#7'],
    ['a text as the media of a child', () => record(106, ...childPairs(sampleChild()).map(([index, value]): [number, unknown] => [index, index === 11 ? 'x' : value])), 'Child', 'media'],
    ['a child whose name is a number', () => record(106, ...childPairs(sampleChild()).map(([index, value]): [number, unknown] => [index, index === 1 ? 7 : value])), 'Child', 'name'],
    ['a user without an e-mail address', () => record(100, [0, 1], [1, 'n'], [2, 'f'], [3, 'l'], [5, true], [6, false], [7, new Media()]), 'User', 'email'],
    ['settings whose notifications hold a number', () => record(107, [0, ['sms', 3]]), 'UserSettings', 'notifications[1]'],
    ['a device without its uuid', () => record(125, [0, 'Google']), 'Device', 'uuid'],
  ])('fails %s with a store error naming the type and the field', (_case, bytes, typeName, field) => {
    expect(() => codec.decode(bytes())).toThrow(StoreReadError);
    expect(() => codec.decode(bytes())).toThrow(expect.objectContaining({ typeName, field }));
  });

  it('names the field that holds an unknown type number', () => {
    const pairs = childPairs(sampleChild()).filter(([index]) => index !== 11);
    // This payload is put together by hand because record encodes real values and no adapter
    // writes type 120. The count 13 covers the twelve pairs left plus index 11, whose value is a
    // one-byte extension. It comes last, so the pairs before it are read without trouble.
    const payload = Uint8Array.of(13, ...pairs.flatMap(([index, value]) => [index, ...codec.encode(value)]), 11, 0xd4, 120, 0);
    const bytes = Uint8Array.of(0xc8, payload.length >> 8, payload.length & 0xff, 106, ...payload);
    expect(() => codec.decode(bytes)).toThrow(expect.objectContaining({ typeName: 'Child', field: '#11', message: expect.stringMatching(/unknown type number 120/) }));
  });

  it('compares adapters by class alone and hashes the type number', () => {
    const [user, child] = createStoreAdapters() as unknown as Array<{ equals(other: unknown): boolean; hashCode: number }>;
    // A second call supplies the adapters to compare with, so equality cannot rest on both sides
    // coming from one list.
    const [otherUser] = createStoreAdapters() as unknown as Array<{ equals(other: unknown): boolean }>;
    expect(user.equals(otherUser)).toBe(true);
    expect(createStoreAdapters().filter((adapter) => user.equals(adapter))).toHaveLength(1);
    expect(user.equals(child)).toBe(false);
    expect(user.hashCode).toBe(100);
  });
});
