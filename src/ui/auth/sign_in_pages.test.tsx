// The e-mail sign-in, the password reset and the owner registration against the contract server,
// in Arabic.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ar from '../../../i18n/ar.json';
import { AppToast } from '@/global_widgets/alert/app_toast';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { seededCredentials } from '@/services/auth/testing/seeded_sign_ins';
import { durationKeyOf, StorageKeys } from '@/services/storage/storage_keys';
import { pageRef, type RouteName } from '@/utils/navigation/app_routes';
import { renderScreen, useScreenTestBed, type ShownScreen } from '@/ui/testing/screen_test_bed';

/**
 * Drives the sign-in, password reset and registration pages as a user would, then checks the texts
 * shown, the requests the server recorded, the navigation history and the stored values. A test
 * renders its page with renderScreen, types and presses by test id, and waits for a page or a text
 * before it reads requests or storage, since those settle asynchronously. Tests that need a
 * special reply push an override into the server state held by `bed` before the press that
 * triggers the request. The toast spy is shared by the tests and is set up and restored around
 * each one.
 */
const bed = useScreenTestBed();
/**
 * Interface texts are looked up here, so an expectation follows the translation file. Messages
 * that come from the server, and the fixed e-mail rule message, are written out in the tests
 * instead.
 */
const text = (key: keyof typeof ar) => ar[key];
/**
 * Real time passes inside act, so state updates that land meanwhile are applied. It serves the
 * checks that something did not happen, where waitFor would succeed at once and prove nothing.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// Accounts of the seed, those the sign-in refuses too.
const accounts = seededCredentials;

/**
 * Replaces the whole content of both fields and does not submit, so a test can press the button
 * once, twice or after other steps.
 */
function typeSignIn(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const logins = (shown: ShownScreen) => shown.requestsTo('auth/owner/login');
// Every toast asked for, whether or not another hid it at once.
let toasts: jest.SpyInstance;
// Spying on the prototype catches a toast whichever instance shows it. No replacement is given, so
// the real show still runs and the tests can also find the toast on the screen.
beforeEach(() => {
  toasts = jest.spyOn(AppToast.prototype, 'show');
});
// Without the restore, the next spyOn would return the same spy with its earlier calls, and toasts
// of one test would be counted in the next.
afterEach(() => toasts.mockRestore());
/**
 * `contexts` holds the `this` of each call, here the toast itself. The list covers calls made so
 * far, so tests that expect it empty first wait for the dialog to appear.
 */
const toastsShown = () => (toasts.mock.contexts as AppToast[]).map((toast) => toast.message);

describe('the sign-in page', () => {
  // The columns after the account are the final page, its params, the role's name and the stored
  // child's id. The rows follow the branches of loginOutcome after a success: a teacher with a
  // selected child, a teacher without one, and two roles other than teacher, which both end on
  // HomePage.
  it.each<[string, keyof typeof accounts, RouteName, unknown, string, number | undefined]>([
    ['the teacher: the next step of the selected child 103', 'teacher', 'InstructionsExecution', { isRouted: true }, 'teacher', 103],
    ['the owner who also teaches: the teacher’s children list', 'ownerAndTeacher', 'ChildrenManagerPage', { role: 'teacher' }, 'teacher', undefined],
    ['the owner with a center: the owner home', 'owner', 'HomePage', undefined, 'owner', undefined],
    ['the account that is neither owner nor teacher: the owner home', 'plainUser', 'HomePage', undefined, 'none', undefined],
  ])('%s, alone in the history, signed in', async (_name, account, route, params, role, childId) => {
    // RoleSection lies beneath on purpose: the history below must hold a single entry, which shows
    // that the sign-in cleared the whole stack rather than replacing its own page.
    const shown = await renderScreen('LoginPage', undefined, { below: [pageRef('RoleSection')] });
    typeSignIn(accounts[account].email, accounts[account].password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await shown.waitForPage(route);
    expect(shown.history()).toEqual([{ name: route, params }]);
    expect(await screen.findByText(text('Welcome'))).toBeTruthy();
    expect(toastsShown()).toEqual([text('Welcome')]);
    expect(shown.container.get(userRoleProvider).name).toBe(role);
    // The role holder stores a role that differs from the one it had (none at the start).
    await waitFor(() => expect(shown.storage.get(StorageKeys.userRole)).toBe(role === 'none' ? undefined : role));
    expect(shown.storage.get(StorageKeys.token)).toEqual(expect.any(String));
    expect(shown.storage.get(StorageKeys.authUser)).toMatchObject({ email: accounts[account].email });
    // The child may be stored after the page has changed, hence the wait. With nothing stored, the
    // optional chaining gives undefined, which is what the rows without a child expect.
    await waitFor(() => expect((shown.storage.get(StorageKeys.selectedChild) as { id: number } | undefined)?.id).toBe(childId));
  });

  it('sends the e-mail without the blank a keyboard suggestion leaves, with the device description, once for a double tap', async () => {
    const shown = await renderScreen('LoginPage', undefined);
    // The blank is typed after the address, while the request below must carry the address alone;
    // signInEmail trims it.
    typeSignIn(`${accounts.owner.email} `, accounts.owner.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await shown.waitForPage('HomePage');
    // The page change already follows from the first reply. The pause gives a second request time
    // to arrive, so that the count below would reveal it.
    await wait(300);
    // One inner array means one request, and its content fixes the order of the field names, so a
    // single comparison checks both.
    expect(logins(shown).map((request) => Object.keys(request.fields))).toEqual([['email', 'password', 'mobile_app_details']]);
    expect(logins(shown)[0].fields).toMatchObject({ email: accounts.owner.email, password: accounts.owner.password });
  });

  it.each<[string, string, string]>([
    ['both fields empty', '', ''],
    ['no password', accounts.owner.email, ''],
    ['no e-mail', '', accounts.owner.password],
  ])('%s: the fields’ messages and "invalid_input", nothing sent', async (_name, email, password) => {
    const shown = await renderScreen('LoginPage', undefined);
    typeSignIn(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text('invalid_input'))).toBeTruthy();
    // The expected count is derived from the row: two messages when both fields are empty, one
    // when either is filled.
    expect(screen.getAllByText(text('This field is required'))).toHaveLength([email, password].filter((value) => value === '').length);
    expect(logins(shown)).toEqual([]);
  });

  it('a wrong password: the server’s message, the page and what was typed stay', async () => {
    const shown = await renderScreen('LoginPage', undefined);
    // A refusal that is neither a suspension nor a missing center gives the outcome 'stay', so
    // both fields must still hold what was typed, the wrong password included.
    typeSignIn(accounts.owner.email, 'not-the-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('LoginPage');
    expect(screen.getByTestId('login-email').props.value).toBe(accounts.owner.email);
    expect(screen.getByTestId('login-password').props.value).toBe('not-the-password');
    expect(shown.storage.get(StorageKeys.token)).toBeUndefined();
  });

  // The second account also has no center, yet it is expected to end in the suspended dialog, not
  // in the one that offers the center form.
  it.each<[string, keyof typeof accounts]>([
    ['the suspended owner', 'suspendedOwner'],
    ['the suspended owner without a center', 'suspendedOwnerWithoutCenter'],
  ])('%s: the suspended dialog alone, nothing kept', async (_name, account) => {
    const shown = await renderScreen('LoginPage', undefined);
    typeSignIn(accounts[account].email, accounts[account].password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text('suspended_account'))).toBeTruthy();
    expect(toastsShown()).toEqual([]);
    // tempOwner is checked beside the account keys because the missing-center dialog writes it; a
    // suspended owner must not leave data there that a registration page could resume from.
    for (const key of [StorageKeys.token, StorageKeys.authUser, StorageKeys.tempOwner]) expect(shown.storage.get(key)).toBeUndefined();
    // Closing the dialog must lead nowhere: the history still holds the sign-in page alone.
    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    await waitFor(() => expect(screen.queryByTestId('app-alert-dialog')).toBeNull());
    expect(shown.history().map((entry) => entry.name)).toEqual(['LoginPage']);
  });

  it('the owner without a center: its dialog alone; OK keeps the sign-in data 300 s and opens the center form to create', async () => {
    const shown = await renderScreen('LoginPage', undefined);
    typeSignIn(accounts.ownerWithoutCenter.email, accounts.ownerWithoutCenter.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text('your_account_missing_data'))).toBeTruthy();
    expect(toastsShown()).toEqual([]);
    // Checked before OK is pressed: the data is kept by the button, not by the arrival of the
    // reply, so an owner who does not confirm leaves nothing behind.
    expect(shown.storage.get(StorageKeys.tempOwner)).toBeUndefined();
    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    await shown.waitForPage('CenterFormPage');
    // The center form is pushed over the sign-in page, unlike a completed sign-in, which becomes
    // the sole entry.
    expect(shown.history()).toEqual([
      { name: 'LoginPage', params: undefined },
      { name: 'CenterFormPage', params: undefined },
    ]);
    // getIfValid is also how resumeRegistration reads this key, so the check covers the lifetime
    // as well as the value.
    expect(await shown.storage.getIfValid(StorageKeys.tempOwner)).toMatchObject({ user: { email: accounts.ownerWithoutCenter.email }, accessToken: expect.any(String) });
    // The lifetime is stored under a key of its own, derived from the data's key. This path keeps
    // the data for 300 seconds; the registration below keeps the same key for 600.
    expect(shown.storage.get(durationKeyOf(StorageKeys.tempOwner))).toBe(300);
    // Refused by its status, the sign-in stored no account.
    expect(shown.storage.get(StorageKeys.token)).toBeUndefined();
  });

  it('the owner without a center: a failed store write on OK says so and opens nothing', async () => {
    const shown = await renderScreen('LoginPage', undefined);
    // The spy goes on the storage of this very screen, so it can be set only after rendering. It
    // rejects one call, and the sign-in itself must get as far as the dialog before OK triggers
    // that write.
    jest.spyOn(shown.storage, 'rememberFor').mockRejectedValueOnce(new Error('disk full'));
    typeSignIn(accounts.ownerWithoutCenter.email, accounts.ownerWithoutCenter.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(text('your_account_missing_data'));
    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    expect(await screen.findByText(text('default_error_message'))).toBeTruthy();
    expect(shown.currentRoute()).toBe('LoginPage');
  });

  it.each<[string, string, RouteName, unknown]>([
    ['"New Center Owner Account" opens the registration', 'login-new-owner', 'RegisterOwnerDetailsPage', undefined],
    ['the parent link opens the telephone page with a back button', 'login-as-parent', 'OtpSendPage', { showBackButton: true }],
    ['"forgot_your_password" opens the reset page', 'login-forgot-password', 'ForgotPasswordPage', undefined],
  ])('%s', async (_name, testID, route, params) => {
    const shown = await renderScreen('LoginPage', undefined);
    // Nothing was placed beneath this page, so it has no back button. The history below then shows
    // that the link pushed its page and kept the sign-in under it.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    await shown.waitForPage(route);
    expect(shown.history()).toEqual([
      { name: 'LoginPage', params: undefined },
      { name: route, params },
    ]);
  });
});

describe('the password reset', () => {
  // The sign-in page is put beneath because a successful reset returns to it.
  const openReset = () => renderScreen('ForgotPasswordPage', undefined, { below: [pageRef('LoginPage')] });
  const submit = (email: string) => {
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
  };

  // Lengths 0 and 2 lie below the limit of three in resetEmailAccepted. %j prints the value in
  // quotes, so the empty one stays visible in the test's title.
  it.each([[''], ['ab']])('%j sends nothing and says "invalid_input"', async (email) => {
    const shown = await openReset();
    submit(email);
    expect(await screen.findByText(text('invalid_input'))).toBeTruthy();
    expect(shown.requestsTo('password/reset')).toEqual([]);
  });

  it('"abc" is sent as typed: the toast of its error line, the page stays', async () => {
    const shown = await openReset();
    // Three characters are just enough for resetEmailAccepted, which checks no format; it is the
    // server that refuses the text as an address.
    submit('abc');
    // A regular expression matches part of the text, so the toast may hold more than this line.
    expect(await screen.findByText(/The email field must be a valid email address\./)).toBeTruthy();
    expect(shown.requestsTo('password/reset').map((request) => request.fields)).toEqual([{ email: 'abc' }]);
    expect(shown.currentRoute()).toBe('ForgotPasswordPage');
  });

  it('an unknown address: the toast of its line, the page stays', async () => {
    const shown = await openReset();
    submit('nobody@tavelo.test');
    expect(await screen.findByText(/We can't find a user with that email address\./)).toBeTruthy();
    expect(shown.currentRoute()).toBe('ForgotPasswordPage');
  });

  it('a known address: the server’s message, then back to the sign-in page; a double tap sends once', async () => {
    const shown = await openReset();
    // Typed and pressed by hand rather than through `submit`, which presses once; the two presses
    // follow each other without waiting for the reply.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), accounts.owner.email);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText('We have emailed your password reset link.')).toBeTruthy();
    await shown.waitForPage('LoginPage');
    expect(shown.history().map((entry) => entry.name)).toEqual(['LoginPage']);
    expect(shown.requestsTo('password/reset')).toHaveLength(1);
  });

  it('back while the reset runs: its late success leaves the sign-in page in place', async () => {
    // The reply is held back for 600 ms, for one request, which leaves time to go back while the
    // reset is still running.
    bed.fixture.server.state.overrides.push({ path: 'password/reset', method: 'POST', times: 1, delayMs: 600 });
    // A page under the sign-in page, so that a pop of whatever is in front would show.
    const shown = await renderScreen('ForgotPasswordPage', undefined, { below: [pageRef('RoleSection'), pageRef('LoginPage')] });
    submit(accounts.owner.email);
    // Going back before the request has reached the server would test leaving an idle page, so its
    // arrival is awaited first.
    await waitFor(() => expect(shown.requestsTo('password/reset')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('LoginPage');
    // The timeout is raised above the library's default of one second, since the delayed reply has
    // to arrive before the toast can show.
    expect(await screen.findByText('We have emailed your password reset link.', {}, { timeout: 3000 })).toBeTruthy();
    // A pop could follow the toast, so the history is read a little later. If the late success
    // popped the front page, RoleSection alone would remain.
    await wait(100);
    expect(shown.history().map((entry) => entry.name)).toEqual(['RoleSection', 'LoginPage']);
  });
});

describe('the owner registration', () => {
  const openRegistration = () => renderScreen('RegisterOwnerDetailsPage', undefined, { below: [pageRef('LoginPage')] });
  // A field whose value is undefined is left untouched, whereas an empty string would be typed.
  // This allows a row without a confirmation, and lets a later call change the e-mail alone while
  // the other fields keep their text.
  const fill = (values: { name?: string; email?: string; password?: string; confirmation?: string }) => {
    if (values.name !== undefined) fireEvent.changeText(screen.getByTestId('register-name'), values.name);
    if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('register-email'), values.email);
    if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('register-password'), values.password);
    if (values.confirmation !== undefined) fireEvent.changeText(screen.getByTestId('register-password-confirmation'), values.confirmation);
  };
  const next = () => fireEvent.press(screen.getByTestId('register-next'));
  const registrations = (shown: ShownScreen) => shown.requestsTo('auth/owner/account');
  // Gives null when the field shows no error, so that a field without a message can be compared
  // like one with a message.
  const fieldError = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
  // Passes all the rules: the password has 9 characters against a minimum of 8. The rows below
  // spoil one value at a time.
  const newOwner = { name: 'Leyla Aksoy', email: 'leyla@tavelo.test', password: 'Secret-12', confirmation: 'Secret-12' };

  // The last column lists the fields that must show an error; those not listed must show none.
  // 'Secret1' has 7 characters, one too few, and 'Secret-13' differs from the password in its last
  // character. An empty confirmation must give the required message, not the one about differing
  // passwords.
  it.each<[string, Parameters<typeof fill>[0], Record<string, string | null>]>([
    [
      'nothing typed',
      {},
      {
        'register-name': text('This field is required'),
        'register-email': text('This field is required'),
        'register-password': text('Password is required'),
        'register-password-confirmation': text('This field is required'),
      },
    ],
    ['"a@b"', { ...newOwner, email: 'a@b' }, { 'register-email': 'Enter a valid email address' }],
    ['a password of 7 characters', { ...newOwner, password: 'Secret1', confirmation: 'Secret1' }, { 'register-password': text('Password must be at least 8 digits long') }],
    ['a confirmation that differs', { ...newOwner, confirmation: 'Secret-13' }, { 'register-password-confirmation': text('Passwords do not match') }],
    ['no confirmation', { ...newOwner, confirmation: undefined }, { 'register-password-confirmation': text('This field is required') }],
  ])('%s: the fields say why, "invalid_input", nothing sent', async (_name, values, errors) => {
    const shown = await openRegistration();
    fill(values);
    next();
    expect(await screen.findByText(text('invalid_input'))).toBeTruthy();
    for (const testID of ['register-name', 'register-email', 'register-password', 'register-password-confirmation']) {
      // The test id is compared along with the error, so a failure names the field it concerns.
      expect([testID, fieldError(testID)]).toEqual([testID, errors[testID] ?? null]);
    }
    expect(registrations(shown)).toEqual([]);
  });

  it('8 characters pass: one registration with the fields in order, the center form to create; back and "Next" opens it again without a request', async () => {
    const shown = await openRegistration();
    // 'Secret-1' has exactly the 8 characters required, the lower edge of the rule. The blanks
    // around the e-mail must pass validation and be gone from the request, as both go through
    // signInEmail.
    fill({ ...newOwner, email: ` ${newOwner.email} `, password: 'Secret-1', confirmation: 'Secret-1' });
    next();
    next();
    await shown.waitForPage('CenterFormPage');
    expect(shown.history()).toEqual([
      { name: 'LoginPage', params: undefined },
      { name: 'RegisterOwnerDetailsPage', params: undefined },
      { name: 'CenterFormPage', params: undefined },
    ]);
    // The rest must be empty, which shows that the two presses led to one request.
    const [request, ...others] = registrations(shown);
    expect(others).toEqual([]);
    // Entries are compared as an array because toEqual ignores the order of an object's keys. The
    // device details are left out here since their content is not fixed; the next check covers
    // their place at the end.
    expect(Object.entries(request.fields).filter(([key]) => key !== 'mobile_app_details')).toEqual([
      ['name', newOwner.name],
      ['email', newOwner.email],
      ['password', 'Secret-1'],
      ['password_confirmation', 'Secret-1'],
    ]);
    expect(Object.keys(request.fields)).toEqual(['name', 'email', 'password', 'password_confirmation', 'mobile_app_details']);
    expect(await shown.storage.getIfValid(StorageKeys.tempOwner)).toMatchObject({ user: { email: newOwner.email } });
    expect(shown.storage.get(durationKeyOf(StorageKeys.tempOwner))).toBe(600);

    // The registration page stays mounted under the center form, so several back buttons can be
    // found; the last one belongs to the page in front.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await shown.waitForPage('RegisterOwnerDetailsPage');
    // The page still counts as registered, so this press must go straight to the center form and
    // the request count must stay at one.
    next();
    await shown.waitForPage('CenterFormPage');
    expect(registrations(shown)).toHaveLength(1);
  });

  it('a page opened anew while the registration is kept: empty fields, and "Next" opens the center form without a request', async () => {
    const shown = await openRegistration();
    // Has the shape LoginResponseDatum.fromJson reads. If it could not be read, resumeRegistration
    // would return nothing and the page would act as unregistered.
    const kept = {
      user: { id: 30, name: 'Leyla Aksoy', first: 'Leyla', last: 'Aksoy', email: newOwner.email, isOwner: true, isTeacher: false, media: {}, center: [] },
      accessToken: '30|kept',
      isEmailVerified: { isVerified: false, message: '' },
      isApproved: { isApproved: true, message: '' },
      isSuspended: { isSuspended: false, message: '' },
    };
    await act(() => shown.storage.rememberFor(StorageKeys.tempOwner, kept, { seconds: 600 }));
    // Opened anew: a second registration page over the first.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('LoginPage');
    fireEvent.press(screen.getByTestId('login-new-owner'));
    await shown.waitForPage('RegisterOwnerDetailsPage');
    expect(screen.getByTestId('register-name').props.value).toBe('');
    // The kept registration is read from the store asynchronously. Pressing "Next" too early would
    // meet the rules for empty fields instead of the resumed registration.
    await wait(50);
    next();
    await shown.waitForPage('CenterFormPage');
    expect(registrations(shown)).toEqual([]);
  });

  it('a taken e-mail: the dialog with the server’s message and line, the values kept, not registered', async () => {
    const shown = await openRegistration();
    fill({ ...newOwner, email: 'owner@tavelo.test' });
    next();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe('owner@tavelo.test');
    expect(screen.getByTestId('register-name').props.value).toBe(newOwner.name);
    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    await waitFor(() => expect(screen.queryByTestId('app-alert-dialog')).toBeNull());
    // Still unregistered: "Next" asks the server again.
    fill({ email: 'another@tavelo.test' });
    next();
    await shown.waitForPage('CenterFormPage');
    expect(registrations(shown).map((request) => request.fields.email)).toEqual(['owner@tavelo.test', 'another@tavelo.test']);
  });

  it('a suspended account’s registration: the suspended dialog alone, nothing kept', async () => {
    // The reply has status 200 and says the account was created, yet marks it as suspended. The
    // page must therefore go by the flag in the body, and show neither a success toast nor the
    // default error.
    bed.fixture.server.state.overrides.push({
      path: 'auth/owner/account',
      method: 'POST',
      times: 1,
      status: 200,
      body: {
        data: {
          user: { id: 31, name: 'Leyla Aksoy', first: 'Leyla', last: 'Aksoy', email: newOwner.email, isOwner: true, isTeacher: false, media: {}, center: [] },
          accessToken: '31|suspended',
          isEmailVerified: { isVerified: false, message: '' },
          isApproved: { isApproved: true, message: '' },
          isSuspended: { isSuspended: true, message: 'Your account is suspended.' },
        },
        errors: [],
        message: 'Your account has been created.',
        status: 200,
      },
    });
    const shown = await openRegistration();
    fill(newOwner);
    next();
    expect(await screen.findByText(text('suspended_account'))).toBeTruthy();
    expect(toastsShown()).toEqual([]);
    expect(screen.queryByText(text('default_error_message'))).toBeNull();
    expect(shown.storage.get(StorageKeys.tempOwner)).toBeUndefined();
    expect(shown.currentRoute()).toBe('RegisterOwnerDetailsPage');
  });
});

