// The profile, the settings of each role and the parent's account form in Chromium on the web
// build: a teacher's report printed from a sandboxed frame (fetched with the token at each print,
// its script never run), the rows of a teacher, a parent and an owner and the pages they open, the
// log-out and the log upload with their failures, the parent's form saved and refused, and the
// owner's password refusal shown as a dialog; in Arabic, and in English once.
import type { Page } from 'playwright-core';

import ar from '../i18n/ar.json';
import en from '../i18n/en.json';
import centers from '../contract_server/seed/centers.json';
import type { ContractServer } from '../contract_server/server';
import { reportScriptPath } from '../contract_server/routes/site_pages';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import type { SeededSignInName } from '@/services/auth/testing/seeded_sign_ins';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { RouteName } from '@/utils/navigation/app_routes';
import type { PhoneSession } from './harness/browser';
import { apiPathOf, overridePath, readApiCalls, readApiRequests, readRequestLog, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { frontPage, recordSeenTexts, seenTexts } from './harness/front_page';
import { readLocalStore } from './harness/local_store';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed, type SignedInSeed } from './harness/signed_in_seed';

/** Waits until `holds` answers true, failing with `never` after ten seconds. */
async function waitUntil(holds: () => Promise<boolean>, never: string): Promise<void> {
  // The condition is asked before the deadline is tested, so it runs at least once and a late
  // success still counts. An error thrown by `holds` itself ends the wait at once and reaches the
  // test in place of the `never` message.
  const deadline = Date.now() + 10_000;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(never);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Searches the record that openAs starts, not the page as it stands, so it works only within
 * openAs. A part of a text is enough to match.
 */
const waitForSeenText = (page: Page, part: string) => waitUntil(async () => (await seenTexts(page)).some((text) => text.includes(part)), `"${part}" never showed`);

/**
 * One record per print frame. `title` and `sandbox` are read on insertion and the other fields at
 * load, so they stay null until then. `scriptRan` is an attribute of the report's body, and
 * `printed` counts calls to the stubbed print.
 */
type PrintFrame = { title: string; sandbox: string | null; documentTitle: string | null; text: string | null; scriptRan: string | null; printed: number };

// The print frame is removed once printed, so what it was is written down as it comes: its
// attributes when added, its document once loaded. Its print is stubbed at load, before the app
// calls it a turn later, so no dialog blocks the test.
const recordPrintFrames = `(() => {
  window.__printFrames = [];
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (!(node instanceof HTMLIFrameElement) || node.getAttribute('data-testid') !== 'report-print-frame') continue;
      const seen = { title: node.title, sandbox: node.getAttribute('sandbox'), documentTitle: null, text: null, scriptRan: null, printed: 0 };
      window.__printFrames.push(seen);
      node.addEventListener('load', () => {
        const doc = node.contentDocument;
        seen.documentTitle = doc ? doc.title : null;
        seen.text = doc && doc.body ? doc.body.innerText : null;
        seen.scriptRan = doc && doc.body ? doc.body.getAttribute('data-script-ran') : null;
        if (node.contentWindow) node.contentWindow.print = () => { seen.printed += 1; };
      });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;
/**
 * Each call returns a serialized copy of the records as they are at that moment, so a later print
 * shows up only by calling again. The cast is needed because a script passed as a string has no
 * type.
 */
const printFrames = (page: Page) => page.evaluate('window.__printFrames') as Promise<PrintFrame[]>;

/**
 * Defaults to POST because most callers check what a form or an action sent; the static pages pass
 * GET.
 */
const apiCalls = (server: ContractServer, apiPath: string, method = 'POST') => readApiCalls(server, apiPath, method);

/**
 * Built once when the module loads, so a seed without child 105 would fail the whole file and not
 * a single test.
 */
const child105 = Child.fromJson(centers.children.find((entry) => entry.child.id === 105)!.child as unknown as JsonMap);

/**
 * `landing` is the route the app is expected to open on for that role. openAs waits for it before
 * it runs the test's body.
 */
type OpenOptions = { language?: 'ar' | 'en'; entries?: Record<string, unknown>; landing: RouteName };

/** Signs in as `name`, opens the app on its landing page and checks the run stayed clean. */
async function openAs(server: ContractServer, name: SeededSignInName, options: OpenOptions, body: (session: PhoneSession, seed: SignedInSeed) => Promise<void>) {
  const seed = await signedInSeed(server, name, { language: options.language ?? 'ar', entries: options.entries });
  await withPhone(server, seed, async (session) => {
    await recordSeenTexts(session.page);
    // An init script runs only in documents created after it is added, so it has to be registered
    // before the app is opened or the first print frames could be missed.
    await session.page.addInitScript({ content: recordPrintFrames });
    await session.page.goto(server.url);
    await waitForRoutePage(session.page, options.landing);
    // The two checks below run after the body, so a failing body reports its own error first. They
    // also mean that a test expecting a page error or an outside request cannot use openAs.
    await body(session, seed);
    expect(session.pageErrors).toEqual([]);
    expect(session.outsideRequests).toEqual([]);
  });
}

/**
 * The teacher's profile and report are about the selected child, so 105 is stored as that child
 * before the app starts.
 */
const asTeacherWith105 = (language: 'ar' | 'en' = 'ar'): OpenOptions => ({ language, entries: { [StorageKeys.selectedChild]: child105 }, landing: 'ParentMainAppScaffold' });
const asParent: OpenOptions = { landing: 'ParentMainAppScaffold' };
/**
 * The owner lands on a home page without the scaffold's tabs, which is why the settings are
 * reached another way for this role.
 */
const asOwner: OpenOptions = { landing: 'HomePage' };

/** Opens the scaffold's tab `index` (2: the profile, 3: the settings). */
async function openTab(page: Page, index: 2 | 3): Promise<void> {
  await frontPage(page, 'ParentMainAppScaffold').getByTestId(`bottom-bar-tab-${index}`).click();
  // Waiting for the tab's own page lets callers look inside it straight away.
  await frontPage(page, 'ParentMainAppScaffold').getByTestId(index === 2 ? 'profile-page' : 'settings-page').waitFor();
}

/** The owner's settings, opened from the home's gear. */
async function openOwnerSettings(page: Page): Promise<void> {
  // For the owner the settings are a pushed page and not a tab, hence the wait for a route.
  await frontPage(page, 'HomePage').getByTestId('home-settings').click();
  await waitForRoutePage(page, 'Settings');
}

/** The settings rows in their order, with the gaps between them as "gap-<row>". */
async function shownRows(page: Page): Promise<string[]> {
  // The prefix also catches elements inside a row, such as its loader, so the ids are filtered
  // below. evaluateAll keeps document order, which makes the result usable as the order of the
  // rows.
  const ids = await page.getByTestId('settings-page').last().locator('[data-testid^="setting-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Keeps letters only after an optional "gap-": "setting-gap-faqs" becomes "gap-faqs" and
  // "setting-logout" becomes "logout", while "setting-logout-loader" is dropped for its second
  // hyphen.
  return ids.filter((id) => /^setting-(gap-)?[a-zA-Z]+$/.test(id)).map((id) => id.replace(/^setting-/, ''));
}

/**
 * The report is a page of the site and not under "/api/v1", so it is looked up by full path in the
 * whole request log. The path includes "/ar/", so this suits Arabic runs only.
 */
const reportRequests = async (server: ContractServer) =>
  (await readRequestLog(server)).filter((entry) => entry.method === 'GET' && entry.path === '/ar/children/105/reports/show');
/**
 * The trailing id is cut off to leave a prefix, so a script request for any child would be found
 * and not just one for 105.
 */
const scriptRuns = async (server: ContractServer) => (await readRequestLog(server)).filter((entry) => entry.path.startsWith(reportScriptPath(105).replace(/105$/, '')));

describe('the profile of a teacher with child 105 in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('Arabic: name, age and count; each print fetches the report with the token and prints it from a frame that runs none of its script', async () => {
    await openAs(served.server, 'teacher', asTeacherWith105(), async ({ page }, seed) => {
      await openTab(page, 2);
      const profile = page.getByTestId('profile-page').last();
      expect(await profile.getByTestId('profile-child-name').innerText()).toBe('آدم محمود');
      // The translation has a "{0}" placeholder, and the age 7 must appear in it as the Arabic
      // digit.
      expect(await profile.getByTestId('profile-child-age').innerText()).toBe(ar['years old'].replace('{0}', '٧'));
      // One of 105's three home lines carries a completion stamp.
      await page.waitForFunction(`document.querySelector('[data-testid="profile-page"] [data-testid="profile-finished"]')?.innerText.includes('١')`);
      expect(await profile.getByTestId('profile-teacher-name').innerText()).toBe(seed.signedIn.user!.name);
      expect(await profile.getByTestId('profile-teacher-center').innerText()).toBe('مركز النور للرعاية والتعليم');
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'profile-ar-teacher-105');

      // Taken before the tap to serve as the lower bound for the number in the print title.
      const before = Date.now();
      await profile.getByTestId('profile-print').click();
      // Needs the frame to be both recorded and printed. Waiting for the frame alone could go on
      // before its document has loaded, with the text still null.
      await page.waitForFunction('window.__printFrames.length === 1 && window.__printFrames[0].printed === 1');
      await profile.getByTestId('profile-print-idle').waitFor();
      // The frame is gone once printed.
      await page.waitForFunction(`document.querySelector('[data-testid="report-print-frame"]') === null`);

      const reports = await reportRequests(served.server);
      // One request after the first print also shows that opening the profile did not fetch the
      // report by itself.
      expect(reports).toHaveLength(1);
      expect(reports[0]!.headers.authorization).toBe(`Bearer ${seed.signedIn.token}`);
      const [frame] = await printFrames(page);
      // The recorder can read this text only while the sandbox leaves the document reachable from
      // the app. Were the frame cut off from its origin, contentDocument would be null and so
      // would the text.
      expect(frame!.text).toContain('آدم محمود');
      // The title is made of a fixed start, the child's name and a number.
      expect(frame!.title).toMatch(/^2x-آدم محمود-report-\d+$/);
      // Splitting on "-report-" leaves the digits: "2x-آدم محمود-report-123" gives "123". They are
      // compared as a time in milliseconds, which must not be earlier than the tap.
      expect(Number(frame!.title.split('-report-')[1])).toBeGreaterThanOrEqual(before);
      // The frame element and the document inside it must carry the same title, so both have to be
      // set from one value.
      expect(frame!.documentTitle).toBe(frame!.title);
      // `sandbox` is a list of tokens parted by spaces, so it is split to test for the exact
      // token.
      expect(frame!.sandbox?.split(/\s+/)).not.toContain('allow-scripts');
      expect(frame!.scriptRan).toBeNull();

      // The report card prints too, and fetches the report again.
      await profile.getByTestId('profile-report').click();
      // Records stay in the list after their frames are removed, so the second print is found at
      // index 1.
      await page.waitForFunction('window.__printFrames.length === 2 && window.__printFrames[1].printed === 1');
      await profile.getByTestId('profile-print-idle').waitFor();
      // Two prints, two requests: the report is not reused from the first print.
      expect(await reportRequests(served.server)).toHaveLength(2);
      expect((await printFrames(page)).map((seen) => seen.scriptRan)).toEqual([null, null]);
      // Given time to call out, the script never did.
      await page.waitForTimeout(500);
      // A second proof beside the body attribute: a script that had run could have called the
      // server without leaving a mark on the document.
      expect(await scriptRuns(served.server)).toEqual([]);
    });
  });

  it('English: the header and the settings read left to right', async () => {
    await openAs(served.server, 'teacher', asTeacherWith105('en'), async ({ page }) => {
      await openTab(page, 2);
      const profile = page.getByTestId('profile-page').last();
      expect(await profile.getByRole('heading', { name: en.Profile }).count()).toBe(1);
      // The expected text is written out, so a change to the English translation or its
      // placeholder shows up here.
      expect(await profile.getByTestId('profile-child-age').innerText()).toBe('7 years old');
      await page.waitForFunction(`document.querySelector('[data-testid="profile-page"] [data-testid="profile-finished"]')?.innerText.includes('1')`);
      expect(await page.evaluate('document.documentElement.dir')).toBe('ltr');
      // The teacher's Arabic name and center start where the English "Hello" starts.
      const starts = await Promise.all(
        ['profile-teacher-hello', 'profile-teacher-name', 'profile-teacher-center'].map((id) =>
          profile.getByTestId(id).evaluate((node) => {
            // Measures the text and not the element. Three elements of full width would share a
            // left edge even if the Arabic text inside them were pushed to the right.
            const range = document.createRange();
            range.selectNodeContents(node);
            // Rounding hides differences below a pixel: left edges of 20.2 and 20.4 both count as
            // 20.
            return Math.round(range.getBoundingClientRect().left);
          }),
        ),
      );
      // A set drops equal values, so a size of one means that all three texts start at the same
      // place.
      expect(new Set(starts).size).toBe(1);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'profile-en-teacher-105');
      await openTab(page, 3);
      expect(await page.getByTestId('settings-page').last().getByTestId('setting-logout').getAttribute('aria-label')).toBe(en.Logout);
      await page.waitForTimeout(300);
      await saveScreenshot(page, 'settings-en-teacher');
    });
  });
});

/**
 * One role's run. `role` goes into the test's title and the screenshot's name, `name` picks the
 * seeded sign-in, and `rows` is the complete expected order with the gaps.
 */
type RowsCase = { role: string; name: SeededSignInName; options: OpenOptions; rows: string[]; backButton: boolean };

/**
 * The ten entries that end every role's list. A "gap-" entry stands directly before the row it
 * sets apart, so moving a row means moving its gap too.
 */
const commonTail = ['gap-faqs', 'faqs', 'privacy', 'terms', 'support', 'website', 'gap-uploadLog', 'uploadLog', 'gap-logout', 'logout'];
/**
 * The roles differ only above the common tail: the parent of the silent child gets "talking" with
 * a gap before it, and the owner gets the password row first. That makes 11 entries for the
 * teacher and 13 for each of the other two.
 */
const rowsCases: RowsCase[] = [
  { role: 'teacher', name: 'teacher', options: asTeacherWith105(), rows: ['onboarding', ...commonTail], backButton: false },
  { role: 'parent-silent-child', name: 'parentOfSilentChild', options: asParent, rows: ['onboarding', 'gap-talking', 'talking', ...commonTail], backButton: false },
  { role: 'owner', name: 'owner', options: asOwner, rows: ['changePassword', 'gap-onboarding', 'onboarding', ...commonTail], backButton: true },
];

/** The page a row opened, and what says which one it is: the stand-in's parameters or the page read. */
async function openFromRow(page: Page, server: ContractServer, row: 'faqs' | 'privacy' | 'terms', inFront: RouteName): Promise<void> {
  // Privacy and terms share one route and differ by slug, so the route alone cannot tell which of
  // them was opened.
  const route: RouteName = row === 'faqs' ? 'FaqsPage' : 'StaticPage';
  await page.getByTestId('settings-page').last().getByTestId(`setting-${row}`).click();
  await waitForRoutePage(page, route);
  if (row !== 'faqs') {
    const slug = row === 'privacy' ? 'privacy-policy' : 'terms-and-conditions';
    const opened = frontPage(page, route);
    // A stand-in shows the slug it was given; the real page reads that slug's page.
    const standIn = await opened.getByTestId('route-params').count();
    // count does not wait for an element to appear, so the choice between the two checks is made
    // once, right after the page is shown. The request in the other branch may still be on its
    // way, hence the polling there.
    if (standIn > 0) expect(JSON.parse(await opened.getByTestId('route-params').innerText())).toEqual({ slug });
    else await waitUntil(async () => (await apiCalls(server, `pages/${slug}`, 'GET')).length > 0, `pages/${slug} was never read`);
  }
  await frontPage(page, route).getByTestId('app-bar-back').first().click();
  // The next row may open the same route again, so the old page has to be gone first or it could
  // be taken for the new one.
  await page.getByTestId(`page-${route}`).waitFor({ state: 'detached' });
  await waitForRoutePage(page, inFront);
}

describe('the settings rows of each role in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it.each(rowsCases)('the $role: its rows and gaps; the questions, privacy and terms open from them', async ({ role, name, options, rows, backButton }) => {
    await openAs(served.server, name, options, async ({ page }) => {
      // The landing page decides the way in: the owner goes through the home's gear, the others
      // through the scaffold's tab.
      if (options.landing === 'HomePage') await openOwnerSettings(page);
      else await openTab(page, 3);
      const settings = page.getByTestId('settings-page').last();
      expect(await shownRows(page)).toEqual(rows);
      expect(await settings.getByTestId('app-bar-back').count()).toBe(backButton ? 1 : 0);
      await page.waitForTimeout(500);
      await saveScreenshot(page, `settings-ar-${role}`);

      const inFront = options.landing === 'HomePage' ? 'Settings' : 'ParentMainAppScaffold';
      // The rows are opened one after the other against a single log. This works because the slugs
      // differ, so the read of the privacy page cannot satisfy the check for the terms.
      for (const row of ['faqs', 'privacy', 'terms'] as const) await openFromRow(page, served.server, row, inFront);
      // Coming back from three pages must not have added, dropped or moved a row.
      expect(await shownRows(page)).toEqual(rows);

      // Only the owner's settings were pushed over another page, so only there is a way back to
      // test.
      if (backButton) {
        await settings.getByTestId('app-bar-back').click();
        await page.getByTestId('page-Settings').waitFor({ state: 'detached' });
        await waitForRoutePage(page, 'HomePage');
      }
    });
  });
});

describe('the log-out and the log upload in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('"Logout": the log uploaded, the log-out sent, the role choice with nothing behind it and nobody signed in', async () => {
    await openAs(served.server, 'teacher', asTeacherWith105(), async ({ page }) => {
      await openTab(page, 3);
      // Requests made while the app started and the tab opened are left out from here on.
      const before = (await readApiRequests(served.server)).length;
      // The double tap checks that a second log-out is not started while the first one is running.
      await page.getByTestId('settings-page').last().getByTestId('setting-logout').dblclick();
      await waitForRoutePage(page, 'RoleSection');
      // Leaves time for a surplus request from the second tap to reach the log before it is read.
      await page.waitForTimeout(300);
      const posts = (await readApiRequests(served.server)).slice(before).filter((entry) => entry.method === 'POST').map(apiPathOf);
      // The comparison fixes the order and the number: the log upload comes first, then one
      // log-out, and no other POST.
      expect(posts).toEqual(['logs-file/4', 'teacher/logout']);
      // Lists every mounted page and not just the front one, so a settings page left underneath
      // would fail here.
      expect(await page.locator('[data-testid^="page-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(['page-RoleSection']);
      expect(await frontPage(page, 'RoleSection').getByTestId('app-bar-back').count()).toBe(0);
      expect((await readLocalStore(page)).get(StorageKeys.token)).toBeUndefined();
      await saveScreenshot(page, 'settings-ar-after-logout');
    });
  });

  it('a log-out answered 500 shows its message and stays signed in on the settings', async () => {
    await openAs(served.server, 'teacher', asTeacherWith105(), async ({ page }, seed) => {
      // Set before the tap and good for one request, so the refusal meets the first log-out.
      await overridePath(served.server, { path: 'teacher/logout', method: 'POST', times: 1, status: 500, body: { message: 'The log-out could not be completed.' } });
      await openTab(page, 3);
      const settings = page.getByTestId('settings-page').last();
      await settings.getByTestId('setting-logout').click();
      await waitForSeenText(page, 'The log-out could not be completed.');
      // The loader's removal marks the end of the attempt. Checking sooner could pass while the
      // app was still about to leave the page.
      await settings.getByTestId('setting-logout-loader').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'settings-ar-logout-refused');
      expect(await page.getByTestId('page-RoleSection').count()).toBe(0);
      expect(await settings.isVisible()).toBe(true);
      expect((await readLocalStore(page)).get(StorageKeys.token)).toBe(seed.signedIn.token);
      // The session has to survive on both sides: the token is still in the local store, and the
      // server still knows who holds it.
      expect(served.server.state.tokenHolder(seed.signedIn.token)).toBeDefined();
    });
  });

  it('"Upload log file" tapped twice while the first upload is under way uploads once; every row shows the loader meanwhile', async () => {
    await openAs(served.server, 'teacher', asTeacherWith105(), async ({ page }) => {
      // The delay of 1.5 seconds keeps the first upload open long enough to look at the loaders
      // and tap a second time.
      await overridePath(served.server, { path: 'logs-file/4', method: 'POST', times: 1, delayMs: 1_500 });
      await openTab(page, 3);
      const settings = page.getByTestId('settings-page').last();
      await settings.getByTestId('setting-uploadLog').click();
      // The log-out row's loader is awaited although another row was tapped, because a running
      // upload occupies the whole list.
      await settings.getByTestId('setting-logout-loader').waitFor();
      const loaders = await settings.locator('[data-testid$="-loader"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      const rows = (await shownRows(page)).filter((row) => !row.startsWith('gap-'));
      // Both lists are in document order, so the comparison also fails if a single row lacks its
      // loader. The row "logout", for instance, expects "setting-logout-loader"; gaps are filtered
      // out since they have none.
      expect(loaders.filter((id) => /^setting-[a-zA-Z]+-loader$/.test(id))).toEqual(rows.map((row) => `setting-${row}-loader`));
      await saveScreenshot(page, 'settings-ar-uploading');
      await settings.getByTestId('setting-uploadLog').click();
      await settings.getByTestId('setting-uploadLog-loader').waitFor({ state: 'detached', timeout: 10_000 });
      // A second upload would be logged shortly after the first one ends, so the count waits a
      // little.
      await page.waitForTimeout(300);
      expect(await apiCalls(served.server, 'logs-file/4')).toHaveLength(1);
      expect(await page.getByTestId('page-RoleSection').count()).toBe(0);
    });
  });
});

describe('the parent\'s "Edit My Account" in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  // Opens the form through the profile tab and hands back its page for scoped lookups. The wait
  // for the name field ensures that the fields exist before a test reads or fills them.
  async function openForm(page: Page): Promise<ReturnType<typeof frontPage>> {
    await openTab(page, 2);
    await page.getByTestId('profile-page').last().getByTestId('profile-edit-account').click();
    await waitForRoutePage(page, 'ParentEditAccount');
    const form = frontPage(page, 'ParentEditAccount');
    await form.getByTestId('parent-account-name').waitFor();
    return form;
  }

  // Answers the three options' aria-checked values by index, as strings: ['false', 'true',
  // 'false'] means that the second option is chosen.
  const genderChecks = (form: ReturnType<typeof frontPage>) =>
    Promise.all([0, 1, 2].map((index) => form.getByTestId(`parent-account-gender-option-${index}`).getAttribute('aria-checked')));

  // Changes name, gender and country, so every field that is sent differs from the stored parent.
  // Option 0 goes out as "female" and the picked country as "DE".
  async function fillNew(page: Page, form: ReturnType<typeof frontPage>): Promise<void> {
    await form.getByTestId('parent-account-name').fill('Can Yıldırım');
    await form.getByTestId('parent-account-gender-option-0').click();
    await form.getByTestId('parent-account-country').click();
    // The search is typed in Arabic because these runs show the country names in that language.
    // The picker is looked up on the page, while its opening field belongs to the form.
    await page.getByTestId('country-picker-search').fill('ألمانيا');
    await page.getByTestId('country-picker-DE').click();
    // The picker has to be closed before the save button is tapped, or it could still lie over the
    // form.
    await page.getByTestId('country-picker').waitFor({ state: 'detached' });
  }

  it('prefilled from the stored parent; a new name, gender and country are sent once, toasted, and the profile is back', async () => {
    await openAs(served.server, 'parentOfSilentChild', asParent, async ({ page }) => {
      const form = await openForm(page);
      expect(await form.getByTestId('parent-account-name').inputValue()).toBe('Can Yıldız');
      expect(await genderChecks(form)).toEqual(['false', 'true', 'false']);
      expect(await form.getByTestId('parent-account-country-name').innerText()).toBe('تركيا');
      await saveScreenshot(page, 'parent-ar-account-prefilled');

      await fillNew(page, form);
      expect(await form.getByTestId('parent-account-country-name').innerText()).toBe('ألمانيا');
      await saveScreenshot(page, 'parent-ar-account-filled');
      // Two quick taps must lead to one request; the list compared below would otherwise hold two
      // entries.
      await form.getByTestId('parent-account-save').dblclick();
      await page.getByTestId('page-ParentEditAccount').waitFor({ state: 'detached' });
      await page.getByTestId('profile-page').last().waitFor();
      expect((await apiCalls(served.server, 'parent/update')).map((call) => call.fields)).toEqual([{ name: 'Can Yıldırım', country_code: 'DE', gender: 'female' }]);
      // Searched in the recorded texts because the toast may have vanished by the time the profile
      // is back.
      expect((await seenTexts(page)).some((text) => text.includes(ar['Successfully updated']))).toBe(true);

      // Opened again, the form starts from the stored, updated parent.
      const again = await openForm(page);
      expect(await again.getByTestId('parent-account-name').inputValue()).toBe('Can Yıldırım');
      expect(await genderChecks(again)).toEqual(['true', 'false', 'false']);
      expect(await again.getByTestId('parent-account-country-name').innerText()).toBe('ألمانيا');
    });
  });

  it('a save answered 422 shows its message and keeps every value; the next save is sent', async () => {
    await openAs(served.server, 'parentOfSilentChild', asParent, async ({ page }) => {
      const message = 'The name may not be greater than 255 characters.';
      // One refusal only. The second save reaches the server's normal answer, without which the
      // form would not close.
      await overridePath(served.server, { path: 'parent/update', method: 'POST', times: 1, status: 422, body: { message, errors: { name: [message] } } });
      const form = await openForm(page);
      await fillNew(page, form);
      await form.getByTestId('parent-account-save').click();
      await waitForSeenText(page, message);
      await saveScreenshot(page, 'parent-ar-account-refused');
      // The form must stay open after the refusal, still holding what was typed and not the stored
      // values it started with.
      expect(await page.getByTestId('page-ParentEditAccount').count()).toBe(1);
      expect(await form.getByTestId('parent-account-name').inputValue()).toBe('Can Yıldırım');
      expect(await genderChecks(form)).toEqual(['true', 'false', 'false']);
      expect(await form.getByTestId('parent-account-country-name').innerText()).toBe('ألمانيا');

      await form.getByTestId('parent-account-save').click();
      await page.getByTestId('page-ParentEditAccount').waitFor({ state: 'detached' });
      // The refused request is logged as well, so two entries are expected. Their being equal
      // proves that the second save sent the kept values without any refilling.
      expect((await apiCalls(served.server, 'parent/update')).map((call) => call.fields)).toEqual([
        { name: 'Can Yıldırım', country_code: 'DE', gender: 'female' },
        { name: 'Can Yıldırım', country_code: 'DE', gender: 'female' },
      ]);
    });
  });
});

describe('the owner\'s "Change Password" from the settings in the browser', () => {
  const served = useAppServer();
  beforeEach(() => resetServer(served.server));

  it('a refusal with three error entries shows the error dialog, not a toast, and the page stays', async () => {
    await openAs(served.server, 'owner', asOwner, async ({ page }) => {
      await openOwnerSettings(page);
      await frontPage(page, 'Settings').getByTestId('setting-changePassword').click();
      await waitForRoutePage(page, 'ChangePasswordPage');
      const form = frontPage(page, 'ChangePasswordPage');
      await form.getByTestId('password-current').fill('Owner-2468');
      // The new password and its confirmation differ on purpose. The form still sends them as
      // typed, as the request compared below shows, so this test relies on the answer from the
      // server for the refusal.
      await form.getByTestId('password-new').fill('Abc12');
      await form.getByTestId('password-confirmation').fill('Xyz99');
      // Three fields with one error each: this is the shape of answer that calls for the dialog.
      // It is set before the submit so that the first request meets it.
      await overridePath(served.server, {
        path: 'auth/password/update',
        method: 'POST',
        times: 1,
        status: 422,
        body: { message: 'The given data was invalid.', errors: { current_password: ['Wrong.'], password: ['Too short.'], password_confirmation: ['No match.'] } },
      });
      await form.getByTestId('password-submit').click();
      const dialog = page.getByTestId('app-alert-dialog');
      await dialog.waitFor();
      // The dialog carries the app's own translated default message along with the server's lines.
      // The answer's general `message` is not checked.
      expect(await dialog.innerText()).toContain(ar.default_error_message);
      for (const line of ['Wrong.', 'Too short.', 'No match.']) expect(await dialog.innerText()).toContain(line);
      // Counted while the dialog is open, so the same refusal is not reported twice in different
      // ways.
      expect(await page.getByTestId('app-toast').count()).toBe(0);
      await saveScreenshot(page, 'owner-ar-password-refused-dialog');
      // Holds the whole list of calls, so it also proves that the form was sent once.
      expect((await apiCalls(served.server, 'auth/password/update')).map((call) => call.fields)).toEqual([{ current_password: 'Owner-2468', password: 'Abc12', password_confirmation: 'Xyz99' }]);
      await page.getByTestId('app-alert-dialog-button').click();
      await dialog.waitFor({ state: 'detached' });
      // Closing the dialog must leave the owner on the form and not lead back to the settings.
      expect(await page.getByTestId('page-ChangePasswordPage').count()).toBe(1);
    });
  });
});
