// The code-sending corners of the parent's sign-in in Chromium: a number sent to a moment ago goes
// to the name page with no second send, and past 900 s by the page clock it is sent again; refused
// sends (422, 500) and a refused resend show their toasts and leave the page usable; a swipe to the
// last onboarding card gives "Begin"; on a 1,024-wide window each role animation is a quarter wide.
import type { Page } from 'playwright-core';

import { overridePath, readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { frontPage } from './harness/front_page';

/**
 * Lists the code sends the server has logged, oldest first as the tests index them. Refused sends
 * count too, since an overridden reply is logged like an ordinary one. Matching the end of the
 * path leaves out the language and version prefix. The parameter type is taken from
 * readApiRequests, so it follows that helper if its server type changes.
 */
const sends = async (served: { server: Parameters<typeof readApiRequests>[0] }) =>
  (await readApiRequests(served.server)).filter((request) => request.path.endsWith('auth/parent/otp/send'));

/** From the onboarding ("Next" three times, then "Begin") to the role choice. */
async function toRoleChoice(page: Page) {
  // The first page after loading gets a longer limit, because the splash page is shown before it.
  await waitForRoutePage(page, 'OnboardingPage', 20_000);
  for (const card of [1, 2, 3]) {
    await frontPage(page, 'OnboardingPage').getByTestId(`onboarding-card-${card}-button`).click();
    // The pager needs a moment to bring the next card to rest before that card's button is
    // clicked.
    await page.waitForTimeout(400);
  }
  await frontPage(page, 'OnboardingPage').getByTestId('onboarding-card-4-button').click();
  await waitForRoutePage(page, 'RoleSection');
}

/**
 * Needs a page that has just been loaded on a first visit, because the walk starts at the
 * onboarding. It stops with the number field still empty.
 */
async function toPhonePage(page: Page) {
  await toRoleChoice(page);
  await frontPage(page, 'RoleSection').getByTestId('role-home-continue').click();
  await waitForRoutePage(page, 'OtpSendPage');
}

/**
 * Works on an open OtpSendPage. Filling replaces whatever the field held, and the country code is
 * not typed: the '+90' seen in the request comes from the page itself. The caller waits for the
 * next page, as it differs by number and by the server's reply.
 */
async function sendNumber(page: Page, number: string) {
  await frontPage(page, 'OtpSendPage').getByTestId('otp-send-number').fill(number);
  await frontPage(page, 'OtpSendPage').getByTestId('otp-send-continue').click();
}

describe('sending the parent code in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('the same number again opens the name page without a send; past 900 s on the page clock it is sent anew', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      // The page clock has to be in place before the app loads, so that the app's dates and timers
      // run on it from the start. It keeps ticking by itself until it is moved forward below.
      await page.clock.install();
      await page.goto(served.server.url);
      await toPhonePage(page);
      await sendNumber(page, '5550000001');
      await waitForRoutePage(page, 'RegisterParentNamePage');
      expect(await sends(served)).toHaveLength(1);

      await frontPage(page, 'RegisterParentNamePage').getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'OtpSendPage');
      // The field is not filled again: the page still holds the number after going back, so this
      // asks for the same number.
      await frontPage(page, 'OtpSendPage').getByTestId('otp-send-continue').click();
      await waitForRoutePage(page, 'RegisterParentNamePage');
      // Still one send, so the name page was opened on the strength of the first one.
      expect(await sends(served)).toHaveLength(1);

      await frontPage(page, 'RegisterParentNamePage').getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'OtpSendPage');
      // 901,000 ms is 901 s, one second past the 900 s limit. The few seconds the test itself has
      // used only add to that, so the earlier send is surely too old.
      await page.clock.fastForward(901_000);
      await frontPage(page, 'OtpSendPage').getByTestId('otp-send-continue').click();
      await waitForRoutePage(page, 'RegisterParentNamePage');
      const sent = await sends(served);
      expect(sent).toHaveLength(2);
      // sent[1] is the repeated send. Exact equality also shows that the country code and the
      // number travel as two fields and that nothing else goes with them.
      expect(sent[1].fields).toEqual({ phone_country_code: '+90', phone_number: '5550000001' });
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);

  // Each row holds the label for the test name, the reply to force and the text the toast must
  // show. The rows run as separate tests, with a server reset before each.
  it.each([
    ['422', { status: 422, body: { message: 'The phone number is not accepted.', errors: { phone_number: ['The phone number is not accepted.'] } } }, 'The phone number is not accepted.'],
    ['500', { status: 500, body: { message: 'The sender is down.', errors: {} } }, 'The sender is down.'],
  ])('a send answered %s: its toast, the page stays and the button sends again', async (status, reply, message) => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await toPhonePage(page);
      // With times set to 1 the refusal is used up by the first send, so the second press of the
      // button gets the server's ordinary answer. The spread reply supplies the status and the
      // body.
      await overridePath(served.server, { path: 'auth/parent/otp/send', method: 'POST', times: 1, ...reply });
      await sendNumber(page, '5550000001');
      const toast = page.getByTestId('app-toast');
      await toast.waitFor();
      expect(await toast.innerText()).toContain(message);
      await saveScreenshot(page, `otp-send-ar-${status}`);
      // Counting does not wait, so a count of 0 taken at once would also pass if the name page
      // were merely late. The pause gives a wrong move time to show.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('page-RegisterParentNamePage').count()).toBe(0);
      expect(await frontPage(page, 'OtpSendPage').getByTestId('otp-send-number').inputValue()).toBe('5550000001');

      await frontPage(page, 'OtpSendPage').getByTestId('otp-send-continue').click();
      await waitForRoutePage(page, 'RegisterParentNamePage');
      // Two sends: the refused one and the repeat. A refused send is therefore not remembered as a
      // code already sent, or the second press would have made no request.
      expect(await sends(served)).toHaveLength(2);
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);

  it('a resend the server refuses shows its toast and the code page stays', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await toPhonePage(page);
      // A known parent goes straight to the code page.
      await sendNumber(page, '5550000002');
      await waitForRoutePage(page, 'OtpVerifyPage');
      // The override is set after the code page has opened. Set earlier, its single use would go
      // to the first send and the code page would not be reached.
      await overridePath(served.server, { path: 'auth/parent/otp/send', method: 'POST', times: 1, status: 500, body: { message: 'The sender is down.', errors: {} } });
      await frontPage(page, 'OtpVerifyPage').getByTestId('otp-verify-resend').click();
      const toast = page.getByTestId('app-toast');
      await toast.waitFor();
      expect(await toast.innerText()).toContain('The sender is down.');
      await saveScreenshot(page, 'otp-resend-ar-500');
      // The first send and the refused resend. The resend makes a request at once, unlike a
      // repeated number on the phone page.
      expect(await sends(served)).toHaveLength(2);
      expect(await frontPage(page, 'OtpVerifyPage').getByTestId('otp-verify-submit').isVisible()).toBe(true);
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);

  it('a swipe to the last onboarding card gives "Begin", which opens the role choice', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'OnboardingPage', 20_000);
      const pager = frontPage(page, 'OnboardingPage').getByTestId('onboarding-pager');
      // The box is in window pixels, which is what the mouse calls below take. It would be null
      // for a pager that is not shown, so the test relies on the page wait above.
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      const lastButton = frontPage(page, 'OnboardingPage').getByTestId('onboarding-card-4-button');
      // Tests whether the whole button lies inside a window 390 pixels wide. A plain visibility
      // check would not do, because Playwright also calls an element visible when it lies outside
      // the window.
      const inView = async () => {
        const button = (await lastButton.boundingBox())!;
        return button.x >= 0 && button.x + button.width <= 390;
      };
      // Confirms that the last card starts out of view, so the same check after the swipes proves
      // that they moved it.
      expect(await inView()).toBe(false);
      // Right to left, the next card comes in from the left: the drag runs rightward.
      for (let swipe = 0; swipe < 3; swipe++) {
        await page.mouse.move(80, y);
        await page.mouse.down();
        // Eight moves of 30 pixels take the pointer from 80 to 110, 140 and so on up to 320. The
        // steps between let the pager follow a drag instead of seeing one jump.
        for (let step = 1; step <= 8; step++) await page.mouse.move(80 + (240 * step) / 8, y);
        await page.mouse.up();
        // Each swipe moves one card on, so the pager has to settle before the next begins. Three
        // swipes lead from card 1 to card 4.
        await page.waitForTimeout(400);
      }
      expect(await inView()).toBe(true);
      expect(await frontPage(page, 'OnboardingPage').getByTestId('onboarding-dots').getAttribute('aria-valuenow')).toBe('4');
      expect(await lastButton.innerText()).toBe('ابدأ');
      await saveScreenshot(page, 'onboarding-ar-swiped-to-last');
      await lastButton.click();
      await waitForRoutePage(page, 'RoleSection');
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);

  it('on a 1,024-wide window each role animation is a quarter of the width', async () => {
    await withPhone(served.server, undefined, async (session) => {
      const { page } = session;
      // The width is set before loading, so the app is laid out for the wide window from its first
      // page.
      await page.setViewportSize({ width: 1024, height: 900 });
      await page.goto(served.server.url);
      await toRoleChoice(page);
      await page.waitForTimeout(300);
      for (const choice of ['role-center', 'role-home']) {
        const animation = (await frontPage(page, 'RoleSection').getByTestId(`${choice}-animation`).boundingBox())!;
        // A quarter of 1,024 is 256. The choice name stands on both sides so that a failure tells
        // which card was wrong.
        expect([choice, Math.round(animation.width)]).toEqual([choice, 256]);
      }
      await saveScreenshot(page, 'role-choice-ar-1024');
      expect(session.pageErrors).toEqual([]);
    });
  }, 90_000);
});
