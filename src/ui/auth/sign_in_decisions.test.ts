/*
 * Checks the decisions behind the sign-in pages without rendering them: where a sign-in leads,
 * which texts are accepted or trimmed, what a registration sends and when a kept one is resumed.
 * The first groups are tables of plain inputs and expected results. The last group opens a real
 * storage on a new file for each test and moves a hand-driven clock, so expiry is tested without
 * waiting. The fixtures at the top build records from JSON, with overrides for the fields a case
 * cares about.
 */
import { User } from '@/models/auth_related/user';
import { LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { childJson, userJson } from '@/models/testing/record_fixtures';
import type { JsonMap } from '@/models/commons/json_reader';
import { openApp, type App } from '@/repositories/tavelo_repositories/testing/data_fixture';
import {
  AuthStateAccountIsSuspended,
  AuthStateError,
  AuthStateInitial,
  AuthStateLoading,
  AuthStateOwnerNotComplete,
  AuthStateSuccess,
  type AuthState,
} from '@/services/auth/auth_state';
import { newStoreFile } from '@/services/storage/testing/test_store';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRole } from '@/utils/enums/user_role';
import { pageRef } from '@/utils/navigation/app_routes';

import { loginOutcome, registrationFields, registrationRules, resetEmailAccepted, resumeRegistration, signInEmail } from './sign_in_decisions';

const user = (overrides: JsonMap = {}) => User.fromJson(userJson(overrides));
/**
 * The overrides are spread after the empty center, so a case can replace it as well as any other
 * user field.
 */
const loginDatum = (overrides: JsonMap = {}) =>
  LoginResponseDatum.fromJson({
    user: userJson({ center: [], ...overrides }),
    accessToken: '7|kept-token',
    isEmailVerified: { isVerified: true, message: 'ok' },
    isApproved: { isApproved: true, message: 'ok' },
    isSuspended: { isSuspended: false, message: 'ok' },
  });
// Answered up to the sitting time: the next step is the instructions.
const childBeforeInstructions = childJson({ canExecuteInstructions: undefined, haveJointAttention: undefined });

// The state is decided first and the role matters only after a success: a refusal with the teacher
// role still gives the suspended dialog, and a wrong password or an unfinished state keeps the
// form. After a success, a selected child counts for the teacher role alone; the same child on an
// owner's record still leads home.
describe('where a sign-in leads', () => {
  const datum = loginDatum();
  it.each<[string, AuthState, UserRole, ReturnType<typeof loginOutcome>]>([
    [
      'a teacher whose record selects a child: that child’s next step',
      new AuthStateSuccess(user({ isOwner: false, isTeacher: true, selectedChild: childBeforeInstructions })),
      UserRole.teacher,
      { kind: 'signedIn', target: pageRef('InstructionsExecution', { isRouted: true }) },
    ],
    [
      'a teacher without a selected child: the teacher’s children list',
      new AuthStateSuccess(user({ isOwner: false, isTeacher: true })),
      UserRole.teacher,
      { kind: 'signedIn', target: pageRef('ChildrenManagerPage', { role: 'teacher' }) },
    ],
    [
      'an owner who also teaches, without a child: the teacher’s list (teacher wins)',
      new AuthStateSuccess(user({ isTeacher: true })),
      UserRole.teacher,
      { kind: 'signedIn', target: pageRef('ChildrenManagerPage', { role: 'teacher' }) },
    ],
    ['an owner: the owner home', new AuthStateSuccess(user()), UserRole.owner, { kind: 'signedIn', target: pageRef('HomePage') }],
    [
      'an owner whose record carries a child still goes home',
      new AuthStateSuccess(user({ selectedChild: childBeforeInstructions })),
      UserRole.owner,
      { kind: 'signedIn', target: pageRef('HomePage') },
    ],
    ['the role none: the owner home', new AuthStateSuccess(user({ isOwner: false, center: [] })), UserRole.none, { kind: 'signedIn', target: pageRef('HomePage') }],
    ['a suspended account: its dialog', new AuthStateAccountIsSuspended(user()), UserRole.none, { kind: 'suspended' }],
    ['an owner without a center: its dialog with the sign-in data', new AuthStateOwnerNotComplete(datum), UserRole.none, { kind: 'ownerWithoutCenter', loginData: datum }],
    // A refusal decides even when an earlier sign-in of the run left a teacher's role.
    ['a suspended account after a teacher’s run', new AuthStateAccountIsSuspended(user()), UserRole.teacher, { kind: 'suspended' }],
    ['a refused password: the form stays', new AuthStateError('These credentials do not match our records.'), UserRole.owner, { kind: 'stay' }],
    ['a state still loading: the form stays', new AuthStateLoading(), UserRole.owner, { kind: 'stay' }],
    ['the initial state: the form stays', new AuthStateInitial(), UserRole.none, { kind: 'stay' }],
  ])('%s', (_name, state, role, expected) => {
    // Compared by content, because the expected targets are built separately from those the
    // function returns.
    expect(loginOutcome(state, role)).toEqual(expected);
  });
});

describe('the e-mail texts', () => {
  // The %j in the title prints the texts as JSON, so blanks and tabs stay visible in the test
  // report.
  it.each([
    ['owner@tavelo.test', 'owner@tavelo.test'],
    ['owner@tavelo.test ', 'owner@tavelo.test'],
    ['  owner@tavelo.test\t', 'owner@tavelo.test'],
    ['   ', ''],
  ])('the sign-in sends %j as %j', (typed, sent) => {
    expect(signInEmail(typed)).toBe(sent);
  });

  // Unlike the sign-in, nothing is trimmed here: ' a ' counts as three characters and goes, while
  // trimmed it would be one and be refused.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    // Any text of three characters goes, an address or not, blanks counted as typed.
    ['a b', true],
    [' a ', true],
    ['not-an-address', true],
  ])('the reset page sends %j: %s', (typed, sends) => {
    expect(resetEmailAccepted(typed)).toBe(sends);
  });
});

describe('the registration rules', () => {
  // The four messages differ, so a result shows which rule answered. The text for a malformed
  // address is not among them; the rules bring it themselves.
  const rules = registrationRules({
    fieldRequired: 'required',
    passwordRequired: 'password required',
    passwordTooShort: 'too short',
    passwordsDiffer: 'differ',
  });

  // Null means the value is accepted; a text is the error to show.
  it.each<[string, string | undefined, string | null]>([
    ['empty', '', 'required'],
    ['never typed', undefined, 'required'],
    ['a name', 'Hana', null],
  ])('name %s', (_name, value, error) => {
    expect(rules.name(value)).toBe(error);
  });

  // Blanks are dropped before the checks, which is why two blanks count as empty, not as a
  // malformed address, and why a trailing blank does no harm.
  it.each<[string, string | undefined, string | null]>([
    ['empty', '', 'required'],
    ['never typed', undefined, 'required'],
    ['"a@b" has no domain label', 'a@b', 'Enter a valid email address'],
    ['no "@"', 'owner.tavelo.test', 'Enter a valid email address'],
    ['a valid address', 'owner@tavelo.test', null],
    ['a valid address with a suggestion’s blank', 'owner@tavelo.test ', null],
    ['blanks alone', '  ', 'required'],
  ])('email %s', (_name, value, error) => {
    expect(rules.email(value)).toBe(error);
  });

  // The last case has six digits and one emoji: 7 characters, but a string length of 8, because
  // the emoji takes two code units. A check on length would let it through.
  it.each<[string, string | undefined, string | null]>([
    ['empty', '', 'password required'],
    ['never typed', undefined, 'password required'],
    ['7 characters', '1234567', 'too short'],
    ['8 characters', '12345678', null],
    // Counted by characters, not by code units.
    ['7 characters of which one is outside the basic plane', '123456😀', 'too short'],
  ])('password %s', (_name, value, error) => {
    expect(rules.password(value)).toBe(error);
  });

  // An empty confirmation is reported as required before any comparison. A confirmation without a
  // password is a difference, so undefined is never taken as a match.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['absent', 'Secret-12', undefined, 'required'],
    ['empty', 'Secret-12', '', 'required'],
    ['equal', 'Secret-12', 'Secret-12', null],
    ['different', 'Secret-12', 'Secret-13', 'differ'],
    ['given while the password is absent', undefined, 'Secret-12', 'differ'],
  ])('confirmation %s', (_name, password, confirmation, error) => {
    // The rule is made in two steps, first from a function that reads the password, then called
    // with the confirmation, just as the registration page uses it.
    expect(rules.passwordConfirmation(() => password)(confirmation)).toBe(error);
  });

  it('sends name, email, password and password_confirmation in that order, the e-mail without blanks', () => {
    const fields = registrationFields({ name: 'Hana', email: ' hana@tavelo.test ', password: 'Secret-12', passwordConfirmation: 'Secret-12' });
    // Comparing entries as a list makes the order count; toEqual on the object itself would ignore
    // the order of its keys.
    expect(Object.entries(fields)).toEqual([
      ['name', 'Hana'],
      ['email', 'hana@tavelo.test'],
      ['password', 'Secret-12'],
      ['password_confirmation', 'Secret-12'],
    ]);
  });
});

describe('the resume of a kept registration', () => {
  let now = 0;
  let app: App | undefined;
  // Reads the variable at each call, so moving now after the app is opened also moves the time its
  // storage sees.
  const clock = () => now;
  // The clock counts in microseconds. The starting value of 1.7e15 is well below 2^53, about 9e15,
  // so adding seconds stays exact.
  const second = 1_000_000;

  // Time and storage start afresh for each test, so a record kept by one cannot be resumed in
  // another.
  beforeEach(async () => {
    now = 1_700_000_000 * second;
    app = await openApp(newStoreFile(), clock);
  });
  // The optional call covers a setup that failed before the app was opened.
  afterEach(() => app?.close());

  // Without a second argument this keeps valid sign-in data; a test can pass something else to
  // keep a malformed record.
  const keep = (seconds: number, value: unknown = loginDatum({ name: 'Hana Mostafa', email: 'hana@tavelo.test' }).toJson()) =>
    app!.storage.rememberFor(StorageKeys.tempOwner, value, { seconds });

  // Kept for 600 seconds and read after 599, just inside its lifetime.
  it('a valid record gives its name and e-mail', async () => {
    await keep(600);
    now += 599 * second;
    expect(await resumeRegistration(app!.storage, false)).toMatchObject({ name: 'Hana Mostafa', email: 'hana@tavelo.test' });
  });

  // Read at 301 seconds of 300. The second check shows that the expired entry is removed from
  // storage, not merely passed over.
  it('an expired record gives nothing and is gone', async () => {
    await keep(300);
    now += 301 * second;
    expect(await resumeRegistration(app!.storage, false)).toBeUndefined();
    expect(app!.storage.containsKey(StorageKeys.tempOwner)).toBe(false);
  });

  it('no record gives nothing', async () => {
    expect(await resumeRegistration(app!.storage, false)).toBeUndefined();
  });

  // The record is valid and unexpired, so the undefined can come only from the registered flag.
  it('a page already registered reads nothing, though a record is kept', async () => {
    await keep(600);
    expect(await resumeRegistration(app!.storage, true)).toBeUndefined();
  });

  // The promise must resolve to undefined and not reject: the page then treats the record as
  // absent and offers the normal registration.
  it('a record that is not sign-in data gives nothing instead of failing', async () => {
    await keep(600, { user: 'not a user' });
    expect(await resumeRegistration(app!.storage, false)).toBeUndefined();
  });
});
