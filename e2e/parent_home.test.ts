// The parent main scaffold and home in Chromium on the web build: the passed child's home in
// Arabic (its reads, the open and the done card, a skill, "View All", the tabs, a failed row, the
// forced log-out of a reset server), a teacher's "Academy", a wide window and English.
import centers from '../contract_server/seed/centers.json';
import type { ContractServer } from '../contract_server/server';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { Page } from 'playwright-core';
import { overridePath, readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

/**
 * The last match is the page on top when several of this name are in the document. As a locator it
 * is looked up anew at each use, so it stays valid after other pages have opened and closed.
 */
const front = (page: Page) => page.getByTestId('page-ParentMainAppScaffold').last();

/** The home's reads the server has answered so far: path and the list query. */
async function homeReads(server: ContractServer) {
  // Keeps the paths that end in a child's home, articles or videos, so a single item such as
  // videos/402 is left out. '/ar/api/v1/children/202/home' becomes 'children/202/home'. A missing
  // query value is turned into null so that it can be compared outright. The school's lists have
  // the same paths and are counted as well.
  return (await readApiRequests(server))
    .filter((entry) => /\/(children\/\d+\/home|articles|videos)$/.test(entry.path))
    .map((entry) => ({ path: entry.path.replace(/^\/(ar|en)\/api\/v1\//, ''), q: entry.query.q ?? null, home: entry.query['for-home-page'] ?? null }));
}

/**
 * Returns once the skills, the articles and the videos have each drawn content. The three parts
 * come from three separate reads, so a caller may then count requests; waiting for the page alone
 * would be too early.
 */
async function openHome(page: Page, server: ContractServer): Promise<void> {
  await page.goto(server.url);
  await waitForRoutePage(page, 'ParentMainAppScaffold');
  await front(page).getByTestId('skills-cards').waitFor();
  await front(page).getByTestId('article-card-303').waitFor();
  await front(page).getByTestId('video-card-402').waitFor();
}

describe('the parent home in the browser', () => {
  const served = useAppServer();
  // A reset makes the server refuse the tokens it gave before, so each test makes its signed-in
  // seed after this hook and not once for the whole group.
  beforeEach(() => resetServer(served.server));

  it('Arabic: the passed child’s home, its cards, a skill, "View All", the tabs and the rows read again', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async ({ page }) => {
      // Preparing the seed may already have left requests in the log, so the total is compared
      // with this starting count.
      const before = (await readApiRequests(served.server)).length;
      await openHome(page, served.server);
      // The reads are independent and may arrive in any order, so they are sorted by path before
      // comparing. The two lists carry the home-page flag; the child's home needs no query.
      expect((await homeReads(served.server)).sort((a, b) => a.path.localeCompare(b.path))).toEqual([
        { path: 'articles', q: null, home: 'true' },
        { path: 'children/202/home', q: null, home: null },
        { path: 'videos', q: null, home: 'true' },
      ]);
      // Counts every API request, not just the three kinds kept by homeReads, so an extra call of
      // another kind would fail here.
      expect((await readApiRequests(served.server)).length - before).toBe(3);
      await saveScreenshot(page, 'home-ar-01-home');

      // The first group in progress is open; the stamped one shows its check.
      const home = front(page);
      expect(await home.getByTestId('skills-card-1-tile-header').getAttribute('aria-expanded')).toBe('true');
      expect(await home.getByTestId('skills-card-3-tile-header').getAttribute('aria-expanded')).toBe('false');
      await home.getByTestId('skills-card-2-done').waitFor();
      // The done mark was awaited first, so the card is known to be drawn and the missing entries
      // mean that it is closed, not that it is late.
      expect(await home.getByTestId(/^skills-card-2-entry-/).count()).toBe(0);

      // Rows start at the reading start: the first card at the right, the next to its left.
      const [first, second] = await Promise.all([home.getByTestId('article-card-301').boundingBox(), home.getByTestId('article-card-302').boundingBox()]);
      // The card's right edge must lie beyond 350, within 40 pixels of the right side of the
      // 390-pixel window.
      expect(first!.x + first!.width).toBeGreaterThan(390 - 40);
      expect(second!.x).toBeLessThan(first!.x);
      // In a right-to-left row the scroll position starts at 0 on the right and goes negative
      // towards the left. The browser stops at the end of the row, so -2000 just means as far as
      // it goes.
      await home.getByTestId('home-articles-row').evaluate((row) => row.scrollBy({ left: -2000 }));
      await home.getByTestId('article-card-303').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'home-ar-02-articles-scrolled');

      await home.getByTestId('skills-card-1-entry-701').click();
      await waitForRoutePage(page, 'SkillsShow');
      await page.getByTestId('page-SkillsShow').last().getByRole('heading', { name: 'القص على خط مستقيم' }).waitFor();
      await page.getByTestId('page-SkillsShow').last().getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // The page being left can stay in the document for a moment after the home is back. Waiting
      // until it is gone keeps the next click from meeting it.
      await page.getByTestId('page-SkillsShow').waitFor({ state: 'detached' });

      await home.getByTestId('home-articles-view-all').click();
      await waitForRoutePage(page, 'ParentSchool');
      const school = page.getByTestId('page-ParentSchool').last();
      // The school opens on its Articles tab with the full list.
      await school.getByTestId('article-card-304').waitFor();
      expect(await school.getByTestId('school-tabs-tab-articles').getAttribute('aria-selected')).toBe('true');
      await school.getByTestId('app-bar-back').waitFor();
      await saveScreenshot(page, 'home-ar-03-view-all');
      await school.getByTestId('app-bar-back').click();
      await page.getByTestId('page-ParentSchool').waitFor({ state: 'detached' });

      expect(await home.getByTestId('bottom-bar-tab-1').getAttribute('aria-label')).toBe('مدرسة الأهل');
      await home.getByTestId('bottom-bar-tab-1').click();
      // Here the school is the body of a tab inside the scaffold, so it is looked up within home.
      // "View All" above opened it as a page of its own, with a back button.
      const schoolTab = home.getByTestId('parent-school');
      // Both lists of the school have answered before the home's rows are counted again.
      await schoolTab.getByTestId('article-card-304').waitFor({ state: 'attached' });
      // Attached is enough, because the school opens on its Articles tab and the video cards need
      // not be visible. The default wait would ask for a visible card.
      await schoolTab.getByTestId('video-card-403').waitFor({ state: 'attached' });
      await saveScreenshot(page, 'home-ar-04-school-tab');
      // The school's lists count as 'articles' and 'videos' too. An answer arriving after this
      // count would be taken for a read of the returning home.
      const beforeReturn = (await homeReads(served.server)).length;
      await home.getByTestId('bottom-bar-tab-0').click();
      await home.getByTestId('article-card-301').waitFor();
      await home.getByTestId('video-card-401').waitFor();
      // Skipping the first beforeReturn entries leaves the reads made since the return. All three
      // appear again, so coming back to the home tab reads afresh and does not reuse the earlier
      // answers.
      const again = (await homeReads(served.server)).slice(beforeReturn).map((entry) => entry.path).sort();
      expect(again).toEqual(['articles', 'children/202/home', 'videos']);
    });
  }, 60_000);

  it('Arabic: a failed articles row shows its error alone; after a server reset the three 401s give one toast and the sign-in page', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    // Set before the page loads, so the home's first articles read takes the one forced failure.
    // The other two reads are untouched.
    await overridePath(served.server, { path: 'articles', status: 500, times: 1 });
    await withPhone(served.server, seed, async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      const home = front(page);
      await home.getByTestId('home-articles').getByTestId('app-error-widget').waitFor();
      await home.getByTestId('video-card-401').waitFor();
      await home.getByTestId('skills-cards').waitFor();
      // A row that failed offers no "View All", while the videos row beside it keeps its own. The
      // awaited cards above make these two counts final.
      expect(await home.getByTestId('home-articles-view-all').count()).toBe(0);
      expect(await home.getByTestId('home-videos-view-all').count()).toBe(1);
      await saveScreenshot(page, 'home-ar-05-articles-failed');

      // Every token is refused now; the home tab built afresh asks its three reads again.
      await resetServer(served.server);
      // Going to the settings tab and back is what makes the home build again and send its reads
      // with the refused token.
      await home.getByTestId('bottom-bar-tab-3').click();
      await home.getByTestId('settings-page').waitFor();
      await page.waitForTimeout(50);
      await home.getByTestId('bottom-bar-tab-0').click();
      const toast = page.getByTestId('app-toast');
      await toast.waitFor({ timeout: 10_000 });
      expect(await toast.innerText()).toContain('Login again. Please :)');
      await saveScreenshot(page, 'home-ar-06-forced-log-out-toast');
      await waitForRoutePage(page, 'LoginPage', 20_000);
      // Three refused reads reach the app almost together, yet one toast is shown. It is counted
      // on the sign-in page, so the toast also outlives the change of page.
      expect(await page.getByTestId('app-toast').count()).toBe(1);
      const refused = (await readApiRequests(served.server)).filter((entry) => entry.status === 401);
      // Three home reads and the log upload make four refusals. Sorting removes the chance order
      // of arrival, and the filter on 401 keeps out reads that were answered otherwise.
      expect(refused.map((entry) => entry.path.replace(/^\/ar\/api\/v1\//, '')).sort()).toEqual(['articles', 'children/202/home', 'logs-file/13', 'videos']);
      // The log upload the log-out makes first is refused too, and raises no second log-out.
      await saveScreenshot(page, 'home-ar-07-sign-in-after-401');
    });
  }, 60_000);

  it('a teacher with child 105 sees "Academy" on the second tab', async () => {
    // The child is taken from the contract server's own seed data, so the id in the app's store
    // matches one the server knows. The cast is needed because the type of the imported JSON is
    // not JsonMap.
    const child = Child.fromJson(centers.children.find((entry) => entry.child.id === 105)!.child as unknown as JsonMap);
    // Storing the child under the selected-child key stands in for choosing one in the app, so the
    // teacher lands straight on the home.
    const seed = await signedInSeed(served.server, 'teacher', { entries: { [StorageKeys.selectedChild]: child } });
    await withPhone(served.server, seed, async ({ page }) => {
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      await front(page).getByTestId('skills-cards').waitFor();
      // The same tab is labelled 'مدرسة الأهل' for the parent in the first test; the teacher with
      // this child gets 'الأكاديمية'.
      expect(await front(page).getByTestId('bottom-bar-tab-1').getAttribute('aria-label')).toBe('الأكاديمية');
      await saveScreenshot(page, 'home-ar-08-teacher-105');
    });
  }, 60_000);

  it('a window 1,024 wide shows article cards of 289 px, three at a time', async () => {
    const seed = await signedInSeed(served.server, 'parentOfPassedChild');
    await withPhone(served.server, seed, async ({ page }) => {
      // The window is widened before the home is opened, so the cards are measured as first laid
      // out and not after a resize.
      await page.setViewportSize({ width: 1024, height: 768 });
      await openHome(page, served.server);
      const box = await front(page).getByTestId('article-card-301').boundingBox();
      // The card is about 289.2 pixels wide, so the fraction is cut off before comparing.
      expect(Math.floor(box!.width)).toBe(289);
      // The cards are 16 to 9: 289.2 * 9 / 16 is 162.675. With 0 decimals the check allows a
      // difference of less than half a pixel.
      expect(box!.height).toBeCloseTo((289.2 * 9) / 16, 0);
      await saveScreenshot(page, 'home-ar-09-wide-window');
    });
  }, 60_000);

  it('English: the home reads left to right', async () => {
    // The seed sets the language, so the app starts in English without passing through the
    // settings.
    const seed = await signedInSeed(served.server, 'parentOfPassedChild', { language: 'en' });
    await withPhone(served.server, seed, async ({ page }) => {
      await openHome(page, served.server);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      const home = front(page);
      const [first, second] = await Promise.all([home.getByTestId('article-card-301').boundingBox(), home.getByTestId('article-card-302').boundingBox()]);
      // The mirror image of the Arabic check: the first card starts within 40 pixels of the left
      // side, and the next one stands further right.
      expect(first!.x).toBeLessThan(40);
      expect(second!.x).toBeGreaterThan(first!.x);
      expect(await home.getByText('Top Articles').count()).toBe(1);
      await saveScreenshot(page, 'home-en-01-home');
    });
  }, 60_000);
});
