// One filled record of every stored type, for the layout, golden-bytes and encryption tests and
// the benchmark.
import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { UserSettings } from '@/models/auth_related/user_settings';
import { AppLanguage } from '@/models/commons/app_language';
import { CalendarDate } from '@/models/commons/calendar_date';
import { Center } from '@/models/commons/center';
import { Currency } from '@/models/commons/currency';
import { EdAt } from '@/models/commons/ed_at';
import { IdTitle, IdTitleWithFlag } from '@/models/commons/id_title';
import { IntRawFormatted } from '@/models/commons/int_raw_formatted';
import { Rating } from '@/models/commons/rating';
import { StringRawFormatted } from '@/models/commons/string_raw_formatted';
import { Child, type ChildFields, ParentChild } from '@/models/user_related/child';
import { Media } from '@/models/user_related/media';
import { ChildStage } from '@/utils/enums/child_stage';
import { Gender } from '@/utils/enums/gender';

/**
 * Each call builds a new object, so records that embed this share equal values but no instance.
 * Changing one URL changes the sample of Center, User, Child and ParentChild, and of Parent
 * through its child.
 */
export const sampleMedia = (): Media =>
  new Media({ logo: 'https://cdn.example/logo.png', avatar: 'https://cdn.example/a.png', cover: 'https://cdn.example/c.png' });

/**
 * Three of the fields give one moment: 1_735_812_000 seconds after the epoch is 2025-01-02 10:00
 * UTC, and month 0 in `Date.UTC` is January. `Date.UTC` keeps the instant the same in whatever
 * time zone the tests run.
 */
export const sampleEdAt = (): EdAt =>
  new EdAt({
    formatted: '2025-01-02 10:00',
    diffForHumans: 'منذ يومين',
    timestamp: 1_735_812_000,
    dateTime: new Date(Date.UTC(2025, 0, 2, 10, 0, 0)),
  });

/**
 * Holds a filled `EdAt` and one built without arguments, so a single record covers both cases of
 * the same nested type.
 */
export const sampleCenter = (): Center =>
  new Center({
    id: 12,
    countryId: 224,
    title: 'مركز النور',
    description: new StringRawFormatted('<p>Hi</p>', 'Hi'),
    address: 'Istanbul',
    phoneNumber: '5321112233',
    phoneCountryCode: '+90',
    email: 'center@example.com',
    media: sampleMedia(),
    createdAt: sampleEdAt(),
    updatedAt: new EdAt(),
  });

/**
 * The overrides are spread last and win, even when a key is given as undefined: `{ age: undefined
 * }` clears the 6. The three yes/no fields stand at true, false and undefined, so each state an
 * optional flag can have occurs once.
 */
export const childFields = (overrides: Partial<ChildFields> = {}): ChildFields => ({
  id: 31,
  name: 'ليلى',
  dob: CalendarDate.of(2019, 3, 7),
  stage: ChildStage.basicAssessment,
  diagnosis: 'autism',
  canTalk: true,
  canExecuteInstructions: false,
  haveJointAttention: undefined,
  waitingTime: -10,
  sittingTime: undefined,
  gender: Gender.female,
  media: sampleMedia(),
  age: 6,
  ...overrides,
});

export const sampleChild = (overrides: Partial<ChildFields> = {}): Child => new Child(childFields(overrides));
/**
 * Three layers apply in order: the shared defaults, then this id, name and gender, then the
 * caller's overrides. With `{ id: 40 }` the result has id 40 but stays Omar, and its diagnosis is
 * still 'autism'.
 */
export const sampleParentChild = (overrides: Partial<ChildFields> = {}): ParentChild =>
  new ParentChild(childFields({ id: 32, name: 'Omar', gender: Gender.male, ...overrides }));

/**
 * The names hold letters outside ASCII, and MessagePack counts string length in UTF-8 bytes:
 * 'Ayşe' is 4 characters but 5 bytes. The user and its center get separate `Media` objects with
 * equal content.
 */
export const sampleUser = (): User =>
  new User({
    id: 5,
    name: 'Ayşe Yılmaz',
    first: 'Ayşe',
    last: 'Yılmaz',
    email: 'owner@example.com',
    isOwner: true,
    isTeacher: false,
    gender: Gender.unspecified,
    media: sampleMedia(),
    center: sampleCenter(),
  });

/**
 * The child is a `ParentChild`, not a `Child`, so a change to the defaults in `childFields`
 * reaches this sample too.
 */
export const sampleParent = (): Parent =>
  new Parent({
    id: 8,
    name: 'Hasan Kaya',
    first: 'Hasan',
    last: 'Kaya',
    username: 'hasan',
    email: 'parent@example.com',
    phoneCode: '+90',
    phone: '5550001122',
    gender: Gender.male,
    settings: new UserSettings(['sms', 'push']),
    child: sampleParentChild(),
    countryCode: 'TR',
  });

/**
 * `serial` is the one field left unset. `version` and `sdk` are strings of digits and must come
 * back as strings, not numbers.
 */
export const sampleDevice = (): Device =>
  new Device({
    manufacturer: 'Google',
    model: 'Pixel 8',
    platform: 'android',
    serial: undefined,
    uuid: '6f1c1f4e-1d7a-4b5e-9a53-2f0c7c1b9e10',
    version: '15',
    sdk: '35',
  });

/** One sample per stored type, by type name. */
export const samplesByType = (): Record<string, unknown> => ({
  User: sampleUser(),
  Center: sampleCenter(),
  Media: sampleMedia(),
  StringRawFormatted: new StringRawFormatted('**raw**', 'raw'),
  IntRawFormatted: new IntRawFormatted(1500, '1.5K'),
  Child: sampleChild(),
  UserSettings: new UserSettings(['email']),
  Parent: sampleParent(),
  EdAt: sampleEdAt(),
  IdTitle: new IdTitle(3, 'Autism'),
  IdTitleWithFlag: new IdTitleWithFlag(4, 'Türkiye', '🇹🇷'),
  Rating: new Rating(4.5, 120, '120'),
  Gender: Gender.unspecified,
  ChildStage: ChildStage.mainAssessment,
  ParentChild: sampleParentChild(),
  Currency: new Currency({ id: 1, name: 'Lira', code: 'TRY', symbol: '₺', rate: 33.25, decimalSeparator: ',', thousandsSeparator: '.', isSymbolAfter: true }),
  AppLanguage: new AppLanguage({ id: 48, code: 'ar', name: 'العربية', flag: 'assets/images/ar-flag.png', isRTL: true, extraFlag: false }),
  MobileApp: new MobileApp('42', '1.0.0', sampleDevice()),
  Device: sampleDevice(),
});
