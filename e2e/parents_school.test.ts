// The Parents School in Chromium on the web build: the school tab's full lists and "View All"
// from the home, the videos' thumbnails and player served by the contract server, the search, the
// view counted once, a failed list under a working back button, the static pages and the
// questions, in Arabic and once in English.
import centers from '../contract_server/seed/centers.json';
import type { ContractServer } from '../contract_server/server';
import type { RecordedRequest } from '../contract_server/state';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { StorageKeys } from '@/services/storage/storage_keys';
import type { LanguageCode } from '@/services/translations/app_languages';
import { pageRef, type RouteName } from '@/utils/navigation/app_routes';
import type { Locator, Page } from 'playwright-core';
import { overridePath, readApiRequests, resetServer, useAppServer } from './harness/app_server';
import { withPhone } from './harness/browser_test';
import { pushRoute, saveScreenshot, waitForRoutePage } from './harness/pages';
import { signedInSeed } from './harness/signed_in_seed';

/**
 * Takes the last match in document order, because a covered page and the one pushed over it can be
 * in the document together.
 */
const front = (page: Page, route: RouteName): Locator => page.getByTestId(`page-${route}`).last();

/**
 * Cuts the language and API prefix so entries compare by bare path: "/ar/api/v1/articles/301"
 * becomes "articles/301". A path without that prefix comes back unchanged and so matches none of
 * the names used here.
 */
const apiPath = (entry: RecordedRequest) => entry.path.replace(/^\/(ar|en|tr)\/api\/v1\//, '');

/** The queries of the list requests to `path` ("articles" or "videos"), in order. */
async function listQueries(server: ContractServer, path: string): Promise<Record<string, unknown>[]> {
  // The path must be equal, not merely start the same, so opening "articles/301" does not count as
  // a request for the "articles" list.
  return (await readApiRequests(server)).filter((entry) => entry.method === 'GET' && apiPath(entry) === path).map((entry) => entry.query);
}

/**
 * Polls the server's log every 50 ms for up to ten seconds. The count covers everything logged
 * since the reset, so callers pass their own baseline plus the number they expect. It is a lower
 * bound: a surplus request also lets it return, which is why callers compare the exact list
 * afterwards.
 */
async function waitForListRequests(server: ContractServer, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The log is read before the deadline is tested, so a request that arrived during the last sleep
  // still counts.
  while ((await listQueries(server, path)).length < count) {
    if (Date.now() > deadline) throw new Error(`Fewer than ${count} requests to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Seeds a signed-in run. The teacher also gets child 105 from the seed stored as the selected
 * child, while a parent gets no extra entries. If 105 were taken out of the seed data, the
 * non-null assertion would not help and reading `child` would throw here.
 */
async function openScaffold(server: ContractServer, language?: LanguageCode, signedInAs: 'parentOfPassedChild' | 'teacher' = 'parentOfPassedChild') {
  const entries = signedInAs === 'teacher' ? { [StorageKeys.selectedChild]: Child.fromJson(centers.children.find((entry) => entry.child.id === 105)!.child as unknown as JsonMap) } : undefined;
  return { seed: await signedInSeed(server, signedInAs, { language, entries }) };
}

/** The school tab of the main scaffold, its article list shown. */
async function openSchoolTab(page: Page): Promise<Locator> {
  // The tab bar belongs to the scaffold, so the scaffold has to be shown before its tab is
  // clicked.
  await waitForRoutePage(page, 'ParentMainAppScaffold');
  await page.getByTestId('bottom-bar-tab-1').click();
  const school = page.getByTestId('parent-school').last();
  // Card 301 comes with the list's answer. Once it shows, callers can count cards and read the
  // list request from the log without waiting again.
  await school.getByTestId('article-card-301').waitFor();
  return school;
}

describe('the Parents School in the browser', () => {
  const served = useAppServer();
  // The tests share one server, and some compare complete lists of logged requests, such as the
  // view counts of articles 301 and 302. Those comparisons hold only when each test starts from an
  // empty log.
  beforeEach(() => resetServer(served.server));

  it('Arabic: the school tab lists everything, the videos show the served thumbnails, and "View All" opens the full list with a back button', async () => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      expect(await school.getByRole('heading', { name: 'مدرسة الأهل' }).count()).toBe(1);
      // As a tab the school has no back button; the same screen opened by "View All" further down
      // must have exactly one.
      expect(await school.getByTestId('app-bar-back').count()).toBe(0);
      expect(await school.getByTestId(/^article-card-\d+$/).count()).toBe(4);
      // Takes the newest request and passes over whatever was asked for earlier. An empty query
      // means that nothing narrows the list.
      expect((await listQueries(served.server, 'articles')).at(-1)).toEqual({});
      // Right to left, the first tab stands at the right.
      const [articlesTab, videosTab] = [await school.getByTestId('school-tabs-tab-articles').boundingBox(), await school.getByTestId('school-tabs-tab-videos').boundingBox()];
      // `x` is the left edge, so the larger value stands further right. boundingBox answers null
      // for an element that is not visible, and the assertion then fails on that null.
      expect(articlesTab!.x).toBeGreaterThan(videosTab!.x);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'school-ar-articles');

      await school.getByTestId('school-tabs-tab-videos').click();
      const thumbnail = school.getByTestId('video-card-401').locator('img').first();
      await thumbnail.waitFor();
      // `complete` is also true for an image that failed to load. A natural width above zero is
      // what tells a decoded picture from a broken one.
      await page.waitForFunction((element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0, await thumbnail.elementHandle());
      // The address must lie on the contract server itself, which goes together with the check
      // below that no request went outside.
      expect(await thumbnail.getAttribute('src')).toBe(`${served.server.url}/vi_webp/tavelo00001/maxresdefault.webp`);
      // The pages slide to the tab first.
      await page.waitForTimeout(800);
      await saveScreenshot(page, 'school-ar-videos');

      await page.getByTestId('bottom-bar-tab-0').click();
      await page.getByTestId('home-articles-view-all').click();
      await waitForRoutePage(page, 'ParentSchool');
      // Later lookups are scoped to the pushed page, so the cards already listed in the scaffold's
      // school tab cannot satisfy them.
      const viewAll = front(page, 'ParentSchool');
      await viewAll.getByTestId('article-card-304').waitFor();
      expect((await listQueries(served.server, 'articles')).at(-1)).toEqual({});
      expect(await viewAll.getByTestId('app-bar-back').count()).toBe(1);
      await viewAll.getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      expect(session.outsideRequests).toEqual([]);
      expect(session.pageErrors).toEqual([]);
    });
  });

  // Each row gives the list's API path, the test id of its search field and the Arabic text shown
  // when nothing matches.
  it.each([
    ['articles', 'school-articles-search', 'لا توجد مقالات'],
    ['videos', 'school-videos-search', 'لا توجد فيديوهات'],
  ])('search of the %s: two characters send nothing, three one request with q, clearing one without', async (path, field, noMatch) => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      // The videos are brought up and awaited before the baseline is taken. Otherwise their first
      // list request could land after it and be mistaken for a search.
      if (path === 'videos') {
        await school.getByTestId('school-tabs-tab-videos').click();
        await school.getByTestId('video-card-401').waitFor();
      }
      // Requests made before the search are left out by slicing from here: with a baseline of 2,
      // the slice starts at the third request.
      const before = (await listQueries(served.server, path)).length;
      const input = school.getByTestId(field);
      await input.fill('زز');
      // A request that must not happen cannot be awaited, so the test allows a full second for a
      // delayed one before it compares the count.
      await page.waitForTimeout(1000);
      expect((await listQueries(served.server, path)).length).toBe(before);
      await input.fill('ززز');
      await waitForListRequests(served.server, path, before + 1);
      await school.getByText(noMatch).waitFor();
      // The wait above ends at the first new request. This pause gives a duplicate time to arrive,
      // so that the exact comparison would catch it.
      await page.waitForTimeout(700);
      expect((await listQueries(served.server, path)).slice(before)).toEqual([{ q: 'ززز' }]);
      await saveScreenshot(page, `school-ar-${path}-no-match`);
      await input.fill('');
      await waitForListRequests(served.server, path, before + 2);
      await page.waitForTimeout(700);
      // Clearing the field must drop the parameter altogether; a request with an empty `q` would
      // not equal `{}`.
      expect((await listQueries(served.server, path)).slice(before)).toEqual([{ q: 'ززز' }, {}]);
    });
  });

  it('an article counts its view by the first opening only, and again after a failed first opening', async () => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      // Fails one GET of article 302 and then lets the server answer normally. It has to be in
      // place before the article's first opening.
      await overridePath(served.server, { path: 'articles/302', method: 'GET', status: 500, times: 1 });
      // `shows` is the test id expected on the opened page, which lets the same steps cover a
      // loaded article and a failed one.
      const open = async (id: number, shows: string) => {
        await school.getByTestId(`article-card-${id}`).click();
        await waitForRoutePage(page, 'ArticleShow');
        await front(page, 'ArticleShow').getByTestId(shows).waitFor();
      };
      const back = async () => {
        await front(page, 'ArticleShow').getByTestId('app-bar-back').click();
        // Waits for the page to leave the document. While it is still there, the next `open` could
        // find the old article page and take its body for the new one.
        await page.getByTestId('page-ArticleShow').waitFor({ state: 'detached' });
      };
      await open(301, 'content-body');
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'school-ar-article');
      await back();
      await open(301, 'content-body');
      await back();
      await open(302, 'app-error-widget');
      await back();
      await open(302, 'content-body');
      // Turns a missing parameter into null so that every request keeps its place in the list.
      // ['true', null] therefore says two things: there were two requests, and the second did not
      // ask for a view to be counted.
      const viewQueries = async (id: number) =>
        (await readApiRequests(served.server)).filter((entry) => apiPath(entry) === `articles/${id}`).map((entry) => entry.query.increment_views ?? null);
      expect(await viewQueries(301)).toEqual(['true', null]);
      // The failed opening does not use up the count: the second request for 302 still carries the
      // flag, unlike the second one for 301.
      expect(await viewQueries(302)).toEqual(['true', 'true']);
    });
  });

  it('a video page holds the frame of the embed address with the id, and nothing leaves the server', async () => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      await school.getByTestId('school-tabs-tab-videos').click();
      await school.getByTestId('video-card-402').click();
      await waitForRoutePage(page, 'VideoShow');
      const frame = front(page, 'VideoShow').getByTestId('video-player-frame');
      await frame.waitFor();
      // The card's id is 402 but the address carries "tavelo00002", so the page has to build it
      // from the video's own identifier and not from the record's id.
      expect(await frame.getAttribute('src')).toBe(`${served.server.url}/embed/tavelo00002`);
      await front(page, 'VideoShow').getByTestId('content-body').waitFor();
      await page.waitForTimeout(800);
      await saveScreenshot(page, 'school-ar-video');
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('a 500 on the list opened by "View All" shows the error view, and its back button still returns', async () => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // The home's button is awaited before the list is made to fail, so the error is set up for
      // the page opened next and not ahead of the home's first display.
      await page.getByTestId('home-videos-view-all').waitFor();
      await overridePath(served.server, { path: 'videos', method: 'GET', status: 500 });
      await page.getByTestId('home-videos-view-all').click();
      await waitForRoutePage(page, 'ParentSchool');
      const school = front(page, 'ParentSchool');
      // Looks for the error inside the videos list, so an error view elsewhere on the page would
      // not pass.
      await school.getByTestId('school-videos').getByTestId('app-error-widget').waitFor();
      // "View All" of the videos has to open the school on its second tab, even though the list
      // there fails.
      expect(await school.getByTestId('school-tabs-tab-videos').getAttribute('aria-selected')).toBe('true');
      await saveScreenshot(page, 'school-ar-list-error');
      await school.getByTestId('app-bar-back').click();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // The page must be gone from the document and not just covered by the scaffold.
      await page.getByTestId('page-ParentSchool').waitFor({ state: 'detached' });
    });
  });

  it('a teacher reaches the "Academy"', async () => {
    // The language is passed as undefined to reach the third parameter and keep the default.
    const { seed } = await openScaffold(served.server, undefined, 'teacher');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      expect(await school.getByRole('heading', { name: 'الأكاديمية' }).count()).toBe(1);
    });
  });

  it('the static pages and the questions: titles looked up, HTML, "N/A", one answer opened, "no_content"', async () => {
    const { seed } = await openScaffold(served.server);
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      // The route is pushed directly, so this test does not depend on the settings rows that lead
      // to these pages.
      await pushRoute(page, pageRef('StaticPage', { slug: 'privacy-policy' }));
      await waitForRoutePage(page, 'StaticPage');
      const privacy = front(page, 'StaticPage');
      expect(await privacy.getByRole('heading', { name: 'سياسة الخصوصية' }).count()).toBe(1);
      await privacy.getByTestId('static-page-item').getByText('نحافظ على بياناتك ولا نشاركها.').waitFor();
      await saveScreenshot(page, 'school-ar-privacy');
      await privacy.getByTestId('app-bar-back').click();
      // The terms use the same route and test id, so the privacy page has to be gone before they
      // are pushed.
      await page.getByTestId('page-StaticPage').waitFor({ state: 'detached' });

      // Both forms of the content are null while the answer itself succeeds. The page should then
      // show "N/A" in the item and not an error view.
      await overridePath(served.server, {
        path: 'pages/terms-and-conditions',
        status: 200,
        body: { data: { id: 2, title: 'الشروط والأحكام', content: { raw: null, formatted: null } }, errors: [], message: '', status: 200 },
      });
      await pushRoute(page, pageRef('StaticPage', { slug: 'terms-and-conditions' }));
      await waitForRoutePage(page, 'StaticPage');
      const terms = front(page, 'StaticPage');
      expect(await terms.getByRole('heading', { name: 'الشروط والأحكام' }).count()).toBe(1);
      await terms.getByTestId('static-page-item').getByText('N/A').waitFor();
      await terms.getByTestId('app-bar-back').click();
      await page.getByTestId('page-StaticPage').waitFor({ state: 'detached' });

      await pushRoute(page, pageRef('FaqsPage'));
      await waitForRoutePage(page, 'FaqsPage');
      const faqs = front(page, 'FaqsPage');
      await faqs.getByTestId('faq-item-2-header').click();
      await faqs.getByTestId('faq-item-2-body').getByText('فقط').waitFor();
      // The pattern matches the body of any question, so a count of one proves that the others are
      // closed as well as that question 2 is open.
      expect(await faqs.getByTestId(/^faq-item-\d+-body$/).count()).toBe(1);
      await saveScreenshot(page, 'school-ar-faqs');
      await faqs.getByTestId('app-bar-back').click();
      await page.getByTestId('page-FaqsPage').waitFor({ state: 'detached' });

      // The questions are kept for the run: an empty list is seen by a new run.
      await overridePath(served.server, { path: 'faqs', status: 200, body: { data: [], errors: [], message: '', status: 200 } });
      // The reload drops what the running app holds in memory, so the scaffold has to come up
      // again before a route can be pushed.
      await page.reload();
      await waitForRoutePage(page, 'ParentMainAppScaffold');
      await pushRoute(page, pageRef('FaqsPage'));
      await waitForRoutePage(page, 'FaqsPage');
      await front(page, 'FaqsPage').getByText('لا يوجد محتوى بعد.').waitFor();
      expect(session.outsideRequests).toEqual([]);
    });
  });

  it('English: the school reads left to right', async () => {
    const { seed } = await openScaffold(served.server, 'en');
    await withPhone(served.server, seed, async (session) => {
      const { page } = session;
      await page.goto(served.server.url);
      const school = await openSchoolTab(page);
      expect(await school.getByRole('heading', { name: 'Parents School' }).count()).toBe(1);
      const [articlesTab, videosTab] = [await school.getByTestId('school-tabs-tab-articles').boundingBox(), await school.getByTestId('school-tabs-tab-videos').boundingBox()];
      // The reverse of the Arabic comparison: here the articles tab stands at the left.
      expect(articlesTab!.x).toBeLessThan(videosTab!.x);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'school-en-articles');
      await school.getByTestId('article-card-302').click();
      await waitForRoutePage(page, 'ArticleShow');
      await front(page, 'ArticleShow').getByTestId('content-body').waitFor();
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'school-en-article');
    });
  });
});
