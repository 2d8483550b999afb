// The road of a first visit in Chromium, as a new parent walks it: splash, onboarding, the role
// choice, the telephone, name and code pages, a wrong and a right code, and the first-child form
// alone. The requests and the store are checked; each page is kept as a screenshot.
import type { Page } from 'playwright-core';

import { MAIN_BOX_NAME, StorageKeys } from '@/services/storage/storage_keys';
import { webStorageItemKey } from '@/services/storage/web_storage_backend';
import { readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { readLocalStorageItems, readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';

/**
 * Takes the topmost page of the given route, because an earlier page of the same name could still
 * be in the document beneath it.
 */
const front = (page: Page, route: string) => page.getByTestId(`page-${route}`).last();

/**
 * Walks a first visit from the onboarding to the role choice and checks the layout on the way. The
 * prefix keeps the Arabic and the English screenshots apart. It ends with RoleSection in front,
 * where both tests go on.
 */
async function throughOnboarding(page: Page, prefix: string) {
  await waitForRoutePage(page, 'OnboardingPage', 20_000);
  // The card's picture lies under the whole card, so its title and text stand on it.
  const card = front(page, 'OnboardingPage').getByTestId('onboarding-card-1');
  // Both boxes are read while the pager is at rest on the first card. They must agree exactly in
  // position and size, so a picture that covered just part of the card would fail.
  const [cardBox, backgroundBox] = await Promise.all([card.boundingBox(), card.getByTestId('onboarding-card-1-background').boundingBox()]);
  expect(backgroundBox).toEqual(cardBox);
  await saveScreenshot(page, `${prefix}_onboarding_1`);
  for (const card of [1, 2, 3]) {
    await front(page, 'OnboardingPage').getByTestId(`onboarding-card-${card}-button`).click();
    // Each press slides the pager on by one card; the pause lets it stop before the next button is
    // used.
    await page.waitForTimeout(400);
  }
  await saveScreenshot(page, `${prefix}_onboarding_4`);
  await front(page, 'OnboardingPage').getByTestId('onboarding-card-4-button').click();
  await waitForRoutePage(page, 'RoleSection');
  // The role page may still be moving in when it is first found, and positions read during that
  // movement would be of no use.
  await page.waitForTimeout(500);
  // The two cards' buttons stand on one line, though one subtitle takes two lines.
  const buttons = await front(page, 'RoleSection').getByTestId(/-continue$/).all();
  const tops = await Promise.all(buttons.map(async (button) => (await button.boundingBox())!.y));
  expect(tops).toHaveLength(2);
  // With 0 decimals the two tops may differ by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect(tops[0]).toBeCloseTo(tops[1], 0);
  await saveScreenshot(page, `${prefix}_role_choice`);
}

describe('the parent sign-in road in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('Arabic: a new parent from the splash page to the first-child form', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      // The splash gives way to the onboarding without a click, so it has to be caught directly
      // after loading.
      await waitForRoutePage(page, 'SplashScreen');
      await saveScreenshot(page, 'ar_splash');
      await throughOnboarding(page, 'ar');
      // Right to left, the first card stood at the right: the fourth one is now in view.
      expect(await front(page, 'RoleSection').getByTestId('app-bar-back').count()).toBe(0);

      await front(page, 'RoleSection').getByTestId('role-home-continue').click();
      await waitForRoutePage(page, 'OtpSendPage');
      // The number decides the road: the server does not know this one, so the name page follows.
      // The known number in the English test leads straight to the code page.
      await front(page, 'OtpSendPage').getByTestId('otp-send-number').fill('5550000001');
      await saveScreenshot(page, 'ar_phone_page');
      await front(page, 'OtpSendPage').getByTestId('otp-send-continue').click();

      await waitForRoutePage(page, 'RegisterParentNamePage');
      await front(page, 'RegisterParentNamePage').getByTestId('register-parent-name').fill('Elif Demir');
      await saveScreenshot(page, 'ar_name_page');
      // Submitting the name makes no request of its own. The name is held until the code is
      // checked, as the list of calls at the end shows.
      await front(page, 'RegisterParentNamePage').getByTestId('register-parent-submit').click();

      await waitForRoutePage(page, 'OtpVerifyPage');
      const code = front(page, 'OtpVerifyPage');
      // On the Arabic page the text has the plus sign after the digits; the English page has it in
      // front, as '+905550000002'.
      expect(await code.getByTestId('otp-verify-number').innerText()).toBe('905550000001+');
      // A wrong code first: the contract server accepts 246810 here.
      await code.getByTestId('otp-verify-code').fill('111111');
      await code.getByTestId('otp-verify-submit').click();
      const dialog = page.getByTestId('app-alert-dialog');
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain('The verification code is invalid.');
      await saveScreenshot(page, 'ar_code_page_wrong_code');
      await page.getByTestId('app-alert-dialog-button').click();
      // Closing the dialog leaves the refused code in the field, so the user can correct it. The
      // fill that follows replaces it as a whole.
      expect(await code.getByTestId('otp-verify-code').inputValue()).toBe('111111');

      await code.getByTestId('otp-verify-code').fill('246810');
      await saveScreenshot(page, 'ar_code_page');
      await code.getByTestId('otp-verify-submit').click();
      await waitForRoutePage(page, 'ChildFormPage');
      await saveScreenshot(page, 'ar_first_child_form');
      // The code has been used by now, and the form gives no way back to the sign-in pages.
      expect(await front(page, 'ChildFormPage').getByTestId('app-bar-back').count()).toBe(0);

      // Pairs each path, without its '/ar/api/v1/' prefix, with the fields sent. Nothing is
      // filtered out, so an unexpected API call anywhere on the road would break the comparison
      // below.
      const calls = (await readApiRequests(served.server)).map((request) => [request.path.replace(/^\/ar\/api\/v1\//, ''), request.fields]);
      expect(calls.map(([path]) => path)).toEqual(['auth/parent/otp/send', 'auth/parent/otp/verify', 'auth/parent/otp/verify']);
      expect(calls[0][1]).toEqual({ phone_country_code: '+90', phone_number: '5550000001' });
      // calls[2] is the second verify, the one with the right code. Comparing the key list pins
      // both the set of fields and their order.
      expect(Object.keys(calls[2][1] as object)).toEqual(['name', 'phone_country_code', 'phone_number', 'code', 'mobile_app_details']);
      // A partial match: the fields that depend on the device are checked by name above, and their
      // values are left open.
      expect(calls[2][1]).toMatchObject({ name: 'Elif Demir', code: '246810', phone_number: '5550000001' });

      const store = await readLocalStore(page);
      expect(store.keys).toContain(StorageKeys.authParent);
      expect(store.get(StorageKeys.userRole)).toBe('parent');
      // The entry kept during the code steps must be gone after sign-in. Reading the raw browser
      // items by their full key tells a removed entry from one that is still there with an empty
      // value.
      expect((await readLocalStorageItems(page))[webStorageItemKey(MAIN_BOX_NAME, StorageKeys.mapOfOtpUser)]).toBeUndefined();
      expect(session.pageErrors).toEqual([]);
      // The app may talk to the test server alone on this road; a request to another host would be
      // listed here.
      expect(session.outsideRequests).toEqual([]);
    });
  }, 90_000);

  it('English: onboarding, the role choice and the code page of a known parent, who lands on the next step', async () => {
    // The seed holds the language and no user, so this is still a first visit and the onboarding
    // appears, now in English.
    await withPhone(served.server, { entries: { locale_code: 'en' } }, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await throughOnboarding(page, 'en');
      await front(page, 'RoleSection').getByTestId('role-home-continue').click();
      await waitForRoutePage(page, 'OtpSendPage');
      await front(page, 'OtpSendPage').getByTestId('otp-send-number').fill('5550000002');
      await front(page, 'OtpSendPage').getByTestId('otp-send-continue').click();
      await waitForRoutePage(page, 'OtpVerifyPage');
      const code = front(page, 'OtpVerifyPage');
      expect(await code.getByTestId('otp-verify-not-right').innerText()).toBe('+905550000002 is not right');
      await code.getByTestId('otp-verify-code').fill('246810');
      await saveScreenshot(page, 'en_code_page');
      // Two quick clicks stand for an impatient user. The second must not send the code again
      // while the first is being handled.
      await code.getByTestId('otp-verify-submit').dblclick();
      await waitForRoutePage(page, 'WaitingTime');
      await saveScreenshot(page, 'en_landing_next_step');
      const verifies = (await readApiRequests(served.server)).filter((request) => request.path.endsWith('otp/verify'));
      // One verify in the log proves that the second click made no request. It is counted after
      // the next page has opened, when the first has been answered.
      expect(verifies).toHaveLength(1);
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);
});
