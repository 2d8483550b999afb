// The owner's pages in Chromium on the web build: the home, "My Account", "My Center" of the
// Egyptian center with a logo through the file chooser, a registration to the center form and the
// owner home (and one that ran out), the teachers and their form, and a 401 on the teachers list;
// in Arabic, and in English once.
import path from 'node:path';
import type { Page } from 'playwright-core';

import ar from '../i18n/ar.json';
import type { ContractServer } from '../contract_server/server';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { PhoneSession } from './harness/browser';
import { overridePath, readApiCalls, readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';
import { frontPage, recordSeenTexts, seenTexts } from './harness/front_page';

/**
 * Resolved from this test's own folder, so the path holds whatever directory the run starts in.
 * Its base name, school-avatar.png, is the filename expected in the upload further down.
 */
const newLogo = path.resolve(__dirname, '..', 'assets', 'images', 'school-avatar.png');

/**
 * Signs in by seed, opens the app on its home page and hands the session to the body. A body can
 * therefore start from the home at once. The two checks after it cover the whole visit, page load
 * included, but a body that fails ends the test before they are reached.
 */
async function openAs(server: ContractServer, name: 'owner' | 'egyptianOwner', language: 'ar' | 'en', body: (session: PhoneSession) => Promise<void>) {
  const seed = await signedInSeed(server, name, { language });
  await withPhone(server, seed, async (session) => {
    // Recording starts before the first navigation, so a toast that has already left the screen
    // can still be found through seenTexts.
    await recordSeenTexts(session.page);
    await session.page.goto(server.url);
    await waitForRoutePage(session.page, 'HomePage');
    await body(session);
    expect(session.pageErrors).toEqual([]);
    expect(session.outsideRequests).toEqual([]);
  });
}

/** Whether the served picture whose path holds `name` was fetched and answered. */
async function pictureServed(server: ContractServer, name: RegExp): Promise<boolean> {
  // Looks at the server's request log about every 100 ms for up to 10 s. Running out of time gives
  // false instead of throwing, so the caller's own expectation reports the failure.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    // A request counts only once it is logged with status 200; one logged with another status
    // keeps the loop waiting.
    if (server.state.requests.some((entry) => entry.method === 'GET' && name.test(entry.path) && entry.status === 200)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('the owner home and account in the browser', () => {
  const served = useAppServer();
  // One server serves the whole group, and the tests compare exact call lists and change names, so
  // each test has to start from a reset state.
  beforeEach(() => resetServer(served.server));

  it('Arabic: greeting, center, year and logo; a new first name on "My Account" is sent, toasted, popped and greeted', async () => {
    await openAs(served.server, 'owner', 'ar', async ({ page }) => {
      const home = frontPage(page, 'HomePage');
      expect(await home.getByTestId('home-greeting').innerText()).toBe('مرحبًا, سارة');
      expect(await home.getByTestId('home-center-title').innerText()).toBe('مركز النور للرعاية والتعليم');
      expect(await home.getByTestId('home-member-since').innerText()).toBe('عضو منذ 2024');
      expect(await pictureServed(served.server, /logo-center-1/)).toBe(true);
      // An answered request does not mean the picture is drawn yet; the pause gives the browser
      // time to paint it before the screenshot.
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'owner-ar-home');

      await home.getByTestId('home-card-my-account').click();
      await waitForRoutePage(page, 'EditAccount');
      const form = frontPage(page, 'EditAccount');
      // Only the first name is typed. The last name and email in the request checked below come
      // from what the form had already filled in.
      await form.getByTestId('account-first').fill('سلمى');
      await saveScreenshot(page, 'owner-ar-account');
      // Two quick clicks on the button: the list checked below holds exactly one call, so the
      // second click must not send the update again.
      await form.getByTestId('account-submit').dblclick();
      await page.getByTestId('page-EditAccount').waitFor({ state: 'detached' });
      expect(await frontPage(page, 'HomePage').getByTestId('home-greeting').innerText()).toBe('مرحبًا, سلمى');
      expect((await readApiCalls(served.server, 'owner/update', 'POST')).map((call) => call.fields)).toEqual([{ first: 'سلمى', last: 'أحمد', email: 'owner@tavelo.test' }]);
      // Searches the texts recorded during the visit, not the current screen, because the toast
      // may be gone by the time the home is read.
      expect((await seenTexts(page)).some((text) => text.includes(ar['Successfully updated']))).toBe(true);
    });
  });

  it('English: left to right, the member-since line stays Arabic', async () => {
    await openAs(served.server, 'owner', 'en', async ({ page }) => {
      const home = frontPage(page, 'HomePage');
      expect(await home.getByTestId('home-greeting').innerText()).toBe('Welcome, سارة');
      expect(await home.getByTestId('home-member-since').innerText()).toBe('عضو منذ 2024');
      expect(await home.getByTestId('home-card-my-center').innerText()).toContain('My Center');
      // Playwright evaluates a string as an expression inside the page, which is where this
      // document exists.
      expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'owner-en-home');
    });
  });
});

describe('"Children" from the owner home in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('opens the center\'s children for the owner role, read once, and back to the home', async () => {
    await openAs(served.server, 'owner', 'ar', async ({ page }) => {
      // A double click must open the page only once: a single page element is counted below, and a
      // single read of the children.
      await frontPage(page, 'HomePage').getByTestId('home-card-children').dblclick();
      await waitForRoutePage(page, 'ChildrenManagerPage');
      expect(await page.getByTestId('page-ChildrenManagerPage').count()).toBe(1);
      const list = frontPage(page, 'ChildrenManagerPage');
      await list.getByTestId('children-list-item-101').waitFor();
      // count() does not wait, unlike waitFor() on the row above. Once the first row is there,
      // this one is expected in the same drawing.
      expect(await list.getByTestId('children-list-item-105').count()).toBe(1);
      // The owner has no log-out on the list: that is the teacher's.
      expect(await list.getByTestId('children-log-out').count()).toBe(0);
      expect(await readApiCalls(served.server, 'centers/main/children', 'GET')).toHaveLength(1);
      await saveScreenshot(page, 'owner-ar-children');
      await list.getByTestId('app-bar-back').click();
      await page.getByTestId('page-ChildrenManagerPage').waitFor({ state: 'detached' });
      expect(await frontPage(page, 'HomePage').getByTestId('home-greeting').innerText()).toBe('مرحبًا, سارة');
    });
  });
});

describe('"My Center" in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('the Egyptian center: Egypt and +20; a new description and logo are sent with EG and the whole number, then a new home with the logo; a cancelled chooser sends no logo', async () => {
    await openAs(served.server, 'egyptianOwner', 'ar', async ({ page }) => {
      // The Egyptian center has no logo: the home shows the placeholder and no error.
      await frontPage(page, 'HomePage').getByTestId('home-card-my-center').click();
      await waitForRoutePage(page, 'CenterFormPage');
      const form = frontPage(page, 'CenterFormPage');
      expect(await form.getByTestId('center-country-name').innerText()).toBe('مصر');
      expect(await form.getByTestId('center-phone-dial-code').innerText()).toBe('+20');
      // The field shows the number without its dial code. On sending the two are joined: +20 and
      // 1001234567 become +201001234567.
      expect(await form.getByTestId('center-phone').inputValue()).toBe('1001234567');
      await form.getByTestId('center-description').fill('مركز صغير للتعلم المبكر في القاهرة.');
      // The wait is set up before the click and awaited after it; begun afterwards, it could miss
      // the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('center-logo').click();
      await (await chooser).setFiles(newLogo);
      // This center starts without a logo, so the picker's image appearing shows that the chosen
      // file was taken up before the form is submitted.
      await form.getByTestId('app-avatar-picker-image').waitFor();
      await saveScreenshot(page, 'owner-ar-center-form-egypt');
      await form.getByTestId('center-submit').dblclick();
      await page.getByTestId('page-CenterFormPage').waitFor({ state: 'detached' });
      await waitForRoutePage(page, 'HomePage');
      // Saving puts a new home on top while the old one stays mounted beneath, hence two. Home
      // elements are therefore looked up through frontPage, since a test id alone would match
      // both.
      expect(await page.getByTestId('page-HomePage').count()).toBe(2);

      // The rest pattern collects any further updates; an empty remainder proves that the double
      // click sent just one.
      const [update, ...more] = await readApiCalls(served.server, 'owner/centers/main/update', 'POST');
      expect(more).toEqual([]);
      expect(update.fields).toMatchObject({ country_code: 'EG', phone_number: '+201001234567', description: 'مركز صغير للتعلم المبكر في القاهرة.' });
      expect(update.files.map((file) => [file.field, file.filename])).toEqual([['logo', 'school-avatar.png']]);
      expect(await pictureServed(served.server, /center-2/)).toBe(true);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'owner-ar-home-new-logo');

      // Again, the chooser cancelled: the kept logo stays shown and none is sent.
      await frontPage(page, 'HomePage').getByTestId('home-card-my-center').click();
      await waitForRoutePage(page, 'CenterFormPage');
      const again = frontPage(page, 'CenterFormPage');
      // The form now opens with the logo saved a moment ago. Waiting for it makes sure the
      // cancelled choice is tried against a form that already shows a picture.
      await again.getByTestId('app-avatar-picker-image').waitFor();
      const cancelled = page.waitForEvent('filechooser');
      await again.getByTestId('center-logo').click();
      // An empty list leaves the file input with no file, which stands in for the user closing the
      // chooser.
      await (await cancelled).setFiles([]);
      // Cancelling has no visible result to wait for, so a short fixed pause leaves time for any
      // late change before submitting.
      await page.waitForTimeout(300);
      await again.getByTestId('center-submit').click();
      await page.getByTestId('page-CenterFormPage').waitFor({ state: 'detached' });
      const calls = await readApiCalls(served.server, 'owner/centers/main/update', 'POST');
      // The log was not reset between the two saves, so it holds both, and index 1 is the save
      // after the cancelled chooser. The logo must be missing from its files and from its plain
      // fields alike.
      expect(calls).toHaveLength(2);
      expect(calls[1].files).toEqual([]);
      expect(calls[1].fields.logo).toBeUndefined();
    });
  });
});

describe('a registration to the center form in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  // Walks from the role page through the sign-in page and the owner details to the center form,
  // and returns with that form open. It needs a session that is not signed in and whose first
  // visit is over, so that the app opens on the role page.
  async function register(session: PhoneSession, email: string): Promise<void> {
    const { page } = session;
    await page.goto(served.server.url);
    await waitForRoutePage(page, 'RoleSection');
    await frontPage(page, 'RoleSection').getByTestId('role-center-continue').click();
    await waitForRoutePage(page, 'LoginPage');
    await frontPage(page, 'LoginPage').getByTestId('login-new-owner').click();
    await waitForRoutePage(page, 'RegisterOwnerDetailsPage');
    const form = frontPage(page, 'RegisterOwnerDetailsPage');
    await form.getByTestId('register-name').fill('Leyla Aksoy');
    await form.getByTestId('register-email').fill(email);
    await form.getByTestId('register-password').fill('Secret-123');
    await form.getByTestId('register-password-confirmation').fill('Secret-123');
    await form.getByTestId('register-next').click();
    await waitForRoutePage(page, 'CenterFormPage');
  }

  // Leaves the country and logo alone, so the TR and the placeholder file seen in the request are
  // the form's own defaults. The phone is typed with its +90 already in front and must be sent
  // unchanged, without a second dial code.
  async function fillCenter(page: Page): Promise<void> {
    const form = frontPage(page, 'CenterFormPage');
    await form.getByTestId('center-title').fill('مركز الأمل');
    await form.getByTestId('center-address').fill('إسطنبول، كاديكوي');
    await form.getByTestId('center-description').fill('مركز جديد للأطفال.');
    await form.getByTestId('center-email').fill('amal@tavelo.test');
    await form.getByTestId('center-phone').fill('+905321234567');
  }

  it('a new owner registers and creates the center: the placeholder logo sent, the owner home alone', async () => {
    // openAs is not used here because it signs in first; this visit starts with nothing stored but
    // the first-visit flag.
    await withPhone(served.server, { entries: { [StorageKeys.isFirstVisit]: false } }, async (session) => {
      const { page } = session;
      await register(session, 'leyla@tavelo.test');
      await fillCenter(page);
      await saveScreenshot(page, 'owner-ar-center-form-create');
      await frontPage(page, 'CenterFormPage').getByTestId('center-submit').dblclick();
      await waitForRoutePage(page, 'HomePage');
      const [created, ...more] = await readApiCalls(served.server, 'auth/owner/centers', 'POST');
      expect(more).toEqual([]);
      expect(created.fields).toEqual({ title: 'مركز الأمل', country_code: 'TR', address: 'إسطنبول، كاديكوي', description: 'مركز جديد للأطفال.', email: 'amal@tavelo.test', phone_number: '+905321234567' });
      expect(created.files.map((file) => [file.field, file.filename])).toEqual([['logo', 'placeholder.jpg']]);
      expect(await frontPage(page, 'HomePage').getByTestId('home-greeting').innerText()).toBe('مرحبًا, Leyla');
      // The home replaces the registration pages instead of lying on top of them, so there is no
      // back button leading into a finished form.
      expect(await frontPage(page, 'HomePage').getByTestId('app-bar-back').count()).toBe(0);
      await saveScreenshot(page, 'owner-ar-home-after-registration');
      expect(session.pageErrors).toEqual([]);
    });
  });

  it('past 600 s on the page clock the create sends nothing, shows the message and the sign-in page', async () => {
    await withPhone(served.server, { entries: { [StorageKeys.isFirstVisit]: false } }, async (session) => {
      const { page } = session;
      // Installed before register() loads the app, so the app's dates and timers run on the
      // controllable clock from the start.
      await page.clock.install();
      await register(session, 'late.owner@tavelo.test');
      await fillCenter(page);
      // 601,000 ms is 601 s, one second past the 600 s limit, and the jump takes no real waiting.
      // The form is filled in beforehand, so expiry is what stops the submit.
      await page.clock.fastForward(601_000);
      await frontPage(page, 'CenterFormPage').getByTestId('center-submit').click();
      await page.getByText(ar.registration_expired).waitFor();
      await saveScreenshot(page, 'owner-ar-registration-expired');
      await waitForRoutePage(page, 'LoginPage');
      expect(await page.getByTestId('page-CenterFormPage').count()).toBe(0);
      expect(await readApiCalls(served.server, 'auth/owner/centers', 'POST')).toEqual([]);
    });
  });
});

describe('the teachers in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  // Needs the home in front, as openAs leaves it. It returns when the teachers page is open, not
  // when its list has loaded, so callers wait for a row or message themselves.
  const openTeachers = async (page: Page) => {
    await frontPage(page, 'HomePage').getByTestId('home-card-teachers').click();
    await waitForRoutePage(page, 'OwnerSelectTeacherPage');
  };

  it('refused passwords, a create fetched again in the list, its edit without a picture or passwords, failing edit data', async () => {
    await openAs(served.server, 'owner', 'ar', async ({ page }) => {
      await openTeachers(page);
      await frontPage(page, 'OwnerSelectTeacherPage').getByText('أحمد منصور').waitFor();
      await saveScreenshot(page, 'owner-ar-teachers');
      await frontPage(page, 'OwnerSelectTeacherPage').getByTestId('teachers-add').click();
      await waitForRoutePage(page, 'TeacherForm');
      const form = frontPage(page, 'TeacherForm');
      await form.getByTestId('teacher-first').fill('Lina');
      await form.getByTestId('teacher-last').fill('Öz');
      await form.getByTestId('teacher-email').fill('lina@tavelo.test');
      // Seven characters, the same in both fields, so only the length rule can refuse it.
      await form.getByTestId('teacher-password').fill('Abcdef1');
      await form.getByTestId('teacher-password-confirmation').fill('Abcdef1');
      await form.getByTestId('teacher-submit').click();
      await form.getByText(ar['Password must be at least 8 digits long']).waitFor();
      // Eight characters now pass the length rule, and the differing last digit leaves the
      // mismatch as the reason for refusal.
      await form.getByTestId('teacher-password').fill('Abcdefg1');
      await form.getByTestId('teacher-password-confirmation').fill('Abcdefg2');
      await form.getByTestId('teacher-submit').click();
      await form.getByText(ar['Passwords do not match']).waitFor();
      await saveScreenshot(page, 'owner-ar-teacher-mismatch');
      // Checked after both refusals, so neither submit may have reached the server.
      expect(await readApiCalls(served.server, 'owner/teachers', 'POST')).toEqual([]);

      await form.getByTestId('teacher-password-confirmation').fill('Abcdefg1');
      await form.getByTestId('teacher-submit').dblclick();
      await page.getByTestId('page-TeacherForm').waitFor({ state: 'detached' });
      const [created, ...more] = await readApiCalls(served.server, 'owner/teachers', 'POST');
      expect(more).toEqual([]);
      expect(created.fields).toEqual({ teacherId: '0', first: 'Lina', last: 'Öz', email: 'lina@tavelo.test', password: 'Abcdefg1', password_confirmation: 'Abcdefg1' });
      expect(created.files.map((file) => [file.field, file.filename])).toEqual([['avatar', 'placeholder.jpg']]);
      await frontPage(page, 'OwnerSelectTeacherPage').getByText('Lina Öz').waitFor();
      // One read for opening the page and at least one more after the create; the lower bound
      // leaves room for further refreshes.
      expect((await readApiCalls(served.server, 'owner/teachers', 'GET')).length).toBeGreaterThanOrEqual(2);

      await frontPage(page, 'OwnerSelectTeacherPage').getByText('Lina Öz').click();
      await waitForRoutePage(page, 'TeacherForm');
      const edit = frontPage(page, 'TeacherForm');
      // An input's value is not text that getByText can find, so the value is polled inside the
      // page. The edit starts only once the loaded name is in the form.
      await page.waitForFunction(`Array.from(document.querySelectorAll('[data-testid="teacher-first"]')).some((input) => input.value === 'Lina')`);
      await saveScreenshot(page, 'owner-ar-teacher-edit');
      await edit.getByTestId('teacher-last').fill('Özdemir');
      await edit.getByTestId('teacher-submit').click();
      await page.getByTestId('page-TeacherForm').waitFor({ state: 'detached' });
      // The server chose the new teacher's id, so the path and the teacherId field are matched as
      // digits, not as a fixed number.
      const updates = (await readApiRequests(served.server)).filter((entry) => entry.method === 'POST' && /owner\/teachers\/\d+\/update$/.test(entry.path));
      expect(updates.map((entry) => [entry.fields, entry.files])).toEqual([[{ teacherId: expect.stringMatching(/^\d+$/), first: 'Lina', last: 'Özdemir', email: 'lina@tavelo.test' }, []]]);
      await frontPage(page, 'OwnerSelectTeacherPage').getByText('Lina Özdemir').waitFor();

      // Only teacher 4's edit data fails; the list still works, so the form can be opened from its
      // row.
      await overridePath(served.server, { path: 'owner/teachers/4/edit', method: 'GET', status: 500, body: { message: 'Server Error' } });
      await frontPage(page, 'OwnerSelectTeacherPage').getByText('أحمد منصور').click();
      await waitForRoutePage(page, 'TeacherForm');
      await frontPage(page, 'TeacherForm').getByTestId('app-error-widget').waitFor();
      // With no data loaded there must be no submit button, or a blank form could be sent over the
      // teacher's record.
      expect(await frontPage(page, 'TeacherForm').getByTestId('teacher-submit').count()).toBe(0);
      await saveScreenshot(page, 'owner-ar-teacher-edit-failed');
    });
  });

  it('an empty list: "No teachers found" and "Create new teacher"', async () => {
    await openAs(served.server, 'owner', 'ar', async ({ page }) => {
      // Set once the home is open and before the list is, so the first list read receives this
      // successful answer with no teachers in it.
      await overridePath(served.server, { path: 'owner/teachers', method: 'GET', times: 1, status: 200, body: { data: { teachers: [] }, errors: [], message: '', status: 200 } });
      await openTeachers(page);
      await frontPage(page, 'OwnerSelectTeacherPage').getByText(ar['No teachers found']).waitFor();
      await saveScreenshot(page, 'owner-ar-teachers-empty');
      await frontPage(page, 'OwnerSelectTeacherPage').getByText(ar['Create new teacher']).click();
      await waitForRoutePage(page, 'TeacherForm');
      await frontPage(page, 'TeacherForm').getByText(ar['Add Teacher']).waitFor();
    });
  });

  it('a 401 on the list: one "Login again. Please :)", then the sign-in page', async () => {
    await openAs(served.server, 'owner', 'ar', async ({ page }) => {
      await overridePath(served.server, { path: 'owner/teachers', method: 'GET', times: 1, status: 401, body: { message: 'Unauthenticated.' } });
      await openTeachers(page);
      await waitForRoutePage(page, 'LoginPage', 20_000);
      // Exact equality and a length of one: the message must have been recorded, and not repeated.
      expect((await seenTexts(page)).filter((text) => text === 'Login again. Please :)')).toHaveLength(1);
      // The signed-in home must be gone from the document too, not just covered by the sign-in
      // page.
      expect(await page.getByTestId('page-HomePage').count()).toBe(0);
    });
  });
});
