// The owner's pages against the contract server: the home, the account and password pages, the
// center form in both modes and the center's teachers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { avatarListItemHeight } from '@/global_widgets/avatar/avatar_list_item';
import { User } from '@/models/auth_related/user';
import { LoginRegisterResponse } from '@/models/responses/sign_in_replies';
import { seededAccounts } from '@/services/auth/testing/seeded_sign_ins';
import { ApiHttpService } from '@/services/http/api_http_service';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { drawnRows, scrollListToEnd } from '@/ui/testing/list_scrolling';
import { renderScreen, useScreenTestBed, type ShownScreen } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

import { withCenterTeachers } from '../../../contract_server/seed/long_lists';

// Jest's Babel plugin lifts both `jest.mock` calls above the imports, so the pages imported
// through the test bed already get the replacements. A lifted factory can't use this module's
// imports or constants, which is why it loads what it needs through `jest.requireActual`.
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));
// The bundled placeholder read from the project's file: the test renderer has no asset server.
jest.mock('@/services/file/asset_files', () => ({
  // The file is read when a form asks for the placeholder, not when the mock is set up. The path
  // starts at `process.cwd()`, so the tests must be run from the project's root.
  readPlaceholderImage: async () => new Uint8Array(jest.requireActual('node:fs').readFileSync(`${process.cwd()}/assets/images/placeholder.jpg`)),
}));

/**
 * Shared by all the tests below. They change the server through `bed.fixture` and the storage
 * through `bed.app`, and each change has to be made before the step that sends the request or
 * reads the value.
 */
const bed = useScreenTestBed();

/**
 * Gives one entry for each request to the path, whatever its method. Comparing the result with a
 * one-element array therefore also proves that a double tap sent a single request.
 */
const fieldsOf = (shown: ShownScreen, pathEnd: string) => shown.requestsTo(pathEnd).map((request) => request.fields);
// The names of the parts that carried a picture. (A picture the test renderer sends may arrive as a
// field instead of a file: its form body has no native file parts.)
const picturePartsOf = (shown: ShownScreen, pathEnd: string, name: string) =>
  shown.requestsTo(pathEnd).map((request) => [...request.files.map((file) => file.field), ...Object.keys(request.fields)].filter((part) => part === name));
/**
 * `changeText` hands the field its whole new text at once, replacing what was there; no single key
 * strokes are played. `getByTestId` throws when the field isn't on the screen, so the page must
 * have opened first.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the owner home', () => {
  it.each([
    { language: 'ar' as const, greeting: 'مرحبًا, سارة' },
    { language: 'en' as const, greeting: 'Welcome, سارة' },
  ])('$language: the greeting, the center, its logo and the member-since line in Arabic', async ({ language, greeting }) => {
    await renderScreen('HomePage', undefined, { signedInAs: 'owner', language });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
    expect(screen.getByTestId('home-center-title')).toHaveTextContent('مركز النور للرعاية والتعليم');
    // The same text is expected in both language rows because `memberSinceLine` builds it from a
    // fixed Arabic string, not through a lookup. The year is that of the device's own time zone: a
    // creation time of 2023-12-31 22:30 UTC reads 2024 at UTC+3.
    expect(screen.getByTestId('home-member-since')).toHaveTextContent('عضو منذ 2024');
    expect(screen.getByTestId('home-center-logo')).toBeTruthy();
    expect(screen.getByTestId('app-action-handler')).toBeTruthy();
  });

  // The center is compared in part, by its id and dial code. The "+90" travels as the record keeps
  // it, sign included; `centerPhoneStart` strips it to "90" and puts the "+" back when it builds
  // the form's number.
  it.each([
    { card: 'home-card-children', route: 'ChildrenManagerPage', params: { role: 'owner' } },
    { card: 'home-card-teachers', route: 'OwnerSelectTeacherPage', params: undefined },
    { card: 'home-card-my-center', route: 'CenterFormPage', params: expect.objectContaining({ center: expect.objectContaining({ id: 1, phoneCountryCode: '+90' }) }) },
    { card: 'home-card-my-account', route: 'EditAccount', params: { user: expect.objectContaining({ id: 1, first: 'سارة' }) } },
    { card: 'home-settings', route: 'Settings', params: { hasBackButton: true } },
  ] as const)('$card pushes $route', async ({ card, route, params }) => {
    const shown = await renderScreen('HomePage', undefined, { signedInAs: 'owner' });
    // Both presses sit in one `act`, so the second arrives before React has settled the first. Two
    // separate `act` calls would give the page time to react between them, and the test would no
    // longer show what a fast double tap does.
    await act(async () => {
      fireEvent.press(screen.getByTestId(card));
      fireEvent.press(screen.getByTestId(card));
    });
    await shown.waitForPage(route);
    // A double tap opens one page.
    expect(shown.history()).toEqual([{ name: 'HomePage', params: undefined }, { name: route, params }]);
  });

  it('an account without a center, logo or time shows the greeting and no member-since line', async () => {
    const shown = await renderScreen('HomePage', undefined, { signedInAs: 'ownerWithoutCenter' });
    // Checked first because the lines after it only tell something about a missing center if the
    // signed-in user really has none.
    expect(shown.storage.getOf(StorageKeys.authUser, User)?.center).toBeUndefined();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('مرحبًا, Kerem');
    // `queryByTestId` returns null for an absent part, where `getByTestId` would throw.
    // `memberSinceLine` gives undefined when there is no creation time or an invalid one, and the
    // line is then left out.
    expect(screen.queryByTestId('home-member-since')).toBeNull();
    expect(screen.getByTestId('home-center-title')).toHaveTextContent('');
  });
});

describe('the owner account', () => {
  // Goes through the home instead of opening the account page directly, so the page gets the user
  // from the card and has a live home beneath it to pop back to. The wait makes sure the fields
  // exist before a test types into them.
  const openAccount = async () => {
    const first = await renderScreen('HomePage', undefined, { signedInAs: 'owner' });
    fireEvent.press(screen.getByTestId('home-card-my-account'));
    await first.waitForPage('EditAccount');
    return first;
  };

  it('a new first name is sent with the others, the toast shows, the page pops and the home greets by it', async () => {
    const shown = await openAccount();
    type('account-first', 'سلمى');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-submit'));
      fireEvent.press(screen.getByTestId('account-submit'));
    });
    await shown.waitForPage('HomePage');
    // An exact comparison: the two untouched fields must be sent along with the changed one, and a
    // fourth field or a second request would fail it.
    expect(fieldsOf(shown, 'owner/update')).toEqual([{ first: 'سلمى', last: 'أحمد', email: 'owner@tavelo.test' }]);
    expect(screen.getByText('تم التحديث بنجاح')).toBeTruthy();
    // Nothing is rendered anew here, so the home that stayed beneath the form has to pick up the
    // saved name by itself.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('مرحبًا, سلمى');
  });

  it('a refusal shows the server\'s message and keeps the page and what was typed', async () => {
    const shown = await openAccount();
    // The refusal has to be in place before the submit is pressed. `times: 1` limits it to one
    // request.
    bed.fixture.server.state.overrides.push({ path: 'owner/update', method: 'POST', times: 1, status: 422, body: { message: 'The email has already been taken.', errors: { email: ['The email has already been taken.'] } } });
    type('account-email', 'teacher@tavelo.test');
    fireEvent.press(screen.getByTestId('account-submit'));
    // The reply comes later than the press, so this waits for the message. The two checks after it
    // mean something only once the refusal has been handled.
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('EditAccount');
    expect(screen.getByTestId('account-email').props.value).toBe('teacher@tavelo.test');
  });
});

describe('the password change', () => {
  const below = [pageRef('HomePage')];

  it('sends the three fields as typed, toasts and pops', async () => {
    const shown = await renderScreen('ChangePasswordPage', undefined, { signedInAs: 'owner', below });
    type('password-current', 'Owner-2468');
    type('password-new', 'Owner-1234!');
    type('password-confirmation', 'Owner-1234!');
    fireEvent.press(screen.getByTestId('password-submit'));
    await shown.waitForPage('HomePage');
    expect(fieldsOf(shown, 'auth/password/update')).toEqual([{ current_password: 'Owner-2468', password: 'Owner-1234!', password_confirmation: 'Owner-1234!' }]);
    expect(screen.getByText('تم التحديث بنجاح')).toBeTruthy();
  });

  // The number of error entries decides the form of the message: one entry gives a toast with the
  // server's own line, three give the dialog with a general text. Two entries are not pinned by
  // these rows.
  it.each([
    { case: 'a light error: a toast of its lines', errors: { current_password: ['The password is incorrect.'] }, dialog: false },
    { case: 'three error entries: the dialog', errors: { current_password: ['Wrong.'], password: ['Too short.'], password_confirmation: ['No match.'] }, dialog: true },
  ])('$case', async ({ errors, dialog }) => {
    const shown = await renderScreen('ChangePasswordPage', undefined, { signedInAs: 'owner', below });
    bed.fixture.server.state.overrides.push({ path: 'auth/password/update', method: 'POST', times: 1, status: 422, body: { message: 'The given data was invalid.', errors } });
    // Pressed with all three fields empty, and the request is still expected: this page leaves the
    // judging of the passwords to the server.
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(shown.requestsTo('auth/password/update')).toHaveLength(1));
    if (dialog) expect(await screen.findByText('حدث خطأ ما، يرجى المحاولة مرة أخرى.')).toBeTruthy();
    else expect(await screen.findByText(/The password is incorrect\./)).toBeTruthy();
    expect(shown.currentRoute()).toBe('ChangePasswordPage');
  });
});

describe('the teachers list', () => {
  const below = [pageRef('HomePage')];

  it('shows each teacher by name; a row opens its form, "Add" an empty one', async () => {
    const shown = await renderScreen('OwnerSelectTeacherPage', undefined, { signedInAs: 'owner', below });
    expect(await screen.findByText('أحمد منصور')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teacher-row-4'));
    await shown.waitForPage('TeacherForm');
    // The history counts from the bottom: 0 is the home given in `below`, 1 the list, 2 the form
    // just opened.
    expect(shown.history()[2]).toEqual({ name: 'TeacherForm', params: { teacherId: 4 } });
  });

  it('an empty list: "No teachers found" and "Create new teacher", which opens "Add Teacher"', async () => {
    // A successful answer with an empty list, so the page must show its empty state and not its
    // error view.
    bed.fixture.server.state.overrides.push({ path: 'owner/teachers', method: 'GET', times: 1, status: 200, body: { data: { teachers: [] }, errors: [], message: '', status: 200 } });
    const shown = await renderScreen('OwnerSelectTeacherPage', undefined, { signedInAs: 'owner', below });
    expect(await screen.findByText('لا يوجد معلّمون')).toBeTruthy();
    fireEvent.press(screen.getByText('إضافة معلّم جديد'));
    await shown.waitForPage('TeacherForm');
    expect(screen.getByText('إضافة معلّم')).toBeTruthy();
  });

  it('500 teachers: a window of rows drawn, not all; scrolling the list reaches the last, whose row opens its form', async () => {
    // Changes the seed in place, so it must run before the page is rendered and fetches its list.
    withCenterTeachers(500)(bed.fixture.server.state.seed);
    // The expected row ids are read from the seed after the teachers were added, keeping only
    // teachers of center 1, the signed-in owner's. The last entry counts as the end of the list,
    // which relies on the page showing the rows in the seed's order.
    const rows = bed.fixture.server.state.seed.accounts
      .filter((account) => account.user.isTeacher && account.centerId === 1)
      .map((account) => `teacher-row-${account.user.id}`);
    const last = rows[rows.length - 1];
    const shown = await renderScreen('OwnerSelectTeacherPage', undefined, { signedInAs: 'owner', below });
    await screen.findByTestId('teacher-row-4');
    const first = drawnRows(rows);
    expect(first.length).toBeLessThan(50);
    expect(first).not.toContain(last);

    // The test renderer lays nothing out, so the scroll needs to be told the row height. It takes
    // the constant exported beside the list item, which keeps the two in step if the height
    // changes.
    await scrollListToEnd({ listTestId: 'teachers-list', rowTestIds: rows, rowHeight: avatarListItemHeight });
    const atEnd = drawnRows(rows);
    expect(atEnd).toContain(last);
    // Reaching the end must not leave every row drawn: with 500 rows, fewer than 250 may be there.
    expect(atEnd.length).toBeLessThan(rows.length / 2);
    fireEvent.press(screen.getByTestId(last));
    await shown.waitForPage('TeacherForm');
    // The id is recovered by dropping all that isn't a digit: "teacher-row-57" gives 57. This
    // holds as long as the prefix has no digits of its own.
    expect(shown.history()[2]).toEqual({ name: 'TeacherForm', params: { teacherId: Number(last.replace(/\D/g, '')) } });
  });

  it('a 401: one "Login again. Please :)" and the sign-in page', async () => {
    bed.fixture.server.state.overrides.push({ path: 'owner/teachers', method: 'GET', times: 1, status: 401, body: { message: 'Unauthenticated.' } });
    const shown = await renderScreen('OwnerSelectTeacherPage', undefined, { signedInAs: 'owner', below });
    await shown.waitForPage('LoginPage', 15_000);
    // Counts the matches, so a message shown twice for the same refusal fails here.
    expect(screen.getAllByText('Login again. Please :)')).toHaveLength(1);
    expect(shown.storage.get(StorageKeys.token)).toBeUndefined();
  });
});

describe('the teacher form', () => {
  const below = [pageRef('HomePage'), pageRef('OwnerSelectTeacherPage')];

  // Each row breaks one rule alone. "Abcdef1" matches its confirmation but has 7 characters, under
  // the minimum of 8; "Abcdefg1" has 8 and passes that rule, but differs from "Abcdefg2" in the
  // last character.
  it.each([
    { case: '7 characters', password: 'Abcdef1', confirmation: 'Abcdef1', message: 'يجب ألا تقل كلمة المرور عن 8 أحرف' },
    { case: 'a mismatch', password: 'Abcdefg1', confirmation: 'Abcdefg2', message: 'كلمتا المرور غير متطابقتين' },
  ])('creating with $case is refused on the form and sends nothing', async ({ password, confirmation, message }) => {
    const shown = await renderScreen('TeacherForm', undefined, { signedInAs: 'owner', below });
    type('teacher-first', 'Lina');
    type('teacher-email', 'lina@tavelo.test');
    type('teacher-password', password);
    type('teacher-password-confirmation', confirmation);
    fireEvent.press(screen.getByTestId('teacher-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await screen.findByText('يرجى التحقق من البيانات المدخلة.')).toBeTruthy();
    expect(shown.requestsTo('owner/teachers')).toHaveLength(1); // the list's read alone
  });

  it('a created teacher: the placeholder avatar sent, the page popped and the list fetched again with it', async () => {
    const shown = await renderScreen('TeacherForm', undefined, { signedInAs: 'owner', below });
    type('teacher-first', 'Lina');
    type('teacher-last', 'Öz');
    type('teacher-email', 'lina@tavelo.test');
    type('teacher-password', 'Abcdefg1');
    type('teacher-password-confirmation', 'Abcdefg1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('teacher-submit'));
      fireEvent.press(screen.getByTestId('teacher-submit'));
    });
    await shown.waitForPage('OwnerSelectTeacherPage');
    const created = shown.requestsTo('owner/teachers').filter((request) => request.method === 'POST');
    expect(created.map((request) => request.fields)).toEqual([
      expect.objectContaining({ teacherId: '0', first: 'Lina', last: 'Öz', email: 'lina@tavelo.test', password: 'Abcdefg1', password_confirmation: 'Abcdefg1' }),
    ]);
    // The path also receives the list's reads, which carry no avatar and give empty arrays.
    // Dropping those leaves the one entry of the creating request.
    expect(picturePartsOf(shown, 'owner/teachers', 'avatar').filter((parts) => parts.length > 0)).toEqual([['avatar']]);
    expect(await screen.findByText('Lina Öz')).toBeTruthy();
  });

  it('an edit: the loader, then the teacher\'s values; sent without passwords or a picture', async () => {
    const shown = await renderScreen('TeacherForm', { teacherId: 4 }, { signedInAs: 'owner', below });
    // The form can be filled only after the edit data has arrived, so the test waits for the
    // fetched name before typing.
    await waitFor(() => expect(screen.getByTestId('teacher-first').props.value).toBe('أحمد'));
    expect(screen.getByText('تعديل أحمد')).toBeTruthy();
    type('teacher-last', 'منصور الجديد');
    fireEvent.press(screen.getByTestId('teacher-submit'));
    await shown.waitForPage('OwnerSelectTeacherPage');
    // `emptyAsNone` turns the untyped passwords into undefined, and the exact comparison proves
    // that no password field reaches the server, not even an empty one.
    expect(fieldsOf(shown, 'owner/teachers/4/update')).toEqual([{ teacherId: '4', first: 'أحمد', last: 'منصور الجديد', email: 'teacher@tavelo.test' }]);
    // `[[]]` means one request without an avatar part; `[]` would mean that no request was made.
    expect(picturePartsOf(shown, 'owner/teachers/4/update', 'avatar')).toEqual([[]]);
  });

  it('edit data that cannot be fetched: the error view, no form to blank the names with', async () => {
    // Has no `times`, unlike the other overrides here, so the failure isn't limited to the first
    // request.
    bed.fixture.server.state.overrides.push({ path: 'owner/teachers/4/edit', method: 'GET', status: 500, body: { message: 'Server Error' } });
    await renderScreen('TeacherForm', { teacherId: 4 }, { signedInAs: 'owner', below });
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('teacher-submit')).toBeNull();
  });
});

describe('the center form', () => {
  it('editing the Egyptian center: Egypt and +20 shown; untouched, it sends EG, the whole number and no logo, then a new owner home', async () => {
    const home = await renderScreen('HomePage', undefined, { signedInAs: 'egyptianOwner' });
    fireEvent.press(screen.getByTestId('home-card-my-center'));
    await home.waitForPage('CenterFormPage');
    expect(screen.getByTestId('center-country-name')).toHaveTextContent('مصر');
    expect(screen.getByTestId('center-phone-dial-code')).toHaveTextContent('+20');
    // The field shows the local number alone, while the form holds the whole one: "20" and
    // "1001234567" are joined to "+201001234567", the value expected in the request below.
    expect(screen.getByTestId('center-phone').props.value).toBe('1001234567');
    await act(async () => {
      fireEvent.press(screen.getByTestId('center-submit'));
      fireEvent.press(screen.getByTestId('center-submit'));
    });
    // Two homes are right: `centerSaveMove` asks for a replace, so a new home takes the form's
    // place above the one it was opened from. A pop would leave a single entry.
    await waitFor(() => expect(home.history().map((entry) => entry.name)).toEqual(['HomePage', 'HomePage']));
    expect(fieldsOf(home, 'owner/centers/main/update')).toEqual([
      expect.objectContaining({ title: 'Sunrise Early Learning', country_code: 'EG', phone_number: '+201001234567', email: 'sunrise@tavelo.test' }),
    ]);
    expect(picturePartsOf(home, 'owner/centers/main/update', 'logo')).toEqual([[]]);
  });

  // What the sign-in form keeps for an owner without a center, taken from the server's reply.
  const keptSignUp = async () => {
    // The storage given here finds nothing, so the service has no kept token to read, as before a
    // first sign-in.
    const http = new ApiHttpService({ get: () => undefined }, 'ar', { host: bed.fixture.server.url });
    const { email, password } = seededAccounts.ownerWithoutCenter;
    const payload = HttpRequestPayload.fromMap({ email, password, mobile_app_details: JSON.stringify({ versionCode: '140', versionNumber: '1.4.0', device: { uuid: 'test-device', platform: 'Android' } }) });
    return (await http.post('auth/owner/login', LoginRegisterResponse.fromJson, payload)).data.data;
  };

  const fillNewCenter = () => {
    type('center-title', 'مركز الأمل');
    type('center-address', 'إسطنبول');
    type('center-description', 'مركز جديد');
    type('center-email', 'amal@tavelo.test');
    // Typed with its dial code. No country is picked, so the form keeps its starting "TR", which
    // fits the +90 of this number.
    type('center-phone', '+905321234567');
  };

  it('creating within the kept sign-up: the placeholder logo sent and the owner home alone in the history', async () => {
    const datum = await keptSignUp();
    // Must be stored before the form is submitted, since the page is rendered without a signed-in
    // account and the creation rests on this entry. The 600 seconds are far longer than the test
    // takes.
    await bed.app.storage.rememberFor(StorageKeys.tempOwner, datum.toJson(), { seconds: 600 });
    const shown = await renderScreen('CenterFormPage', undefined, { below: [pageRef('LoginPage')] });
    fillNewCenter();
    fireEvent.press(screen.getByTestId('center-submit'));
    await shown.waitForPage('HomePage');
    expect(fieldsOf(shown, 'auth/owner/centers')).toEqual([
      expect.objectContaining({ title: 'مركز الأمل', country_code: 'TR', address: 'إسطنبول', description: 'مركز جديد', email: 'amal@tavelo.test', phone_number: '+905321234567' }),
    ]);
    // No pick: the placeholder goes as the logo.
    expect(picturePartsOf(shown, 'auth/owner/centers', 'logo')).toEqual([['logo']]);
    expect(screen.getByTestId('home-center-title')).toHaveTextContent('مركز الأمل');
  });

  it('creating after the kept sign-up ran out: nothing sent, the message, the sign-in page alone', async () => {
    // The expired sign-up is played by storing no `tempOwner` at all, which spares the test from
    // waiting for a time limit.
    const shown = await renderScreen('CenterFormPage', undefined, { below: [pageRef('LoginPage')] });
    fillNewCenter();
    fireEvent.press(screen.getByTestId('center-submit'));
    await shown.waitForPage('LoginPage');
    expect(screen.getByText('انتهت مهلة التسجيل. يرجى تسجيل الدخول مرة أخرى.')).toBeTruthy();
    expect(shown.requestsTo('auth/owner/centers')).toEqual([]);
    // The form must not stay beneath the sign-in page, or going back would return to a
    // registration that can no longer be finished.
    expect(shown.history().map((entry) => entry.name)).toEqual(['LoginPage']);
  });

  it('a form rule failing: the toast "invalid_input" and nothing sent', async () => {
    const shown = await renderScreen('CenterFormPage', undefined, { below: [pageRef('LoginPage')] });
    // No sign-up is kept here either, yet the expected message is the one about the input and the
    // page stays. The form's rules must therefore run before the kept sign-up is looked at.
    fireEvent.press(screen.getByTestId('center-submit'));
    expect(await screen.findByText('يرجى التحقق من البيانات المدخلة.')).toBeTruthy();
    expect(shown.requestsTo('auth/owner/centers')).toEqual([]);
    expect(shown.currentRoute()).toBe('CenterFormPage');
  });
});
