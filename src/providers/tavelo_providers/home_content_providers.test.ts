/*
 * Checks which list requests the home page's rows send, by reading them through the app's query
 * client and comparing the GET queries the fixture recorded. The hooks fill the shared `fixture`
 * and `app`, and a parent is signed in before each test, so the tests read both only while they
 * run.
 */
import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';

import { queryClientProvider } from '@/providers/query_client';
import { appContentSource } from '@/providers/states/app_content_source';
import { searchProvider } from '@/providers/states/search_provider';
import { type App, readOnce, requestsOn, signInParent, useDataFixture, watchQuery } from '@/repositories/tavelo_repositories/testing/data_fixture';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { SearchType } from '@/utils/enums/search_type';

import { homeArticlesProvider, homeVideosProvider } from './home_content_providers';
import { articlesProvider } from './parents_school_providers';

let fixture: ContractFixture;
let app: App;

/**
 * A function, because `app` is not assigned yet when the module loads.
 */
const client = () => app.container.get(queryClientProvider);

function open<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
  return readOnce(client(), options);
}

/**
 * An absent parameter becomes null, since `toEqual` would overlook an undefined property.
 */
const listQueries = (path: string) => requestsOn(fixture, 'GET', path).map((request) => ({ q: request.query.q ?? null, home: request.query['for-home-page'] ?? null }));

useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

beforeEach(async () => {
  await signInParent(app, fixture, 12);
});

describe("the home page's rows", () => {
  it.each([
    ['the school shows as a tab', ParentSchoolTab.initial],
    ['the home shows', ParentSchoolTab.article],
  ])('are asked for the home page without the stored search texts while %s', async (_case, source) => {
    app.container.set(searchProvider(SearchType.article), 'المقص');
    app.container.set(searchProvider(SearchType.video), 'البصري');
    app.container.set(appContentSource, source);
    const articles = await open(homeArticlesProvider(app.container));
    const videos = await open(homeVideosProvider(app.container));
    // One entry also means one request: a second fetch would lengthen the list.
    expect(listQueries('articles')).toEqual([{ q: null, home: 'true' }]);
    expect(listQueries('videos')).toEqual([{ q: null, home: 'true' }]);
    // The search would have left one article and one video.
    expect(articles.data?.map((article) => article.id)).toEqual([301, 302, 303]);
    expect(videos.data?.map((video) => video.id)).toEqual([401, 403, 402]);
  });

  it("share no cached entry with the school's list", async () => {
    app.container.set(appContentSource, ParentSchoolTab.initial);
    // The school's list stays watched while the home row is read, so its entry is still there to
    // be shared if the keys were equal. The second request, with home "true", shows that they
    // differ.
    const school = watchQuery(client(), articlesProvider(app.container, ''));
    await school.settled();
    const home = await open(homeArticlesProvider(app.container));
    await school.close();
    expect(home.data).toHaveLength(3);
    expect(listQueries('articles')).toEqual([
      { q: null, home: null },
      { q: null, home: 'true' },
    ]);
  });

  it('are fetched again when the content source changes', async () => {
    const home = watchQuery(client(), homeArticlesProvider(app.container));
    // The first fetch must end before the source changes, so that the second request can only come
    // from the change. The next `settled` waits for that refetch before the watch closes.
    await home.settled();
    app.container.set(appContentSource, ParentSchoolTab.initial);
    await home.settled();
    await home.close();
    // Both requests are alike: the source triggers the fetch but does not alter its query.
    expect(listQueries('articles')).toEqual([
      { q: null, home: 'true' },
      { q: null, home: 'true' },
    ]);
  });
});
