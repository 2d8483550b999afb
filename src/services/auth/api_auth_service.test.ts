/*
 * Exercises sign-in, registration, the parent's SMS code, account updates and log-out through the
 * auth notifier, with seeded accounts on the test bed's server. A call's effect is usually checked
 * in several places that must agree: the requests sent, the server's token holder, the local
 * store, and the jotai state. Refusals are checked the other way round, by showing that nothing
 * was stored or that the earlier entries survived. Time limits are tested by advancing the bed's
 * clock, and double taps by starting two calls before either has finished.
 */
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { Child } from '@/models/user_related/child';
import { queryClientProvider } from '@/providers/query_client';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { apiUserErrorAuthStatuses } from '@/providers/states/auth_status_providers';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { otpPhoneNumberPlaceholder, otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { selectedChildProvider } from '@/providers/states/selected_child_provider';
import { searchProvider } from '@/providers/states/search_provider';
import { userProvider } from '@/providers/states/user_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { viewCountKey, viewCountsStateProvider } from '@/providers/states/view_counts_state_provider';
import { childrenListKey } from '@/providers/tavelo_providers/query_keys';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { SearchType } from '@/utils/enums/search_type';
import { UserRole } from '@/utils/enums/user_role';

import { AuthStatusError } from './api_auth_service';
import { authRepositoryProvider } from './app_auth_repository';
import { AuthStateOwnerNotComplete, AuthStateSuccess } from './auth_state';
import { openAuthTestBed, seededParents, seededSignIns, seededSmsCode, useAuthTestBed } from './testing/auth_test_bed';

const bed = useAuthTestBed();

/** The failure of a call, or a test failure when it succeeds. */
async function failureOf(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  // Reached only when the call resolved. It stands outside the try, because thrown inside it would
  // be caught above and returned as if it were the expected failure.
  throw new Error('The call was expected to fail');
}

/**
 * Reduces the stored sign-in to three comparable values. Each is undefined when its entry is
 * missing, so one comparison can prove that nothing was stored, or that a failed log-out left
 * everything as it was.
 */
function storedEntries() {
  const { storage } = bed;
  return {
    token: storage.get(StorageKeys.token),
    user: storage.getOf(StorageKeys.authUser, User)?.id,
    role: storage.get(StorageKeys.userRole),
  };
}

describe('e-mail sign-in', () => {
  // A row with a role expects an accepted sign-in, a row without one a refusal. UserRole.none is
  // still a role here: the account that is neither owner nor teacher is signed in, not refused.
  type Row = [string, { email: string; password: string; id: number }, { state: string; role?: UserRole }];
  const rows: Row[] = [
    ['an owner with a center', seededSignIns.owner, { state: 'success', role: UserRole.owner }],
    ['an owner whose e-mail is unverified and who waits for approval', seededSignIns.unverifiedOwner, { state: 'success', role: UserRole.owner }],
    ['a teacher', seededSignIns.teacher, { state: 'success', role: UserRole.teacher }],
    ['an owner who also teaches: teacher', seededSignIns.ownerAndTeacher, { state: 'success', role: UserRole.teacher }],
    ['an account that is neither: none', seededSignIns.neither, { state: 'success', role: UserRole.none }],
    ['an owner without a center', seededSignIns.ownerWithoutCenter, { state: 'ownerNotComplete' }],
    ['a suspended owner with a center', seededSignIns.suspendedOwner, { state: 'accountIsSuspended' }],
    ['a suspended owner without a center: suspension wins', seededSignIns.suspendedOwnerWithoutCenter, { state: 'accountIsSuspended' }],
    ['a suspended teacher', seededSignIns.suspendedTeacher, { state: 'accountIsSuspended' }],
  ];

  it.each(rows)('%s', async (_case, account, expected) => {
    // Not awaited yet: the busy flag is read straight after the call, so it must be set before the
    // sign-in first waits for anything.
    const login = bed.notifier.login(account.email, account.password);
    // The service sets the busy flag itself.
    expect(bed.container.get(isLoadingProvider)).toBe(true);
    // Turns both endings into a value, undefined for success and the error for a refusal, so the
    // shared checks below run for every row before the branches part.
    const outcome = await login.then(
      () => undefined,
      (error: unknown) => error,
    );
    await bed.settle();

    const [request] = bed.fixture.requestsTo('/auth/owner/login');
    expect(request.fields).toMatchObject({ email: account.email, password: account.password });
    // The device details travel as JSON text inside one form field, so they are parsed before
    // comparing. Other keys in them are allowed.
    expect(JSON.parse(request.fields.mobile_app_details as string)).toMatchObject({ versionCode: '1.4.0', device: { uuid: 'test-device' } });

    const state = bed.container.get(authControllerProvider);
    expect(state.kind).toBe(expected.state);
    expect(bed.container.get(isLoadingProvider)).toBe(false);
    if (expected.role !== undefined) {
      expect(outcome).toBeUndefined();
      expect((state as AuthStateSuccess).user.id).toBe(account.id);
      const stored = storedEntries();
      // Asks the server whose token was stored. A token that is merely present could belong to
      // another account.
      expect(bed.fixture.server.state.tokenHolder(stored.token as string)).toEqual({ kind: 'user', userId: account.id });
      expect(stored.user).toBe(account.id);
      // Setting the role it already holds (none) writes nothing.
      expect(stored.role).toBe(expected.role === UserRole.none ? undefined : expected.role.name);
      expect(bed.container.get(userRoleProvider)).toBe(expected.role);
      expect(bed.container.get(apiUserErrorAuthStatuses).kind).toBe('initial');
    } else {
      // A refusal stores nothing and fails with the status's name.
      expect(outcome).toBeInstanceOf(AuthStatusError);
      // The message carries the name of the state's class, while kind is the short form: kind
      // ownerNotComplete goes with AuthStateOwnerNotComplete. The two have to be kept in step by
      // hand here.
      expect((outcome as Error).message).toBe(`Error in status ${expected.state === 'ownerNotComplete' ? 'AuthStateOwnerNotComplete' : 'AuthStateAccountIsSuspended'}`);
      expect(storedEntries()).toEqual({ token: undefined, user: undefined, role: undefined });
      expect(bed.container.get(userRoleProvider)).toBe(UserRole.none);
      // A refusal is also left in this side channel, which an accepted sign-in keeps at initial.
      // The later tests on a refused sign-in followed by another call depend on it not leaking
      // into that call.
      expect(bed.container.get(apiUserErrorAuthStatuses).kind).toBe(expected.state);
    }
  });

  it("keeps an owner without a center's whole sign-in data in the state, for the center form", async () => {
    await failureOf(bed.notifier.login(seededSignIns.ownerWithoutCenter.email, seededSignIns.ownerWithoutCenter.password));
    const state = bed.container.get(authControllerProvider) as AuthStateOwnerNotComplete;
    expect(state.loginData.user.id).toBe(seededSignIns.ownerWithoutCenter.id);
    // The token exists only in the state, since this refusal stores nothing. The server must still
    // accept it as this owner's for the center form to be able to use it.
    expect(bed.fixture.server.state.tokenHolder(state.loginData.accessToken)).toEqual({ kind: 'user', userId: seededSignIns.ownerWithoutCenter.id });
  });

  it('refused by the server: the state carries its message and the AppHttpError is rethrown', async () => {
    const error = await failureOf(bed.notifier.login(seededSignIns.owner.email, 'wrong-password'));
    expect(error).toBeInstanceOf(AppHttpError);
    expect((error as AppHttpError).status).toBe(422);
    // The state repeats the server's own text, while the caller receives the error with its
    // status; a page can use either.
    expect(bed.container.get(authControllerProvider)).toEqual(expect.objectContaining({ kind: 'error', message: 'These credentials do not match our records.' }));
    expect(bed.container.get(isLoadingProvider)).toBe(false);
    expect(storedEntries().token).toBeUndefined();
  });

  it('a double tap on "sign in" signs in once: one request, one session, the busy flag held until it is over', async () => {
    // Records every change of the flag. The expected true, false shows that it rose once and fell
    // once; had the second tap run on its own, or cleared the flag early, more entries would
    // appear.
    const busy: boolean[] = [];
    const stop = bed.container.sub(isLoadingProvider, () => busy.push(bed.container.get(isLoadingProvider)));
    const { email, password } = seededSignIns.owner;
    await Promise.all([bed.notifier.login(email, password), bed.notifier.login(email, password)]);
    stop();
    expect(bed.fixture.requestsTo('/auth/owner/login')).toHaveLength(1);
    expect(busy).toEqual([true, false]);
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
    // The stored token must still be the one the server knows, which would not be certain if two
    // sign-ins had raced to write it.
    expect(bed.fixture.server.state.tokenHolder(bed.storage.get(StorageKeys.token) as string)).toEqual({ kind: 'user', userId: seededSignIns.owner.id });
  });

  it('starts every sign-in with a clean status: a refusal does not colour the next failure', async () => {
    // Three sign-ins in a row, each with a different ending: suspended, wrong password, accepted.
    // The second must fail as an HTTP error with state error, not as the suspension left by the
    // first.
    await failureOf(bed.notifier.login(seededSignIns.suspendedOwner.email, seededSignIns.suspendedOwner.password));
    const error = await failureOf(bed.notifier.login(seededSignIns.owner.email, 'wrong-password'));
    expect(error).toBeInstanceOf(AppHttpError);
    expect(bed.container.get(authControllerProvider).kind).toBe('error');
    await bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password);
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
  });

  it('a reply that cannot be read: logged as "Error on login", converted, busy flag cleared', async () => {
    // The credentials below are correct, so the unreadable reply is the only possible cause of the
    // failure. The override applies to a single request.
    await bed.fixture.override({ path: 'auth/owner/login', malformed: true, times: 1 });
    const error = await failureOf(bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password));
    expect(error).toBeInstanceOf(AppHttpError);
    expect(bed.container.get(isLoadingProvider)).toBe(false);
    expect(bed.container.get(authControllerProvider).kind).toBe('error');
  });

  it.each([
    ['a teacher', 250, seededSignIns.teacher],
    ['an owner', 0, seededSignIns.owner],
  ])('%s completes %i ms after the state became success', async (_case, delay, account) => {
    // Stays 0 until the state is first seen as success, which lets the check below tell a missed
    // change from an early one.
    let successAt = 0;
    const stop = bed.container.sub(authControllerProvider, () => {
      if (bed.container.get(authControllerProvider).kind === 'success') successAt = performance.now();
    });
    await bed.notifier.login(account.email, account.password);
    const completedAt = performance.now();
    stop();
    expect(successAt).toBeGreaterThan(0);
    // Allows 5 ms of timer inaccuracy below and 150 ms above. For the teacher, 250 gives a range
    // from 245 to just under 400 ms; for the owner, 0 means anything under 150 ms.
    expect(completedAt - successAt).toBeGreaterThanOrEqual(delay - 5);
    expect(completedAt - successAt).toBeLessThan(delay + 150);
  });

  it("selects the child a teacher's reply carries: stored when none is, else set on the selected child", async () => {
    await bed.notifier.login(seededSignIns.teacher.email, seededSignIns.teacher.password);
    await bed.settle();
    expect(bed.storage.getOf(StorageKeys.selectedChild, Child)?.id).toBe(103);
    expect(bed.container.get(selectedChildProvider)?.id).toBe(103);

    // A second bed on the same server covers the other case, in which a child is already selected
    // before the teacher signs in.
    const second = await openAuthTestBed(bed.fixture);
    const other = bed.storage.getOf(StorageKeys.selectedChild, Child) as Child;
    // Copies the child from the first sign-in under id 101, so the change back to 103 can come
    // only from the reply of the second sign-in.
    await second.storage.set(StorageKeys.selectedChild, Child.fromJson({ ...other.toJson(), id: 101, name: 'Other' }));
    await second.notifier.login(seededSignIns.teacher.email, seededSignIns.teacher.password);
    await second.settle();
    expect(second.container.get(selectedChildProvider)?.id).toBe(103);
    // This bed was opened by the test itself, so the test closes it too.
    await second.close();
  });
});

describe('owner registration', () => {
  const form = () =>
    HttpRequestPayload.fromMap({ name: 'Leyla Demir', email: 'leyla@tavelo.test', password: 'Secret-123', password_confirmation: 'Secret-123' });

  it('keeps the sign-in data for 600 s and signs nobody in', async () => {
    const user = await bed.notifier.registerAccount(form());
    expect(user.name).toBe('Leyla Demir');
    const [request] = bed.fixture.requestsTo('/auth/owner/account');
    // The form has four fields; the fifth, mobile_app_details, is added on the way out. Comparing
    // the key list also fixes the order of the fields.
    expect(Object.keys(request.fields)).toEqual(['name', 'email', 'password', 'password_confirmation', 'mobile_app_details']);

    const kept = (await bed.storage.getIfValid(StorageKeys.tempOwner)) as { accessToken: string; user: { id: number } };
    expect(kept.user.id).toBe(user.id);
    // The kept token is already valid on the server, although locally nobody is signed in: token,
    // user and role stay unset and the state stays initial.
    expect(bed.fixture.server.state.tokenHolder(kept.accessToken)).toEqual({ kind: 'user', userId: user.id });
    expect(storedEntries()).toEqual({ token: undefined, user: undefined, role: undefined });
    expect(bed.container.get(authControllerProvider).kind).toBe('initial');

    // 599 s is just inside the limit of 600 s, and 2 s more makes 601, just past it. The entry
    // must be readable at the first point and gone at the second.
    bed.advance(599);
    expect(await bed.storage.getIfValid(StorageKeys.tempOwner)).toBeDefined();
    bed.advance(2);
    expect(await bed.storage.getIfValid(StorageKeys.tempOwner)).toBeUndefined();
  });

  // The refused sign-in leaves its suspended status behind. Registration must judge its own reply
  // only, or it would fail here with a status that belongs to another account.
  it('after a refused sign-in of the same run, still succeeds', async () => {
    await failureOf(bed.notifier.login(seededSignIns.suspendedOwner.email, seededSignIns.suspendedOwner.password));
    await expect(bed.notifier.registerAccount(form())).resolves.toBeInstanceOf(User);
  });

  it("a suspended account's registration keeps nothing and fails with its status", async () => {
    // The reply is a plain 200, so the HTTP call itself succeeds. Of the status flags in it,
    // isSuspended is what must turn the registration into a failure.
    await bed.fixture.override({
      path: 'auth/owner/account',
      status: 200,
      times: 1,
      body: {
        data: {
          user: { id: 90, name: 'X', first: 'X', email: 'x@tavelo.test', isOwner: true, isTeacher: false, center: [], media: {} },
          accessToken: '90|x',
          isEmailVerified: { isVerified: false, message: 'm' },
          isApproved: { isApproved: true, message: 'm' },
          isSuspended: { isSuspended: true, message: 'Suspended.' },
        },
        errors: [],
        message: 'ok',
        status: 200,
      },
    });
    const error = await failureOf(bed.notifier.registerAccount(form()));
    expect(error.message).toBe('Error in status AuthStateAccountIsSuspended');
    expect(bed.storage.get(StorageKeys.tempOwner)).toBeUndefined();
  });

  it('refused: the AppHttpError carries the message and the errors map; nothing kept', async () => {
    // Two fields are wrong at once: a taken address and a short password. The message names only
    // the e-mail, while the errors map must list both keys, so a form can mark each field.
    const payload = HttpRequestPayload.fromMap({ name: 'A', email: seededSignIns.owner.email, password: 'short', password_confirmation: 'short' });
    const error = (await failureOf(bed.notifier.registerAccount(payload))) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(error.message).toBe('The email has already been taken.');
    expect(Object.keys(error.error as object)).toEqual(['email', 'password']);
    expect(bed.storage.get(StorageKeys.tempOwner)).toBeUndefined();
  });
});

describe('parent code', () => {
  const { withChild, newNumber } = seededParents;

  // The given fields are spread last, so a test can replace the default device details by passing
  // its own.
  async function verify(fields: Record<string, string>) {
    return bed.notifier.otpVerify(HttpRequestPayload.fromMap({ mobile_app_details: '{"device":{}}', ...fields }));
  }

  it('keeps the sent number for 900 s; a new request replaces it', async () => {
    // The answer tells whether the number is new, not whether the SMS was sent: false here is a
    // success for a known parent, matching isNewUser in the record.
    expect(await bed.notifier.sendVerificationCode(withChild.code, withChild.number)).toBe(false);
    expect(await bed.storage.getIfValid(StorageKeys.mapOfOtpUser)).toEqual({
      phone_country_code: '+90',
      phone_number: '5550000002',
      isNewUser: false,
      fullNumber: '+905550000002',
    });
    bed.advance(600);
    expect(await bed.notifier.sendVerificationCode(newNumber.code, newNumber.number)).toBe(true);
    // 899 s after the second request is 1499 s after the first, well past 900. The record is still
    // valid, so a new request must restart the time limit as well as replace the number.
    bed.advance(899);
    expect(await bed.storage.getIfValid(StorageKeys.mapOfOtpUser)).toMatchObject({ fullNumber: '+905550000001', isNewUser: true });
    bed.advance(2);
    expect(await bed.storage.getIfValid(StorageKeys.mapOfOtpUser)).toBeUndefined();
    // The time limit lives in companion keys beside the record. They must disappear with it, or a
    // later record could meet leftovers of an old one.
    expect(bed.storage.containsKey(`${StorageKeys.mapOfOtpUser}_duration`)).toBe(false);
  });

  it('a double tap on "send code" asks for one SMS', async () => {
    const taps = await Promise.all([
      bed.notifier.sendVerificationCode(withChild.code, withChild.number),
      bed.notifier.sendVerificationCode(withChild.code, withChild.number),
    ]);
    // Both taps receive the answer of the one request. False again means a known number; the
    // second tap is not being turned away.
    expect(taps).toEqual([false, false]);
    expect(bed.fixture.requestsTo('/otp/send')).toHaveLength(1);
    // Asking again once it is over sends again (the "resend" of the code page).
    await bed.notifier.sendVerificationCode(withChild.code, withChild.number);
    expect(bed.fixture.requestsTo('/otp/send')).toHaveLength(2);
  });

  it('a refused request: an AppHttpError with the server message, no record', async () => {
    const error = (await failureOf(bed.notifier.sendVerificationCode('+90', '12'))) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(error.message).toBe('The phone number field format is invalid.');
    // The record is written only after the server accepted the number, so a refused one leaves
    // nothing for the code page to pick up.
    expect(bed.storage.get(StorageKeys.mapOfOtpUser)).toBeUndefined();
  });

  it('a verified code signs the parent in, selects the child and removes the record', async () => {
    await bed.notifier.sendVerificationCode(withChild.code, withChild.number);
    const hasChild = await verify({ name: '', phone_country_code: withChild.code, phone_number: withChild.number, code: seededSmsCode });
    await bed.settle();
    // True means that the parent has a child, which is a separate matter from being signed in; the
    // next test signs in a parent and gets false.
    expect(hasChild).toBe(true);
    // The holder is of kind parent, not user, so parent and staff tokens stay apart even if their
    // ids were equal.
    expect(bed.fixture.server.state.tokenHolder(bed.storage.get(StorageKeys.token) as string)).toEqual({ kind: 'parent', parentId: withChild.id });
    expect(bed.storage.getOf(StorageKeys.authParent, Parent)?.id).toBe(withChild.id);
    expect(bed.storage.get(StorageKeys.userRole)).toBe('parent');
    const state = bed.container.get(authControllerProvider);
    expect(state.kind).toBe('otpVerified');
    expect(bed.storage.get(StorageKeys.mapOfOtpUser)).toBeUndefined();
    expect(bed.storage.containsKey(`${StorageKeys.mapOfOtpUser}_time_of_set`)).toBe(false);
    expect(bed.container.get(selectedChildProvider)?.id).toBe(withChild.childId);
    // A parent's selection is never reported.
    expect(bed.fixture.requestsTo('/select')).toEqual([]);
  });

  it('a new parent without a child answers false', async () => {
    await bed.notifier.sendVerificationCode('+90', '5551234567');
    expect(await verify({ name: 'Ayşe Yıldız', phone_country_code: '+90', phone_number: '5551234567', code: seededSmsCode })).toBe(false);
    expect(bed.storage.getOf(StorageKeys.authParent, Parent)?.name).toBe('Ayşe Yıldız');
    // With no child in the reply nothing may be selected, although the parent is stored and signed
    // in.
    expect(bed.storage.get(StorageKeys.selectedChild)).toBeUndefined();
  });

  it('a wrong code: error state, AppHttpError, the record kept for another try', async () => {
    await bed.notifier.sendVerificationCode(withChild.code, withChild.number);
    const error = (await failureOf(verify({ name: '', phone_country_code: withChild.code, phone_number: withChild.number, code: '000000' }))) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(bed.container.get(authControllerProvider)).toEqual(expect.objectContaining({ kind: 'error', message: 'The verification code is invalid.' }));
    // The clock has not moved, so the record is still within its 900 s. Only a successful
    // verification removes it; removing it on failure would force the parent to ask for another
    // SMS.
    expect(await bed.storage.getIfValid(StorageKeys.mapOfOtpUser)).toMatchObject({ fullNumber: '+905550000002' });
    expect(bed.storage.get(StorageKeys.token)).toBeUndefined();
  });

  it('a double tap on "verify" sends one request, and both taps see the parent signed in', async () => {
    await bed.notifier.sendVerificationCode(withChild.code, withChild.number);
    const fields = { name: '', phone_country_code: withChild.code, phone_number: withChild.number, code: seededSmsCode };
    // allSettled keeps both results, so a tap that was rejected would show up in the comparison
    // instead of ending the test at the first failure.
    const taps = await Promise.allSettled([verify(fields), verify(fields)]);
    expect(taps).toEqual([
      { status: 'fulfilled', value: true },
      { status: 'fulfilled', value: true },
    ]);
    expect(bed.fixture.requestsTo('/otp/verify')).toHaveLength(1);
    expect(bed.container.get(authControllerProvider).kind).toBe('otpVerified');
    // Once it is over, the next verification goes out again.
    await expect(verify(fields)).rejects.toBeInstanceOf(AppHttpError);
    // The count matters more than the rejection: a second request shows that a finished
    // verification is no longer joined by later calls.
    expect(bed.fixture.requestsTo('/otp/verify')).toHaveLength(2);
  });

  it('otpPhoneNumberProvider: the placeholder, or the number of a still-valid record when first watched', async () => {
    // The record is looked up when the atom gets its first watcher, so the test subscribes before
    // it reads the number.
    const stop = bed.container.sub(otpPhoneNumberProvider, () => undefined);
    await bed.settle();
    expect(bed.container.get(otpPhoneNumberProvider)).toBe(otpPhoneNumberPlaceholder);
    stop();

    await bed.notifier.sendVerificationCode(withChild.code, withChild.number);
    const next = await openAuthTestBed(bed.fixture);
    // The record is put into the new bed before anyone watches there, as if the application had
    // been started again while the code was still valid.
    await next.storage.rememberFor(StorageKeys.mapOfOtpUser, bed.storage.get(StorageKeys.mapOfOtpUser), { seconds: 900 });
    const watching = next.container.sub(otpPhoneNumberProvider, () => undefined);
    await next.settle();
    expect(next.container.get(otpPhoneNumberProvider)).toBe('+905550000002');
    watching();
    await next.close();
  });
});

describe('account calls', () => {
  async function signInOwner() {
    await bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password);
  }

  it("forgotPassword answers the server's message; an unknown address fails", async () => {
    await expect(bed.notifier.forgotPassword(seededSignIns.owner.email)).resolves.toBe('We have emailed your password reset link.');
    const error = (await failureOf(bed.notifier.forgotPassword('nobody@tavelo.test'))) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(error.message).toBe("We can't find a user with that email address.");
  });

  it('updateProfile stores the account and rebuilds the sign-in state from it', async () => {
    await signInOwner();
    // The form sends first and last name apart, while the checks expect the joined name. It
    // therefore comes from the answered account, not from the payload.
    const user = await bed.notifier.updateProfile(HttpRequestPayload.fromMap({ first: 'Sara', last: 'Ahmed', email: 'sara@tavelo.test' }));
    expect(user.name).toBe('Sara Ahmed');
    expect(bed.storage.getOf(StorageKeys.authUser, User)?.email).toBe('sara@tavelo.test');
    const state = bed.container.get(authControllerProvider) as AuthStateSuccess;
    expect(state.kind).toBe('success');
    expect(state.user.name).toBe('Sara Ahmed');
    // userProvider is checked as well, because pages that read the user there must see the new
    // name without another sign-in.
    expect(bed.container.get(userProvider).name).toBe('Sara Ahmed');
  });

  it("updateProfile refused: an AppHttpError, the stored account unchanged", async () => {
    await signInOwner();
    const error = (await failureOf(bed.notifier.updateProfile(HttpRequestPayload.fromMap({ first: '', email: 'nope' })))) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(error.status).toBe(422);
    // The store must still hold the seeded address, since the account is replaced only by an
    // accepted reply.
    expect(bed.storage.getOf(StorageKeys.authUser, User)?.email).toBe(seededSignIns.owner.email);
  });
});

describe('log-out', () => {
  async function signIn(account: { email: string; password: string }) {
    await bed.notifier.login(account.email, account.password);
    await bed.settle();
  }

  it('uploads the log, tells the server, empties the store and resets what the run kept', async () => {
    await signIn(seededSignIns.teacher);
    // Read before the log-out, which empties the store. The token is needed afterwards to check
    // the request's header and to show that the server has ended the session.
    const token = bed.storage.get(StorageKeys.token) as string;
    const client = bed.container.get(queryClientProvider);
    // Two cached reads with different fates: the children list is a server read and must go, while
    // initialAppView is a local decision whose key is not among the server roots and must stay.
    client.setQueryData(childrenListKey(), ['cached']);
    client.setQueryData(['initialAppView'], 'kept');
    const viewed = viewCountsStateProvider(viewCountKey('article', 7));
    bed.container.set(viewed, true);
    bed.container.set(searchProvider(SearchType.values[0]), 'sleep');

    await expect(bed.notifier.logout()).resolves.toBe(true);
    const paths = bed.fixture.server.state.requests.map((request) => request.path).filter((path) => /logout|logs-file/.test(path));
    // The comparison fixes the order too: the log goes up first, while the token is still valid,
    // and the log-out request follows.
    expect(paths).toEqual(['/ar/api/v1/logs-file/4', '/ar/api/v1/teacher/logout']);
    expect(bed.fixture.requestsTo('/teacher/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(bed.fixture.server.state.tokenHolder(token)).toBeUndefined();

    // The box is not quite empty: isFirstVisit remains and is false, so a log-out does not make
    // the application look newly installed.
    expect(bed.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
    expect(bed.storage.get(StorageKeys.isFirstVisit)).toBe(false);
    expect(bed.container.get(authControllerProvider).kind).toBe('initial');
    expect(bed.container.get(userRoleProvider)).toBe(UserRole.none);
    expect(bed.container.get(selectedChildProvider)).toBeUndefined();
    expect(client.getQueryData(childrenListKey())).toBeUndefined();
    expect(client.getQueryData(['initialAppView'])).toBe('kept');
    expect(bed.container.get(viewed)).toBe(false);
    expect(bed.container.get(searchProvider(SearchType.values[0]))).toBe('');
  });

  it.each([
    ['without the request', false, seededSignIns.owner],
    ['with no role stored', true, undefined],
  ])('%s: sends nothing, still empties the store', async (_case, withRequest, account) => {
    // The row without an account stores a bare token and no role. The log-out path differs by
    // role, as in teacher/logout and owner/logout, so no request can be chosen even though one was
    // asked for.
    if (account) await signIn(account);
    else await bed.storage.set(StorageKeys.token, 'x');
    await expect(bed.notifier.logout(withRequest)).resolves.toBe(true);
    expect(bed.fixture.requestsTo('/logout')).toEqual([]);
    expect(bed.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
  });

  it("a refused request keeps the store and the state; the AppHttpError carries the server's message", async () => {
    await signIn(seededSignIns.owner);
    const before = storedEntries();
    // The override has no times limit, unlike the ones above that apply to one request.
    await bed.fixture.override({ path: 'owner/logout', status: 500, body: { message: 'The server is down for maintenance.', error: 'down' } });
    const error = (await failureOf(bed.notifier.logout())) as AppHttpError;
    expect(error).toBeInstanceOf(AppHttpError);
    expect(error.message).toBe('The server is down for maintenance.');
    // The server is asked before anything local is cleared. A refusal therefore leaves token, user
    // and role in place, and the user can try again.
    expect(storedEntries()).toEqual(before);
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
    expect(bed.container.get(userRoleProvider)).toBe(UserRole.owner);
    // The log went up before the request.
    expect(bed.fixture.requestsTo('/logs-file/1')).toHaveLength(1);
  });

  it('goes through the repository unchanged', async () => {
    await signIn(seededSignIns.owner);
    // Calls the repository for the same container without the notifier; the resolved value and the
    // cleared token must be the same as through it.
    await expect(authRepositoryProvider(bed.container).logout(false)).resolves.toBe(true);
    expect(bed.storage.get(StorageKeys.token)).toBeUndefined();
  });
});
