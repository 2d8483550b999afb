// The e-mail sign-in road in Chromium on the web build: from the role choice to the sign-in page,
// each seeded account to its page, the refusals with their dialog alone, the owner without a
// center, the password reset and the owner registration; in Arabic, and in English once.
import en from '../i18n/en.json';
import ar from '../i18n/ar.json';
import type { ContractServer } from '../contract_server/server';
import { seededCredentials } from '@/services/auth/testing/seeded_sign_ins';
import { durationKeyOf, StorageKeys } from '@/services/storage/storage_keys';
import type { RouteName } from '@/utils/navigation/app_routes';
import type { Page } from 'playwright-core';
import type { PhoneSession } from './harness/browser';
import { overridePath, readApiCalls, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { frontPage, recordSeenTexts, seenTexts } from './harness/front_page';

const accounts = seededCredentials;
/**
 * Derived from the seeded accounts, so a misspelt name in a test table or a `signIn` call is a
 * type error and not a failed sign-in.
 */
type AccountName = keyof typeof accounts;

/** A visitor past the first visit opens the app and picks "At Center": the sign-in page. */
async function openSignIn(server: ContractServer, language: 'ar' | 'en', body: (session: PhoneSession) => Promise<void>): Promise<void> {
  // The locale is seeded only for English. For 'ar' the seed holds just the first-visit flag, so
  // the Arabic tests also rely on the app choosing Arabic when no locale is stored.
  const seed = { entries: { [StorageKeys.isFirstVisit]: false, ...(language === 'en' ? { [StorageKeys.localeCode]: 'en' } : {}) } };
  await withPhone(server, seed, async (session) => {
    // Recording has to begin before the first `goto`. The tests later ask `seenTexts` for messages
    // that may have come and gone, which a look at the current page would miss.
    await recordSeenTexts(session.page);
    await session.page.goto(server.url);
    await waitForRoutePage(session.page, 'RoleSection');
    await frontPage(session.page, 'RoleSection').getByTestId('role-center-continue').click();
    await waitForRoutePage(session.page, 'LoginPage');
    await body(session);
    // Checked after the body while the phone session is still open, so every test that goes
    // through this helper also fails on a page error or on a request outside the served app. If
    // the body throws, these two checks are not reached and its own error is reported.
    expect(session.pageErrors).toEqual([]);
    expect(session.outsideRequests).toEqual([]);
  });
}

/**
 * Needs the sign-in page in front, as `openSignIn` leaves it, and returns straight after the tap.
 * Each caller must wait for the page or message it expects, because the same steps serve accepted
 * and refused accounts.
 */
async function signIn(page: Page, account: AccountName, options: { double?: boolean } = {}): Promise<void> {
  const form = frontPage(page, 'LoginPage');
  await form.getByTestId('login-email').fill(accounts[account].email);
  await form.getByTestId('login-password').fill(accounts[account].password);
  if (options.double) await form.getByTestId('login-submit').dblclick();
  else await form.getByTestId('login-submit').click();
}

describe('the e-mail sign-in in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  // Each row gives the account, the page it lands on and the role stored for it. The account that
  // is both owner and teacher is expected to be stored as `teacher` and to land on the children
  // list, not on the owner home.
  it.each<[AccountName, RouteName, string]>([
    ['teacher', 'InstructionsExecution', 'teacher'],
    ['ownerAndTeacher', 'ChildrenManagerPage', 'teacher'],
    ['owner', 'HomePage', 'owner'],
  ])('%s: one sign-in for a double tap, then %s with no way back, signed in', async (account, route, role) => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      // The sign-in page looks the same for all three rows, so it is captured only for the first.
      if (account === 'teacher') await saveScreenshot(page, 'sign-in-ar');
      await signIn(page, account, { double: true });
      await waitForRoutePage(page, route);
      await saveScreenshot(page, `sign-in-ar-${account}-landed`);
      expect(await frontPage(page, route).getByTestId('app-bar-back').count()).toBe(0);
      // Counts the sign-in page anywhere in the document, so it must be gone and not merely
      // covered by the new page.
      expect(await page.getByTestId('page-LoginPage').count()).toBe(0);
      const logins = await readApiCalls(served.server, 'auth/owner/login');
      // One inner list means one request for the double tap, and its content fixes the names and
      // the order of the fields. No method is given to `readApiCalls`, so a call of any method to
      // this path would count.
      expect(logins.map((request) => Object.keys(request.fields))).toEqual([['email', 'password', 'mobile_app_details']]);
      // `toMatchObject` compares the e-mail and password and lets the additional
      // `mobile_app_details` field through.
      expect(logins[0].fields).toMatchObject(accounts[account]);
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.token)).toEqual(expect.any(String));
      expect(store.get(StorageKeys.authUser)).toMatchObject({ email: accounts[account].email });
      expect(store.get(StorageKeys.userRole)).toBe(role);
    });
  });

  it('the account that is neither owner nor teacher: the owner home, drawn without a crash', async () => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      await signIn(page, 'plainUser');
      await waitForRoutePage(page, 'HomePage');
      // The route can be in front before its content has finished drawing. The pause gives a crash
      // during that drawing time to bring up the error page, which the next line looks for.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('app-error-page').count()).toBe(0);
      await saveScreenshot(page, 'sign-in-ar-plain-account');
    });
  });

  it.each<[AccountName]>([['suspendedOwner'], ['suspendedOwnerWithoutCenter']])('%s: the suspended dialog alone, no toast, nothing kept', async (account) => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      await signIn(page, account);
      await page.getByText(ar.suspended_account).waitFor();
      // Leaves time for a toast that would follow the dialog. Without the pause, the checks for
      // absent texts could pass simply because they ran too early.
      await page.waitForTimeout(300);
      await saveScreenshot(page, `sign-in-ar-${account}`);
      const texts = await seenTexts(page);
      // Looks through all recorded texts, so a toast that has already disappeared is still found.
      // Either the general status line or the server's own suspension message is enough to fail.
      expect(texts.filter((seen) => /Error in status|suspended\. Please contact/.test(seen))).toEqual([]);
      expect(texts.some((seen) => seen.includes(ar.Welcome))).toBe(false);
      const store = await readLocalStore(page);
      // `tempOwner` is the key that the owner without a center gets filled in the next test. Its
      // absence here shows that a suspended account without a center ends at the suspension and
      // does not enter that road.
      expect([store.get(StorageKeys.token), store.get(StorageKeys.tempOwner)]).toEqual([undefined, undefined]);
    });
  });

  it('the owner without a center: its dialog, OK keeps the sign-in data for 300 s and opens the center form to create', async () => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      await signIn(page, 'ownerWithoutCenter');
      await page.getByText(ar.your_account_missing_data).waitFor();
      await saveScreenshot(page, 'sign-in-ar-owner-without-center');
      expect((await seenTexts(page)).filter((seen) => seen.includes('Error in status'))).toEqual([]);
      await page.getByTestId('app-alert-dialog-button').click();
      await waitForRoutePage(page, 'CenterFormPage');
      // Opened to create: no center given, so its fields start empty.
      expect(await frontPage(page, 'CenterFormPage').getByTestId('center-title').inputValue()).toBe('');
      const store = await readLocalStore(page);
      expect(store.get(StorageKeys.tempOwner)).toMatchObject({ user: { email: accounts.ownerWithoutCenter.email } });
      // The lifetime is stored in a companion entry whose key `durationKeyOf` derives from the
      // main one. The sign-in data is thus held for a limited time, while the missing token below
      // shows that the owner is not signed in yet.
      expect(store.get(durationKeyOf(StorageKeys.tempOwner))).toBe(300);
      expect(store.get(StorageKeys.token)).toBeUndefined();
    });
  });

  it('a wrong password: the server’s message, the fields keep what was typed', async () => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      const form = frontPage(page, 'LoginPage');
      await form.getByTestId('login-email').fill(accounts.owner.email);
      await form.getByTestId('login-password').fill('not-the-password');
      await form.getByTestId('login-submit').click();
      // The text is written out in English although the app runs in Arabic, because it is the
      // server's answer shown as it came and not an entry of the translation files.
      await page.getByText('These credentials do not match our records.').waitFor();
      await saveScreenshot(page, 'sign-in-ar-wrong-password');
      expect(await form.getByTestId('login-email').inputValue()).toBe(accounts.owner.email);
      expect(await form.getByTestId('login-password').inputValue()).toBe('not-the-password');
    });
  });

  it('English, left to right: the owner signs in to the owner home', async () => {
    await openSignIn(served.server, 'en', async ({ page }) => {
      expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
      await page.getByText(en.do_not_have_an_account_yet).waitFor();
      await saveScreenshot(page, 'sign-in-en');
      await signIn(page, 'owner');
      await waitForRoutePage(page, 'HomePage');
      expect(await readApiCalls(served.server, 'auth/owner/login')).toHaveLength(1);
      // `readApiCalls` compares paths after cutting off the language and version, so
      // `/en/api/v1/auth/owner/login` and its `/ar/` twin both match `auth/owner/login`. The
      // language therefore has to be checked on the raw path.
      expect((await readApiCalls(served.server, 'auth/owner/login'))[0].path.startsWith('/en/')).toBe(true);
    });
  });
});

describe('the password reset in the browser', () => {
  // Each describe block starts a server of its own, and the reset keeps its tests apart from one
  // another.
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  async function openReset(session: PhoneSession): Promise<void> {
    await frontPage(session.page, 'LoginPage').getByTestId('login-forgot-password').click();
    await waitForRoutePage(session.page, 'ForgotPasswordPage');
  }

  // Returns without waiting for the answer. The slow-reset test depends on this, since it must go
  // back while the request is still running.
  async function submit(page: Page, email: string): Promise<void> {
    await frontPage(page, 'ForgotPasswordPage').getByTestId('forgot-password-email').fill(email);
    await frontPage(page, 'ForgotPasswordPage').getByTestId('forgot-password-submit').click();
  }

  it('a known address: the server’s message, back on the sign-in page', async () => {
    await openSignIn(served.server, 'ar', async (session) => {
      await openReset(session);
      await saveScreenshot(session.page, 'reset-ar');
      await submit(session.page, accounts.owner.email);
      await session.page.getByText('We have emailed your password reset link.').waitFor();
      // Waits until the page has left the document, which shows that it was closed and not just
      // covered by the sign-in page.
      await session.page.getByTestId('page-ForgotPasswordPage').waitFor({ state: 'detached' });
      await saveScreenshot(session.page, 'reset-ar-sent');
      expect((await readApiCalls(served.server, 'password/reset')).map((request) => request.fields)).toEqual([{ email: accounts.owner.email }]);
    });
  });

  it('an unknown address: the toast of its line, the page stays', async () => {
    await openSignIn(served.server, 'ar', async (session) => {
      await openReset(session);
      await submit(session.page, 'nobody@tavelo.test');
      await session.page.getByText(/We can't find a user with that email address\./).waitFor();
      await saveScreenshot(session.page, 'reset-ar-unknown');
      expect(await session.page.getByTestId('page-ForgotPasswordPage').count()).toBe(1);
    });
  });

  it('back while a slow reset runs: its late success leaves the sign-in page in place', async () => {
    // Set before the app opens and after the reset in `beforeEach`. It names only a delay, so the
    // usual success still arrives, 1.5 s late, and `times: 1` limits it to a single call.
    await overridePath(served.server, { path: 'password/reset', method: 'POST', times: 1, delayMs: 1500 });
    await openSignIn(served.server, 'ar', async (session) => {
      const { page } = session;
      await openReset(session);
      await submit(page, accounts.owner.email);
      await frontPage(page, 'ForgotPasswordPage').getByTestId('app-bar-back').click();
      await page.getByTestId('page-ForgotPasswordPage').waitFor({ state: 'detached' });
      // The 5 s limit leaves ample room for the 1.5 s delay. Seeing the message proves that the
      // late answer was handled before the pages are counted.
      await page.getByText('We have emailed your password reset link.').waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      // The pages were opened in the order RoleSection, LoginPage, ForgotPasswordPage, and the
      // back tap removed the last. If the late success went back once more, it would take
      // LoginPage away and leave RoleSection, so the pause above gives that step time to show and
      // both pages are counted.
      expect(await page.getByTestId('page-LoginPage').count()).toBe(1);
      expect(await page.getByTestId('page-RoleSection').count()).toBe(1);
    });
  });

  it('English, left to right', async () => {
    await openSignIn(served.server, 'en', async (session) => {
      await openReset(session);
      await session.page.getByText(en.forgot_password_page_description).waitFor();
      await saveScreenshot(session.page, 'reset-en');
    });
  });
});

describe('the owner registration in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  async function openRegistration(page: Page): Promise<void> {
    await frontPage(page, 'LoginPage').getByTestId('login-new-owner').click();
    await waitForRoutePage(page, 'RegisterOwnerDetailsPage');
  }

  // Writes the same password into both fields, so a refusal after this helper never comes from a
  // confirmation that differs.
  async function fill(page: Page, values: { name: string; email: string; password: string }): Promise<void> {
    const form = frontPage(page, 'RegisterOwnerDetailsPage');
    await form.getByTestId('register-name').fill(values.name);
    await form.getByTestId('register-email').fill(values.email);
    await form.getByTestId('register-password').fill(values.password);
    await form.getByTestId('register-password-confirmation').fill(values.password);
  }

  // Both helpers look in the page of the named route and return after the tap, so the test waits
  // for the resulting page itself.
  const next = (page: Page) => frontPage(page, 'RegisterOwnerDetailsPage').getByTestId('register-next').click();
  const back = (page: Page, route: RouteName) => frontPage(page, route).getByTestId('app-bar-back').click();

  it('7 characters refused, 8 registered once; back and "Next", and a page opened anew, reach the center form without a request', async () => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      await openRegistration(page);
      // `Secret1` has 7 characters and `Secret-1` below has 8, so the pair sits on the two sides
      // of the minimum length.
      await fill(page, { name: 'ليلى أكسوي', email: 'leyla@tavelo.test', password: 'Secret1' });
      await next(page);
      await page.getByText(ar['Password must be at least 8 digits long']).waitFor();
      await saveScreenshot(page, 'register-ar-short-password');
      // The empty list shows that the short password was stopped in the app, before anything was
      // sent.
      expect(await readApiCalls(served.server, 'auth/owner/account')).toEqual([]);

      await fill(page, { name: 'ليلى أكسوي', email: 'leyla@tavelo.test', password: 'Secret-1' });
      await next(page);
      await waitForRoutePage(page, 'CenterFormPage');
      // The first call is taken out for the field checks, and an empty `more` proves that there
      // was no second one.
      const [registration, ...more] = await readApiCalls(served.server, 'auth/owner/account');
      expect(more).toEqual([]);
      // Entries are compared as a list, so their order counts as well as their values. The fifth
      // field is checked by name only, on the line after.
      expect(Object.entries(registration.fields).slice(0, 4)).toEqual([
        ['name', 'ليلى أكسوي'],
        ['email', 'leyla@tavelo.test'],
        ['password', 'Secret-1'],
        ['password_confirmation', 'Secret-1'],
      ]);
      expect(Object.keys(registration.fields)[4]).toBe('mobile_app_details');
      const store = await readLocalStore(page);
      // Registration keeps the owner's data for 600, twice the 300 stored when an existing owner
      // without a center signs in.
      expect(store.get(durationKeyOf(StorageKeys.tempOwner))).toBe(600);

      await back(page, 'CenterFormPage');
      await waitForRoutePage(page, 'RegisterOwnerDetailsPage');
      // The page still holds the registered values, and this second "Next" must go on without
      // registering them again; the count at the end of the test covers it.
      await next(page);
      await waitForRoutePage(page, 'CenterFormPage');

      // Opened anew: its fields empty, still counted as registered.
      await back(page, 'CenterFormPage');
      // The first back leaves the center form, the second closes the registration page. Waiting
      // for it to detach makes sure that the next opening builds a new page and does not find the
      // old one.
      await back(page, 'RegisterOwnerDetailsPage');
      await page.getByTestId('page-RegisterOwnerDetailsPage').waitFor({ state: 'detached' });
      await openRegistration(page);
      expect(await frontPage(page, 'RegisterOwnerDetailsPage').getByTestId('register-name').inputValue()).toBe('');
      await page.waitForTimeout(200);
      // Nothing has been typed into the new page, yet "Next" must lead on. With empty fields this
      // works only because the earlier registration is remembered outside the page.
      await next(page);
      await waitForRoutePage(page, 'CenterFormPage');
      // "Next" was tapped four times: once refused, once registering and twice passing straight
      // through. The log must still hold the single call of the second tap.
      expect(await readApiCalls(served.server, 'auth/owner/account')).toHaveLength(1);
    });
  });

  it('a taken e-mail: the dialog with the server’s line, the values kept', async () => {
    await openSignIn(served.server, 'ar', async ({ page }) => {
      await openRegistration(page);
      await fill(page, { name: 'Leyla Aksoy', email: accounts.owner.email, password: 'Secret-12' });
      await next(page);
      await page.getByTestId('app-alert-dialog').waitFor();
      // A Playwright locator that matches several elements makes `waitFor` throw, so `first()`
      // keeps the test valid if the line appears in more than one place.
      await page.getByText('The email has already been taken.').first().waitFor();
      await saveScreenshot(page, 'register-ar-taken-email');
      await page.getByTestId('app-alert-dialog-button').click();
      await page.getByTestId('app-alert-dialog').waitFor({ state: 'detached' });
      // The values are read after the dialog has left, so they show what remains once the refusal
      // is dismissed and the owner can correct the address.
      const form = frontPage(page, 'RegisterOwnerDetailsPage');
      expect(await form.getByTestId('register-email').inputValue()).toBe(accounts.owner.email);
      expect(await form.getByTestId('register-name').inputValue()).toBe('Leyla Aksoy');
    });
  });

  it('English, left to right: the rules’ messages', async () => {
    await openSignIn(served.server, 'en', async ({ page }) => {
      await openRegistration(page);
      // `a@b` has an @ but no dot in its domain, and the app must refuse it. The other fields stay
      // empty, and the e-mail message must appear all the same.
      await frontPage(page, 'RegisterOwnerDetailsPage').getByTestId('register-email').fill('a@b');
      await next(page);
      await page.getByText('Enter a valid email address').waitFor();
      await saveScreenshot(page, 'register-en-rules');
    });
  });
});
