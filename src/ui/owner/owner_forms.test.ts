// The owner pages' decisions: what the center and teacher forms send, where the center form's
// country and telephone start, the member-since line and where a center save leads.
import { Center } from '@/models/commons/center';
import { EdAt } from '@/models/commons/ed_at';
import { centerJson } from '@/models/testing/record_fixtures';
import { PickedFileNotifier } from '@/providers/states/picked_file_notifier';
import { pickedFileReset, type PickedFileAction } from '@/providers/states/picked_file_providers';
import { markPickedByUser } from '@/services/file/picked_files';
import { LocalFile } from '@/services/http/models/local_file';
import { FormType } from '@/utils/enums/form_type';
import type { TextKey } from '@/utils/text_key';

import {
  centerPayload,
  centerPhoneStart,
  centerSaveMove,
  memberSinceLine,
  pickedPictureAction,
  teacherFieldRules,
  teacherPayload,
} from './owner_forms';

/**
 * The cases compare files with toBe, so the placeholder and the record's logo are single shared
 * objects; an equal copy would not pass.
 */
const placeholder = LocalFile.fromPath('/tmp/placeholder.jpg', 'image/jpeg');
const recordLogo = LocalFile.fromPath('/cache/logo-center-2.png', 'image/png');
/**
 * A function, so each call makes a new marked file. recordLogo enters the holder through the same
 * kind of update but without the mark, and the edit cases expect it to be shown and not sent.
 */
const picked = () => markPickedByUser(LocalFile.fromPath('/picked/new-logo.jpg', 'image/jpeg'));

/** The holder as the real one acts: an update puts the file in, a reset starts from the placeholder again. */
function apply(notifier: PickedFileNotifier, action: PickedFileAction | undefined): PickedFileNotifier {
  // No action means the holder stays as it was, which is what a cancel does while editing.
  if (action === undefined) return notifier;
  // A reset drops the pick by building a new notifier on the initial file.
  if (action === pickedFileReset) return new PickedFileNotifier(notifier.initialFile);
  return notifier.update((action as { update: (file: LocalFile) => LocalFile }).update);
}

type Step = 'pick' | 'cancel';

/** The form's picture after it started (the record's logo put in when editing) and the user's steps. */
function pictureAfter(formType: FormType, steps: readonly Step[], newFile: LocalFile): PickedFileNotifier {
  // Follows the form's own sequence, and the holder is reassigned because each step gives a
  // notifier back. A pick then a cancel goes placeholder, new file, placeholder when creating, but
  // record logo, new file, new file when editing.
  let holder = new PickedFileNotifier(placeholder);
  if (formType === FormType.edit) holder = holder.update(() => recordLogo);
  // A cancelled pick reaches pickedPictureAction as undefined in place of a file, and the form
  // type decides whether that resets the holder.
  for (const step of steps) holder = apply(holder, pickedPictureAction(step === 'pick' ? newFile : undefined, formType));
  return holder;
}

/**
 * Dial code and number are stored apart in the record, the shape centerPhoneStart has to join.
 */
const egyptian = Center.fromJson(centerJson({ phoneCountryCode: '+20', phoneNumber: '1001234567', countryId: 65 }));

describe('the center form sends', () => {
  // Made once for the whole table, so the file used in the steps and the one expected in the row
  // are the same object. Calling picked() in each place would break the toBe checks.
  const newFile = picked();
  it.each([
    { case: 'a new center without a pick: the placeholder', formType: FormType.create, steps: [], logo: placeholder, shown: placeholder },
    { case: 'a new center with a pick: the picked file', formType: FormType.create, steps: ['pick'], logo: newFile, shown: newFile },
    { case: 'a new center, a pick then a cancel: the placeholder again', formType: FormType.create, steps: ['pick', 'cancel'], logo: placeholder, shown: placeholder },
    { case: 'an untouched kept center: no logo, its own logo shown', formType: FormType.edit, steps: [], logo: undefined, shown: recordLogo },
    { case: 'a kept center with a pick: the picked file', formType: FormType.edit, steps: ['pick'], logo: newFile, shown: newFile },
    { case: 'a kept center, a cancel alone: no logo, its own logo still shown', formType: FormType.edit, steps: ['cancel'], logo: undefined, shown: recordLogo },
    { case: 'a kept center, a pick then a cancel: the picked file, still shown', formType: FormType.edit, steps: ['pick', 'cancel'], logo: newFile, shown: newFile },
  ] as const)('$case', ({ formType, steps, logo, shown }) => {
    const holder = pictureAfter(formType, steps, newFile);
    // What the box shows is what Submit sends (or, with nothing sent, the record's own logo).
    expect(holder.state).toBe(shown);
    const payload = centerPayload(
      { title: 'T', countryCode: 'EG', address: 'A', description: 'D', email: 'e@x.test', phoneNumber: '+201001234567' },
      holder.getByFormType(formType),
    );
    // The payload names all seven values in every case, the logo included when it is undefined.
    // Only the conversion to form parts drops it, which is why the next two checks look at both
    // levels.
    expect(payload.keys).toEqual(['title', 'country_code', 'address', 'description', 'email', 'phone_number', 'logo']);
    expect(payload.get('logo')).toBe(logo);
    expect(payload.toFormParts().some((part) => part.name === 'logo')).toBe(logo !== undefined);
  });

  it('an untouched kept Egyptian center: its own country and the whole number with the dial code', () => {
    const start = centerPhoneStart(egyptian);
    // Start and payload are chained as in the form when nobody touches the country or telephone,
    // so a number that lost its dial code on the way would show here. The empty texts play no part
    // in the two checks.
    const payload = centerPayload({ title: egyptian.title, countryCode: start.countryCode, address: '', description: '', email: '', phoneNumber: start.fullNumber }, undefined);
    expect(payload.get('country_code')).toBe('EG');
    expect(payload.get('phone_number')).toBe('+201001234567');
  });
});

// The country comes from the dial code, with TR as the fallback. The fallback changes the country
// alone: +999 stays in both the number and the dial code. A code written as 49 gains its plus
// sign, and a center with neither code nor number starts like a new one.
describe('where the center form\'s country and telephone start', () => {
  it.each([
    { case: 'a new center', center: undefined, start: { countryCode: 'TR', fullNumber: '', dialCode: '' } },
    { case: 'the seeded Turkish center (read alone, 5321112233 would be Cuba)', center: { phoneCountryCode: '+90', phoneNumber: '5321112233' }, start: { countryCode: 'TR', fullNumber: '+905321112233', dialCode: '+90' } },
    { case: 'an Egyptian center', center: { phoneCountryCode: '+20', phoneNumber: '1001234567' }, start: { countryCode: 'EG', fullNumber: '+201001234567', dialCode: '+20' } },
    { case: 'a dial code written without "+"', center: { phoneCountryCode: '49', phoneNumber: '15112345678' }, start: { countryCode: 'DE', fullNumber: '+4915112345678', dialCode: '+49' } },
    { case: 'a dial code no country has', center: { phoneCountryCode: '+999', phoneNumber: '123456' }, start: { countryCode: 'TR', fullNumber: '+999123456', dialCode: '+999' } },
    { case: 'no dial code at all', center: { phoneCountryCode: '', phoneNumber: '' }, start: { countryCode: 'TR', fullNumber: '', dialCode: '' } },
  ])('$case', ({ center, start }) => {
    // An absent center is passed on as undefined instead of being built from the fixture, since
    // undefined is how the form asks for a new center's start.
    expect(centerPhoneStart(center === undefined ? undefined : Center.fromJson(centerJson(center)))).toEqual(start);
  });
});

describe('the teacher form', () => {
  // The marks around the key show which messages went through translation. The e-mail format
  // message is expected without them, because the rules give it untranslated.
  const tr = (key: TextKey) => `«${key}»`;
  // The password is handed over as a function, so the confirmation rule can ask for the value at
  // the time of checking instead of one fixed when the rules were made.
  const rulesFor = (isCreate: boolean, password: string | undefined) => teacherFieldRules(isCreate, tr, () => password);

  it.each([
    { case: 'create: no password', isCreate: true, password: undefined, confirmation: undefined, errors: ['«Password is required»', '«This field is required»'] },
    { case: 'create: 7 characters', isCreate: true, password: 'Abcdef1', confirmation: 'Abcdef1', errors: ['«Password must be at least 8 digits long»', null] },
    { case: 'create: 8 characters, the same twice', isCreate: true, password: 'Abcdefg1', confirmation: 'Abcdefg1', errors: [null, null] },
    { case: 'create: a mismatch', isCreate: true, password: 'Abcdefg1', confirmation: 'Abcdefg2', errors: [null, '«Passwords do not match»'] },
    { case: 'create: an empty confirmation', isCreate: true, password: 'Abcdefg1', confirmation: '', errors: [null, '«This field is required»'] },
    { case: 'edit: no passwords pass', isCreate: false, password: undefined, confirmation: undefined, errors: [null, null] },
    { case: 'edit: 3 characters, unmatched, pass too (the server judges)', isCreate: false, password: 'abc', confirmation: 'x', errors: [null, null] },
  ])('$case', ({ isCreate, password, confirmation, errors }) => {
    const rules = rulesFor(isCreate, password);
    // A rule may be absent, so a missing rule and a passed one both count as null here. In the
    // mismatch case the password itself passes, and the error belongs to the confirmation alone.
    expect([rules.password?.(password) ?? null, rules.passwordConfirmation?.(confirmation) ?? null]).toEqual(errors);
  });

  it.each([
    { email: '', error: '«This field is required»' },
    { email: 'not-an-address', error: 'Enter a valid email address' },
    { email: 'new.teacher@tavelo.test', error: null },
  ])('the e-mail "$email" in both modes: $error', ({ email, error }) => {
    // Called without a fallback, unlike the password rules: the e-mail rule has to exist in both
    // modes and return exactly null for a good address.
    expect(rulesFor(true, undefined).email(email)).toBe(error);
    expect(rulesFor(false, undefined).email(email)).toBe(error);
  });

  it.each([
    {
      case: 'create without a pick: id 0, the passwords and the placeholder avatar',
      teacherId: 0,
      values: { first: 'Lina', last: 'Öz', email: 'lina@tavelo.test', password: 'Abcdefg1', passwordConfirmation: 'Abcdefg1' },
      formType: FormType.create,
      steps: [] as Step[],
      sent: { teacherId: '0', first: 'Lina', last: 'Öz', email: 'lina@tavelo.test', password: 'Abcdefg1', password_confirmation: 'Abcdefg1', avatar: 'placeholder.jpg' },
    },
    {
      case: 'edit without passwords or a pick: no password values, no avatar',
      teacherId: 4,
      values: { first: 'Ahmet', last: '', email: 'teacher@tavelo.test', password: '', passwordConfirmation: undefined },
      formType: FormType.edit,
      steps: [] as Step[],
      sent: { teacherId: '4', first: 'Ahmet', last: '', email: 'teacher@tavelo.test' },
    },
    {
      case: 'edit with a new picture: the picture',
      teacherId: 4,
      values: { first: 'Ahmet', email: 'teacher@tavelo.test' },
      formType: FormType.edit,
      steps: ['pick'] as Step[],
      sent: { teacherId: '4', first: 'Ahmet', last: '', email: 'teacher@tavelo.test', avatar: 'new-logo.jpg' },
    },
  ])('$case', ({ teacherId, values, formType, steps, sent }) => {
    const holder = pictureAfter(formType, steps, picked());
    // Goes through the form parts because that is where values drop out. In the edit case an empty
    // password and an undefined confirmation both disappear, while a last name that was not given
    // is still sent as an empty string. The id turns into text, 4 into "4".
    const parts = teacherPayload(teacherId, values, holder.getByFormType(formType)).toFormParts();
    // Flattens the parts to name and value, with a file represented by its name:
    // /picked/new-logo.jpg counts as new-logo.jpg. Comparing the whole object also catches a part
    // that should not be there.
    expect(Object.fromEntries(parts.map((part) => [part.name, part.kind === 'file' ? part.file.name : part.value]))).toEqual(sent);
  });
});

describe('the member-since line', () => {
  it.each([
    { case: 'a time stamp of January 2024', createdAt: EdAt.fromJson({ timestamp: 1705305600 }), line: 'عضو منذ 2024' },
    { case: 'a time stamp of March 2023', createdAt: EdAt.fromJson({ timestamp: 1677801600 }), line: 'عضو منذ 2023' },
    { case: 'a stamp without a time', createdAt: EdAt.fromJson({ formatted: '15/01/2024' }), line: undefined },
    { case: 'no stamp at all', createdAt: undefined, line: undefined },
  ])('$case: $line', ({ createdAt, line }) => {
    // Timestamps are in seconds: 1705305600 falls in the middle of January 2024, far enough from
    // New Year that the time zone of the machine cannot change the year. A stamp with only a
    // formatted text gives no line, although a year can be read in it.
    expect(memberSinceLine(createdAt)).toBe(line);
  });
});

describe('where a center save leads', () => {
  it.each([
    { case: 'a created or changed center: the owner home in the form\'s place', saved: true, move: { kind: 'replace', target: { name: 'HomePage' } } },
    { case: 'a registration that ran out: the sign-in page alone', saved: false, move: { kind: 'signInAgain', target: { name: 'LoginPage' } } },
  ])('$case', ({ saved, move }) => {
    // The kind is what CenterFormPage branches on: 'replace' swaps the form for the target, and
    // the other one shows the expiry toast and then clears to the target.
    expect(centerSaveMove(saved)).toEqual(move);
  });
});
