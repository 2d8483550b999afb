/*
 * Checks the reads of the Parents School and the content pages as a signed-in parent, against a
 * fixture server. Most tests open a read once through `open`, which stands for a page being opened
 * and left; others keep a page watched to see what happens while it stays open. The view counts
 * live in the container and decide whether an opening asks the server to count it, so they are
 * reset before each test. Results are judged together with the query parameters and headers of the
 * recorded requests.
 */
import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';

import { queryClientProvider } from '@/providers/query_client';
import { appContentSource } from '@/providers/states/app_content_source';
import { resetViewCounts, viewCountKey, viewCountsStateProvider } from '@/providers/states/view_counts_state_provider';
import { type App, readOnce, requestsOn, signInParent, useDataFixture, watchQuery } from '@/repositories/tavelo_repositories/testing/data_fixture';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';

import { faqServiceProvider, staticPagesProvider } from './content_pages_providers';
import { articleShowProvider, articlesProvider, videoShowProvider, videosProvider } from './parents_school_providers';

let fixture: ContractFixture;
let app: App;

const client = () => app.container.get(queryClientProvider);

function open<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
  return readOnce(client(), options);
}

/**
 * Gives one entry per request, with null where the parameter was not sent, so the list shows both
 * how many requests went out and which of them asked for a count.
 */
const viewQueries = (path: string) => requestsOn(fixture, 'GET', path).map((request) => request.query.increment_views ?? null);

useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

beforeEach(async () => {
  await signInParent(app, fixture, 12);
  // Without this, an article already marked as counted would be opened without `increment_views`,
  // and the expected sequences would start with null.
  app.container.set(resetViewCounts);
});

describe('view counting', () => {
  it('asks to count the view on every opening until one succeeds, then never again in the run', async () => {
    // Exactly two failures, one for each of the next two openings; the third gets the real reply.
    await fixture.override({ path: 'articles/301', status: 500, times: 2 });
    expect((await open(articleShowProvider(app.container, 301))).status).toBe('error');
    expect((await open(articleShowProvider(app.container, 301))).status).toBe('error');
    // A failed opening must leave the mark unset, or the view would be lost: the third opening
    // would no longer ask for it.
    expect(app.container.get(viewCountsStateProvider(viewCountKey('article', 301)))).toBe(false);

    const counted = await open(articleShowProvider(app.container, 301));
    expect(counted.data?.views.raw).toBe('1251');
    await open(articleShowProvider(app.container, 301));
    await open(articleShowProvider(app.container, 301));

    // Five openings: two fail and the third succeeds, all asking to count; the last two find the
    // mark set and leave the parameter out.
    expect(viewQueries('articles/301')).toEqual(['true', 'true', 'true', null, null]);
    // Five openings made five requests, so a failed read is not retried behind the page's back. A
    // retry would have used up the second 500 within the first opening.
    expect(fixture.server.state.requests.filter((request) => request.path.endsWith('articles/301')).map((request) => request.status)).toEqual([500, 500, 200, 200, 200]);
  });

  it('counts an article and a video of the same id apart', async () => {
    // Marks the article alone. If the key were built from the id without the kind, the first
    // opening of video 401 would already send no count.
    app.container.set(viewCountsStateProvider(viewCountKey('article', 401)), true);
    await open(videoShowProvider(app.container, 401));
    await open(videoShowProvider(app.container, 401));
    expect(viewQueries('videos/401')).toEqual(['true', null]);
  });

  it('refetches nothing while the page stays open', async () => {
    const page = watchQuery(client(), articleShowProvider(app.container, 302));
    await page.settled();
    // Opened while the first page is still watching, so it shares that page's cache entry. Closing
    // the first page beforehand would test a fresh opening instead.
    const second = watchQuery(client(), articleShowProvider(app.container, 302));
    await second.settled();
    await second.close();
    await page.close();
    expect(viewQueries('articles/302')).toEqual(['true']);
  });
});

describe('the lists', () => {
  it.each([
    ['an empty search sends no q', '', undefined],
    ['a search text is sent as q', 'المقص', 'المقص'],
  ])('%s', async (_case, search, q) => {
    const list = await open(articlesProvider(app.container, search));
    expect(list.status).toBe('success');
    const [request] = requestsOn(fixture, 'GET', 'articles');
    // For the empty search the parameter must be absent, not sent as an empty string.
    expect(request.query.q).toBe(q);
  });

  it('finds by the search text', async () => {
    const list = await open(videosProvider(app.container, 'البصري'));
    expect(list.data?.map((video) => video.id)).toEqual([402]);
  });

  it("never asks for the home page's few, whatever the content source holds, nor again at a switch of it", async () => {
    const articles = watchQuery(client(), articlesProvider(app.container, ''));
    const videos = watchQuery(client(), videosProvider(app.container, ''));
    await Promise.all([articles.settled(), videos.settled()]);

    // Covers setting the same value twice as well as a change to another tab, all while both lists
    // are being watched.
    app.container.set(appContentSource, ParentSchoolTab.initial);
    await Promise.all([articles.settled(), videos.settled()]);
    app.container.set(appContentSource, ParentSchoolTab.initial);
    app.container.set(appContentSource, ParentSchoolTab.video);
    const [articleList, videoList] = await Promise.all([articles.settled(), videos.settled()]);
    await articles.close();
    await videos.close();

    for (const path of ['articles', 'videos']) {
      // The single null proves two things at once: each list was requested one time in spite of
      // the switches, and that request carried no `for-home-page`.
      expect(requestsOn(fixture, 'GET', path).map((request) => request.query['for-home-page'] ?? null)).toEqual([null]);
    }
    expect([articleList.data?.length, videoList.data?.length]).toEqual([4, 3]);
  });
});

describe('questions and static pages', () => {
  it('keeps the questions for the run and asks for them without the token', async () => {
    const first = await open(faqServiceProvider(app.container, 'ar'));
    const again = await open(faqServiceProvider(app.container, 'ar'));
    expect(first.data).toHaveLength(3);
    // Identity, not equality: the second opening gets the cached object although no page was
    // watching in between. An article's details, by contrast, are requested again on each opening.
    expect(again.data).toBe(first.data);
    const requests = requestsOn(fixture, 'GET', 'faqs');
    expect(requests).toHaveLength(1);
    // The parent is signed in at this point, so the missing header comes from how this request is
    // made and not from the lack of a session.
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it('reads a page by its slug, and fails for an unknown one', async () => {
    expect((await open(staticPagesProvider(app.container, 'privacy-policy', 'ar'))).data?.title).toBe('سياسة الخصوصية');
    // `open` hands back the failed result instead of rejecting, which is why the status and the
    // error are checked as plain values.
    const missing = await open(staticPagesProvider(app.container, 'no-such-page', 'ar'));
    expect(missing.status).toBe('error');
    expect(missing.error).toMatchObject({ status: 404 });
  });
});
