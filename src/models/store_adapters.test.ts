/*
 * Pins the form in which model records are stored by running the registered adapters against
 * sample objects. A sample is paired with its type number; the number finds the adapter in the
 * shared `storeAdapters`, `write` turns the object into [index, value] pairs, and `read` rebuilds
 * an object from a Map of those pairs. Later blocks remove or overwrite single indices of a
 * written sample to show which fields have defaults, which are required and which kinds of value
 * are refused. The two enumeration adapters work on single bytes instead and are checked apart at
 * the end.
 */
import { StoreReadError, type RecordStoreAdapter, type StoreFieldValue } from '@/services/storage/store_adapter';
import { ChildStage } from '@/utils/enums/child_stage';
import { ChildStageAdapter } from '@/models/commons/child_stage_adapter';
import { Gender } from '@/utils/enums/gender';
import { GenderEnumAdapter } from '@/models/commons/gender_adapter';
import { Device } from './auth_related/device';
import { MobileApp } from './auth_related/mobile_app';
import { Parent } from './auth_related/parent';
import { User } from './auth_related/user';
import { UserModelAdapter } from './auth_related/user_adapter';
import { UserSettings } from './auth_related/user_settings';
import { AppLanguage } from './commons/app_language';
import { CalendarDate } from './commons/calendar_date';
import { Center } from './commons/center';
import { Currency } from './commons/currency';
import { EdAt } from './commons/ed_at';
import { IdTitle, IdTitleWithFlag } from './commons/id_title';
import { IdTitleWithFlagClassAdapter } from './commons/id_title_adapter';
import { IntRawFormatted } from './commons/int_raw_formatted';
import { Rating } from './commons/rating';
import { StringRawFormatted } from './commons/string_raw_formatted';
import { createStoreAdapters, storeAdapters } from './store_adapters';
import { centerJson, childJson, galleryItemJson, mediaJson, parentJson, userJson } from './testing/record_fixtures';
import { Child, ParentChild } from './user_related/child';
import { GalleryItem, Media } from './user_related/media';

/**
 * Widening to `object` lets one table drive adapters of different classes. In exchange the
 * compiler no longer checks that a value belongs to the type number beside it, so the tables must
 * pair them correctly.
 */
type AnyRecordAdapter = RecordStoreAdapter<object>;

const recordAdapter = (typeId: number): AnyRecordAdapter => {
  const adapter = storeAdapters.find((candidate) => candidate.typeId === typeId);
  // One check covers both an unregistered number, where `adapter` is undefined, and an adapter of
  // another kind. It also narrows the union, so callers get `read` and `write` without a cast.
  if (adapter?.kind !== 'record') throw new Error(`no record adapter ${typeId}`);
  return adapter;
};

/** What the store hands an adapter after decoding: the pairs filed by index. */
const roundTrip = (typeId: number, value: object): object =>
  recordAdapter(typeId).read(new Map(recordAdapter(typeId).write(value)));

/**
 * Works on a fresh Map of the written pairs, so the sample itself stays untouched. Without indices
 * it returns the full record, which the birth date test uses before overriding index 2.
 */
const withoutIndex = (typeId: number, value: object, ...indices: number[]): Map<number, StoreFieldValue> => {
  const fields = new Map(recordAdapter(typeId).write(value));
  indices.forEach((index) => fields.delete(index));
  return fields;
};

// Samples hold only what the layouts keep.
const media = new Media({ logo: 'l', logoThumbnail: 'lt', icon: 'i', avatar: 'a', cover: 'c', coverThumbnail: 'ct', favicon: 'f' });
/**
 * Both times name the same instant: 1714571100 in seconds and 1714571100000 in milliseconds.
 */
const edAt = new EdAt({ formatted: '1 May', diffForHumans: 'a year ago', timestamp: 1714571100, dateTime: new Date(1714571100000) });
/**
 * The later properties win over the ones spread from the fixture. `createdAt` is filled and
 * `updatedAt` is empty, so swapping indices 8 and 9 would be noticed.
 */
const center = new Center({ ...Center.fromJson(centerJson()), media, createdAt: edAt, updatedAt: new EdAt() });
// Distinct values in neighbouring fields, so that a swapped index shows.
const child = new Child({
  ...Child.fromJson(childJson({ diagnosis: 'ADHD', canTalk: false, haveJointAttention: null, waitingTime: -10 })).fields,
  media,
});
/**
 * Types 106 and 115 list the same fields at the same indices, so the layout cannot tell the two
 * classes apart; the type number decides which one is read back.
 */
const parentChild = new ParentChild({ ...child.fields, stage: ChildStage.passed, gender: Gender.male });
/**
 * `selectedChild` has no index in layout 100 and is lost on writing, so this sample leaves it
 * undefined to be comparable with what is read back.
 */
const user = new User({ ...User.fromJson(userJson()).fields, media, center, selectedChild: undefined });
/**
 * The child has to be a `ParentChild`: a plain `Child` at index 10 fails the read, as a later case
 * shows.
 */
const parent = new Parent({ ...Parent.fromJson(parentJson()), child: parentChild });
/**
 * Leaves out `serial`, so the layout test also covers an optional field in the middle of a record,
 * written as [3, null].
 */
const device = new Device({ manufacturer: 'Acme', model: 'A1', platform: 'android', uuid: 'k3x9', version: '14', sdk: '34' });
/**
 * One sample for each of the seventeen record types. Tests look samples up here by number, so a
 * new record type needs a row before its layout can be checked. Types 113 and 114 are absent
 * because they are the enumerations.
 */
const samples: Array<[number, object]> = [
  [100, user],
  [101, center],
  [102, media],
  [103, new StringRawFormatted('raw', '<p>raw</p>')],
  [104, new IntRawFormatted(12, '12')],
  [106, child],
  [107, new UserSettings(['sms', 'mail'])],
  [108, parent],
  [109, edAt],
  [110, IdTitle.of(3, 'Three')],
  [111, new IdTitleWithFlag(3, 'Three', 'tr')],
  [112, new Rating(4.5, 20, '20')],
  [115, parentChild],
  [116, new Currency({ id: 1, name: 'Lira', code: 'TRY', symbol: '₺', rate: 32.5, decimalSeparator: ',', thousandsSeparator: '.', isSymbolAfter: true })],
  [117, new AppLanguage({ id: 2, code: 'ar', name: 'العربية', translatedName: 'Arabic', flag: 'assets/images/flags/ar.png', isRTL: true, extraFlag: false })],
  [124, new MobileApp('12', '1.2.0', device)],
  [125, device],
];

describe('the registered adapters', () => {
  it('are the nineteen, in registration order, with their type numbers', () => {
    // Array comparison is sensitive to order, so moving an adapter fails here just as adding,
    // dropping or renumbering one does.
    expect(storeAdapters.map((adapter) => [adapter.constructor.name, adapter.typeId])).toEqual([
      ['UserModelAdapter', 100],
      ['SelectedChildAdapter', 106],
      ['CenterModelAdapter', 101],
      ['AppLanguageModelAdapter', 117],
      ['CurrencyModelAdapter', 116],
      ['GenderEnumAdapter', 113],
      ['ChildStageAdapter', 114],
      ['EdAtClassAdapter', 109],
      ['IdTitleClassAdapter', 110],
      ['IdTitleWithFlagClassAdapter', 111],
      ['IntRawFormattedClassAdapter', 104],
      ['MediaModelAdapter', 102],
      ['RatingClassAdapter', 112],
      ['StringRawFormattedClassAdapter', 103],
      ['MobileAppClassAdapter', 124],
      ['DeviceClassAdapter', 125],
      ['ParentModelAdapter', 108],
      ['ParentChildModelAdapter', 115],
      ['UserSettingsModelAdapter', 107],
    ]);
  });

  it.each(samples.map(([typeId, value]) => [typeId, value.constructor.name, value] as const))(
    'type %i writes exactly the class %s',
    (typeId, _name, value) => {
      // Compares class identity, so an adapter that declared a parent class or a subclass of the
      // sample's class would fail.
      expect(recordAdapter(typeId).type).toBe(value.constructor);
    },
  );

  // The field at each index, in the order written: the file format of each type.
  const layouts: Record<number, string[]> = {
    100: ['id', 'name', 'first', 'last', 'email', 'isOwner', 'isTeacher', 'media', 'center', 'gender'],
    101: ['id', 'countryId', 'title', 'description', 'address', 'phoneNumber', 'email', 'media', 'createdAt', 'updatedAt', 'phoneCountryCode'],
    102: ['logo', 'logoThumbnail', 'icon', 'avatar', 'cover', 'coverThumbnail', 'favicon', '(gallery as none)'],
    103: ['raw', 'formatted'],
    104: ['raw', 'formatted'],
    106: ['id', 'name', 'dob', 'stage', 'diagnosis', 'canTalk', 'canExecuteInstructions', 'haveJointAttention', 'waitingTime', 'sittingTime', 'gender', 'media', 'age'],
    107: ['notifications'],
    108: ['id', 'name', 'first', 'last', 'username', 'email', 'phoneCode', 'phone', 'gender', 'settings', 'child', 'countryCode'],
    109: ['formatted', 'diffForHumans', 'timestamp', 'dateTime'],
    110: ['id', 'title'],
    112: ['average', 'countRaw', 'countFormatted'],
    115: ['id', 'name', 'dob', 'stage', 'diagnosis', 'canTalk', 'canExecuteInstructions', 'haveJointAttention', 'waitingTime', 'sittingTime', 'gender', 'media', 'age'],
    116: ['id', 'name', 'code', 'symbol', 'rate', 'decimalSeparator', 'thousandsSeparator', 'isSymbolAfter'],
    117: ['id', 'code', 'name', 'translatedName', 'flag', 'isRTL', 'extraFlag'],
    124: ['versionCode', 'versionNumber', 'device'],
    125: ['manufacturer', 'model', 'platform', 'serial', 'uuid', 'version', 'sdk'],
  };
  // Gives the value expected in the pair for a field. Undefined becomes null, while `??` leaves
  // false, 0 and '' alone: `canTalk: false` is expected as false, not as null.
  const stored = (value: Record<string, unknown>, field: string): unknown => {
    if (field === '(gallery as none)') return null;
    if (field === 'dob') return (value.dob as CalendarDate).toUtcDate();
    return value[field] ?? null;
  };

  // Object keys are strings, so '100' is turned back into 100 for the lookup. Type 111 has no row
  // because a field's position in the list serves as its index, which cannot express the order 3,
  // 0, 1.
  it.each(Object.entries(layouts).map(([typeId, fields]) => [Number(typeId), fields.length, fields] as const))(
    'type %i writes its %i fields at their indices',
    (typeId, _count, fields) => {
      // The `!` relies on `samples` holding an entry for each number in `layouts`.
      const value = samples.find(([id]) => id === typeId)![1] as Record<string, unknown>;
      // Checks the indices and the order of writing together: type 103 must give exactly [0,
      // 'raw'] and then [1, '<p>raw</p>'].
      expect(recordAdapter(typeId).write(value)).toEqual(fields.map((field, index) => [index, stored(value, field)]));
    },
  );

  // Index 2 is not used by this type. The order matters only for what is written, since `read`
  // looks fields up by index.
  it('type 111 writes its flag first: indices 3, 0, 1', () => {
    expect(recordAdapter(111).write(new IdTitleWithFlag(3, 'Three', 'tr'))).toEqual([
      [3, 'tr'],
      [0, 3],
      [1, 'Three'],
    ]);
  });

  it.each([
    [100, true], [101, false], [102, false], [103, false], [104, true], [106, true], [107, true], [108, false], [109, false],
    [110, true], [111, true], [112, true], [115, true], [116, false], [117, false], [124, false], [125, false],
  ])('type %i is store-bound: %s', (typeId, bound) => {
    expect(recordAdapter(typeId).storeBound).toBe(bound);
  });

  it('are equal by class alone and hash by their type number', () => {
    // A second set of instances, so that equality with `fresh[0]` cannot come from being the same
    // object.
    const fresh = createStoreAdapters();
    const userAdapter = new UserModelAdapter();
    expect(userAdapter.equals(fresh[0])).toBe(true);
    expect(userAdapter.equals(userAdapter)).toBe(true);
    expect(fresh.slice(1).filter((other) => userAdapter.equals(other))).toEqual([]);
    expect(userAdapter.hashCode).toBe(100);
    // Overwrites the number on this one instance, giving two adapters that share 100 but not a
    // class. Comparing type numbers alone would wrongly call them equal.
    const sameNumberOtherClass = Object.assign(new IdTitleWithFlagClassAdapter(), { typeId: 100 });
    expect(userAdapter.equals(sameNumberOtherClass)).toBe(false);
  });
});

describe('a stored record read back', () => {
  // Type 100 is left to the next test, which starts from a user that does have a selected child.
  it.each(samples.filter(([typeId]) => typeId !== 100).map(([typeId, value]) => [typeId, value.constructor.name, value] as const))(
    'type %i (%s) comes back equal and of its own class',
    (typeId, _name, value) => {
      const back = roundTrip(typeId, value);
      expect(back).toEqual(value);
      // `toEqual` ignores the class of an object, so without this line a `Child` returned in place
      // of a `ParentChild` with the same fields would pass.
      expect(back.constructor).toBe(value.constructor);
    },
  );

  it('a user comes back without its selected child, every other field equal', () => {
    const withChild = new User({ ...user.fields, selectedChild: child });
    const back = roundTrip(100, withChild) as User;
    expect(back.selectedChild).toBeUndefined();
    expect(back).toEqual(user);
  });

  // The fixture fills fields outside the seven links (video, files, gallery and others) on
  // purpose, so that their loss is visible after the round trip.
  it('a media keeps its seven links only; its gallery is written as none', () => {
    const full = Media.fromJson(
      mediaJson({
        logo: 'l',
        cover: 'c',
        instructionsMedia: 'i',
        video: 'v',
        practiceAudio: 'p',
        qrcode: 'q',
        files: ['f'],
        gallery: [galleryItemJson()],
      }),
    );
    const pairs = recordAdapter(102).write(full);
    expect(pairs.find(([index]) => index === 7)).toEqual([7, null]);
    const back = recordAdapter(102).read(new Map(pairs)) as Media;
    // `avatar` is taken from `full` because its value comes from the fixture and not from the
    // overrides above.
    expect(back).toEqual(new Media({ logo: 'l', avatar: full.avatar, cover: 'c' }));
  });

  // Reading accepts more than writing produces: `write` puts null at index 7, yet a list of
  // `GalleryItem` found there is kept.
  it('a media whose stored gallery holds gallery items keeps them', () => {
    const item = GalleryItem.fromJson(galleryItemJson());
    expect((recordAdapter(102).read(new Map([[7, [item]]])) as Media).gallery).toEqual([item]);
  });

  it('a birth date is stored as the UTC midnight of its day', () => {
    const dob = recordAdapter(106).write(child).find(([index]) => index === 2)?.[1];
    // `Date.UTC` counts months from 0, so 2 is March here, while `CalendarDate.of` below takes 3
    // for the same month.
    expect(dob).toEqual(new Date(Date.UTC(2019, 2, 7)));
    // A time late in the UTC day must still read as 7 March. Taking the day from local time would
    // give 8 March in zones east of UTC.
    const back = recordAdapter(106).read(new Map([...withoutIndex(106, child), [2, new Date(Date.UTC(2019, 2, 7, 23, 59))]])) as Child;
    expect(back.dob.equals(CalendarDate.of(2019, 3, 7))).toBe(true);
  });

  // The Map is filled in another order than `write` uses, which shows that `read` depends on the
  // index and not on the sequence.
  it('an IdTitleWithFlag reads the same from pairs in the order 0, 1, 3', () => {
    const value = new IdTitleWithFlag(3, 'Three', 'tr');
    expect(recordAdapter(111).read(new Map<number, StoreFieldValue>([[0, 3], [1, 'Three'], [3, 'tr']]))).toEqual(value);
  });

  // Layout 106 ends at index 12, so 20 belongs to no field. It must neither fail the read nor
  // leave a trace in the child.
  it('an unknown index is read and dropped', () => {
    const fields = new Map(recordAdapter(106).write(child));
    fields.set(20, 'from a later version');
    expect(recordAdapter(106).read(fields)).toEqual(child);
  });
});

describe('absent and null fields', () => {
  // Only `media` has no default in this type. Missing numbers become 0, texts become '', and the
  // nested values become empty objects rather than undefined.
  it('a center of only its media takes every default', () => {
    expect(recordAdapter(101).read(new Map([[7, media]]))).toEqual(
      new Center({
        id: 0,
        countryId: 0,
        title: '',
        description: new StringRawFormatted('', ''),
        address: '',
        phoneNumber: '',
        phoneCountryCode: '',
        email: '',
        media,
        createdAt: new EdAt(),
        updatedAt: new EdAt(),
      }),
    );
  });

  it.each([
    ['a child without age', 106, child, 12, 'age', 0],
    ['a user without center', 100, user, 8, 'center', undefined],
    ['a user without gender', 100, user, 9, 'gender', undefined],
    ['a parent without child', 108, parent, 10, 'child', undefined],
    ['a child without diagnosis', 106, child, 4, 'diagnosis', undefined],
    ['a device without serial', 125, device, 3, 'serial', undefined],
    ['an IdTitleWithFlag without flag', 111, new IdTitleWithFlag(1, 'a', 'f'), 3, 'flagText', undefined],
    ['a mobile app without device', 124, new MobileApp('1', '1', device), 2, 'device', undefined],
  ])('%s reads with the default', (_case, typeId, value, index, field, expected) => {
    // Reads each case twice, once with the index absent and once with null stored there. `toBe`
    // tells null from undefined, so a stored null must not leak into the model.
    for (const fields of [withoutIndex(typeId, value, index), new Map([...withoutIndex(typeId, value, index), [index, null]])]) {
      expect((recordAdapter(typeId).read(fields) as Record<string, unknown>)[field]).toBe(expected);
    }
  });

  // These types have no required field, so even an empty Map gives a valid object equal to one
  // built without arguments.
  it.each([
    [103, new StringRawFormatted()],
    [104, new IntRawFormatted()],
    [109, new EdAt()],
    [112, new Rating()],
    [102, new Media()],
    [124, new MobileApp()],
  ])('type %i of no pairs reads with every field none', (typeId, expected) => {
    expect(recordAdapter(typeId).read(new Map())).toEqual(expected);
  });

  // The rows say which fields have no default. A layout field missing here is optional, such as
  // `translatedName` at index 3 of type 117. The casts are needed because the inner pairs are
  // inferred as arrays of mixed values, not as tuples. Types 106 and 115 share their rows through
  // `flatMap`.
  const required: Array<[number, object, number, string]> = [
    ...[[0, 'id'], [1, 'name'], [2, 'first'], [3, 'last'], [4, 'email'], [5, 'isOwner'], [6, 'isTeacher'], [7, 'media']].map(
      ([index, field]) => [100, user, index, field] as [number, object, number, string],
    ),
    [101, center, 7, 'media'],
    ...[[0, 'id'], [1, 'name'], [2, 'dob'], [3, 'stage'], [10, 'gender'], [11, 'media']].flatMap(([index, field]) => [
      [106, child, index, field] as [number, object, number, string],
      [115, parentChild, index, field] as [number, object, number, string],
    ]),
    [107, new UserSettings([]), 0, 'notifications'],
    ...[[0, 'id'], [1, 'name'], [2, 'first'], [3, 'last'], [4, 'username'], [5, 'email'], [6, 'phoneCode'], [7, 'phone'], [8, 'gender'], [9, 'settings'], [11, 'countryCode']].map(
      ([index, field]) => [108, parent, index, field] as [number, object, number, string],
    ),
    [110, IdTitle.of(1, 'a'), 0, 'id'],
    [110, IdTitle.of(1, 'a'), 1, 'title'],
    [111, new IdTitleWithFlag(1, 'a'), 0, 'id'],
    [111, new IdTitleWithFlag(1, 'a'), 1, 'title'],
    [116, samples.find(([id]) => id === 116)![1], 0, 'id'],
    [116, samples.find(([id]) => id === 116)![1], 1, 'name'],
    ...[[0, 'id'], [1, 'code'], [2, 'name'], [4, 'flag'], [5, 'isRTL'], [6, 'extraFlag']].map(
      ([index, field]) => [117, samples.find(([id]) => id === 117)![1], index, field] as [number, object, number, string],
    ),
    [125, device, 4, 'uuid'],
  ];

  it.each(required)('type %i fails without index %i (%s), absent or null', (typeId, value, index, field) => {
    const adapter = recordAdapter(typeId);
    for (const fields of [withoutIndex(typeId, value, index), new Map([...withoutIndex(typeId, value, index), [index, null]])]) {
      // Stays undefined when `read` does not throw, and then the `toBeInstanceOf` check below
      // fails. Catching the error by hand allows its `typeName` and `field` to be compared as well
      // as its class.
      let error: unknown;
      try {
        adapter.read(fields);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(StoreReadError);
      expect(error).toMatchObject({ typeName: adapter.typeName, field });
    }
  });
});

describe('values of another kind', () => {
  // Here the field is present but holds the wrong kind of value. For lists the expected name
  // includes the position: in ['sms', 1] the first entry is fine, so the error names
  // `notifications[1]`.
  it.each([
    ['a child id as text', 106, child, 0, '42', 'id'],
    ['a child id as a fraction', 106, child, 0, 4.2, 'id'],
    ['a child dob as text', 106, child, 2, '2019-03-07', 'dob'],
    ['a child stage as its wire value', 106, child, 3, 'passed', 'stage'],
    ['a child gender as a stage', 106, child, 10, ChildStage.passed, 'gender'],
    ['a child media as a map', 106, child, 11, { avatar: 'a' }, 'media'],
    ['a parent child that is a plain child', 108, parent, 10, child, 'child'],
    ['a parent settings list', 108, parent, 9, ['sms'], 'settings'],
    ['a notification that is no text', 107, new UserSettings([]), 0, ['sms', 1], 'notifications[1]'],
    ['a rating average as text', 112, new Rating(), 0, '4.5', 'average'],
    ['a user flag as a number', 100, user, 5, 1, 'isOwner'],
    ['an EdAt date-time as text', 109, edAt, 3, '2024-05-01', 'dateTime'],
    ['a media gallery that is no list', 102, media, 7, 'g', 'gallery'],
    ['a media gallery entry that is no item', 102, media, 7, [{ id: 1 }], 'gallery[0]'],
  ])('%s fails the read', (_case, typeId, value, index, stored, field) => {
    const fields = new Map([...withoutIndex(typeId, value, index), [index, stored]]);
    expect(() => recordAdapter(typeId).read(fields)).toThrow(StoreReadError);
    // A string given to `toThrow` matches any part of the message. The trailing space ends the
    // name, so a message about `gallery[0]` cannot satisfy the case that expects `gallery`.
    expect(() => recordAdapter(typeId).read(fields)).toThrow(`field ${field} `);
  });

  it('accepts a 64-bit integer decoded as a bigint', () => {
    const fields = new Map([...withoutIndex(106, child, 0), [0, BigInt(42)]]);
    // `toBe` also checks the type: the bigint 42n must have been converted to the plain number 42.
    expect((recordAdapter(106).read(fields) as Child).id).toBe(42);
  });
});

describe('the enumeration bytes', () => {
  const gender = new GenderEnumAdapter();
  const stage = new ChildStageAdapter();

  it('write the members by the table', () => {
    // The bytes are not positions in `values`: the third gender is written as 3, and 2 is never
    // written. Numbering by position would change what is stored.
    expect(Gender.values.map((member) => gender.toByte(member))).toEqual([0, 1, 3]);
    expect(ChildStage.values.map((member) => stage.toByte(member))).toEqual([0, 1, 2, 3]);
  });

  // Bytes without a member fall back to the one at byte 0. The two tables differ at 2, which is a
  // real stage but an unused gender byte and so reads as `Gender.female`.
  it.each([
    [0, Gender.female, ChildStage.initialAssessment],
    [1, Gender.male, ChildStage.basicAssessment],
    [2, Gender.female, ChildStage.mainAssessment],
    [3, Gender.unspecified, ChildStage.passed],
    [4, Gender.female, ChildStage.initialAssessment],
    [7, Gender.female, ChildStage.initialAssessment],
    [255, Gender.female, ChildStage.initialAssessment],
  ])('byte %i reads as %s and %s', (byte, genderMember, stageMember) => {
    expect(gender.fromByte(byte)).toBe(genderMember);
    expect(stage.fromByte(byte)).toBe(stageMember);
  });

  it('every byte maps to a member', () => {
    // Goes through the full range of one byte, so bytes that the table above does not list are
    // also shown to give a member and not undefined.
    for (let byte = 0; byte < 256; byte++) {
      expect(Gender.values).toContain(gender.fromByte(byte));
      expect(ChildStage.values).toContain(stage.fromByte(byte));
    }
  });
});
