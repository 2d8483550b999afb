// The main scaffold and the parent home against the contract server, for the parent whose child
// (202) passed: its home has the 701 line in progress, a stamped 702 line and the 703 line.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import centers from '../../../../contract_server/seed/centers.json';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { appContentSource } from '@/providers/states/app_content_source';
import { searchProvider } from '@/providers/states/search_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { SearchType } from '@/utils/enums/search_type';
import { articleCardHeightProvider } from '@/ui/parents/article_card/article_card_height';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

/**
 * Used in two ways: tests set providers in `bed.app.container` before the page opens, and push
 * overrides to change what the server replies.
 */
const bed = useScreenTestBed();

/**
 * The options are spread last, so a test can replace the signed-in parent, for example with the
 * teacher.
 */
const openHome = (options: Parameters<typeof renderScreen>[2] = {}) => renderScreen('ParentMainAppScaffold', undefined, { signedInAs: 'parentOfPassedChild', ...options });
/**
 * Resolves once the child's home has been answered and drawn. It says nothing about the article
 * and video rows, which have requests of their own.
 */
const cardsShown = () => screen.findByTestId('skills-cards');
/**
 * Reduces each request to the two query fields of interest. A missing field becomes null, because
 * `toEqual` would let an undefined one pass unnoticed; a request without either gives `{ q: null,
 * home: null }`.
 */
const listQueries = (shown: { requestsTo(path: string): { query: Record<string, unknown> }[] }, path: string) =>
  shown.requestsTo(path).map((request) => ({ q: request.query.q ?? null, home: request.query['for-home-page'] ?? null }));
/**
 * Waits for both lists of the school tab: a reply still on its way when the server is reset for
 * the next test would come back refused (401) and log that test out.
 */
async function schoolListsAnswered(): Promise<void> {
  const school = screen.getByTestId('parent-school');
  // Tests compute no layout, so the pager is told its size by hand: 390 by 600.
  fireEvent(within(school).getByTestId('school-tabs-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  await within(school).findByTestId('article-card-304');
  // The videos are on the tab that is not chosen, so the query has to be allowed to find hidden
  // elements.
  await within(school).findByTestId('video-card-403', { includeHiddenElements: true });
}
/**
 * Merges a style given as an array, nested or not, into one plain object that can be compared.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('the parent home', () => {
  it('asks for the home, the articles and the videos once each, the lists for the home page and without the stored search', async () => {
    // Both searches are stored before the home opens. If its lists took them over, `q` would hold
    // these words and not null.
    bed.app.container.set(searchProvider(SearchType.article), 'المقص');
    bed.app.container.set(searchProvider(SearchType.video), 'البصري');
    const shown = await openHome();
    await cardsShown();
    await screen.findByTestId('article-card-303');
    await screen.findByTestId('video-card-402');
    // The counts are taken after the cards and both rows are on screen, so a doubled request from
    // the first build would be seen.
    expect(shown.requestsTo('children/202/home')).toHaveLength(1);
    expect(listQueries(shown, '/articles')).toEqual([{ q: null, home: 'true' }]);
    expect(listQueries(shown, '/videos')).toEqual([{ q: null, home: 'true' }]);
  });

  it('opens the first group in progress, shows the stamped one done without entries, and leaves the rest closed', async () => {
    await openHome();
    await cardsShown();
    const first = screen.getByTestId('skills-card-1');
    // Open or closed is read from the accessibility state of the header, which is also what a
    // screen reader is told.
    expect(within(first).getByTestId('skills-card-1-tile-header')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
    expect(within(first).getByTestId('skills-card-1-entry-701')).toBeTruthy();
    expect(within(first).getByTestId('skills-card-1-entry-702')).toBeTruthy();
    expect(within(first).getByTestId('skills-card-1-chevron', { includeHiddenElements: true })).toBeTruthy();

    const done = screen.getByTestId('skills-card-2');
    expect(within(done).getByTestId('skills-card-2-done', { includeHiddenElements: true })).toBeTruthy();
    // Pressed before looking for entries: a card that is merely closed would have none either, so
    // only the tap shows that this one has nothing to open.
    fireEvent.press(within(done).getByTestId('skills-card-2-tile-header'));
    expect(within(done).queryByTestId(/skills-card-2-entry-/)).toBeNull();

    expect(screen.getByTestId('skills-card-3-tile-header')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: false }));
  });

  it.each([
    ['the current group', 'skills-card-1-entry-701', 701],
    ['the next group', 'skills-card-1-entry-702', 702],
  ])('a tap on %s opens its skill once, however often it is tapped; back returns home', async (_case, entry, skillId) => {
    const shown = await openHome();
    await cardsShown();
    // Both taps land on the same control, the second after the first has pushed its page.
    const tapped = screen.getByTestId(entry);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    await shown.waitForPage('SkillsShow');
    // Exactly two entries: the second tap added no further page.
    expect(shown.history()).toEqual([
      { name: 'ParentMainAppScaffold', params: undefined },
      { name: 'SkillsShow', params: { skillId } },
    ]);
    // The pages below stay mounted, so there may be several back buttons; the last one in the tree
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await shown.waitForPage('ParentMainAppScaffold');
  });

  it.each([
    ['articles', 'home-articles-view-all', 'article'],
    ['videos', 'home-videos-view-all', 'video'],
  ])('"View All" of the %s opens the school on its tab with the role, once, and leaves the content source', async (_case, button, tab) => {
    const shown = await openHome();
    await screen.findByTestId(button);
    // Both taps land on the same control, the second after the first has pushed its page.
    const tapped = screen.getByTestId(button);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    await shown.waitForPage('ParentSchool');
    // The first entry is the scaffold itself; what follows must be a single school page, so the
    // second tap pushed nothing.
    expect(shown.history().slice(1)).toEqual([{ name: 'ParentSchool', params: { tab, role: 'parent' } }]);
    // The tab travels in the page's params, not through this provider. The videos case shows it:
    // the page opens on 'video' while the source still says article.
    expect(shown.container.get(appContentSource)).toBe(ParentSchoolTab.article);
  });

  it.each([
    ['an article', 'article-card-302', { name: 'ArticleShow', params: { id: 302 } }],
    ['a video', 'video-card-401', { name: 'VideoShow', params: { id: 401, externalUrl: 'https://www.youtube.com/watch?v=tavelo00001' } }],
  ])('a tap on %s opens its page once', async (_case, card, page) => {
    const shown = await openHome();
    await screen.findByTestId(card);
    // Both taps land on the same control, the second after the first has pushed its page.
    const tapped = screen.getByTestId(card);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    // The table's rows widen `name` to a plain string, so it is narrowed back to the two page
    // names the wait accepts.
    await shown.waitForPage(page.name as 'ArticleShow' | 'VideoShow');
    // An article needs only its id; a video carries its external address as well.
    expect(shown.history().slice(1)).toEqual([page]);
  });

  it('shows the child and the rows in the order received, "-" for an article without a formatted view count', async () => {
    const shown = await openHome();
    await screen.findByTestId('article-card-303');
    expect(screen.getByRole('header', { name: 'سلمان سعيد' })).toBeTruthy();
    expect(screen.getByTestId('home-child-avatar')).toBeTruthy();
    // Matches the cards alone: the `$` after the digits leaves out inner ids such as
    // `article-card-303-views`. The id is the part after the last dash, so `article-card-303`
    // gives 303.
    const ids = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((card) => Number(card.props.testID.split('-').at(-1)));
    expect(ids('article-card')).toEqual([301, 302, 303]);
    // 403 before 402 is the point: sorting by id anywhere on the way would turn them round.
    expect(ids('video-card')).toEqual([401, 403, 402]);
    expect(screen.getByTestId('article-card-303-views')).toHaveTextContent('-');
    expect(screen.getByTestId('article-card-301-views')).toHaveTextContent('1.2K');
    expect(shown.requestsTo('/articles')).toHaveLength(1);
  });

  it("sizes the cards from the window: the shared article height 9/16 of the card's width, videos alike", async () => {
    const shown = await openHome();
    await screen.findByTestId('article-card-301');
    // The card takes three quarters of the window less 20. A window of 390 gives 370 × 0.75 =
    // 277.5 wide and 277.5 × 9 / 16, about 156.1, high.
    const width = (Dimensions.get('window').width - 20) * 0.75;
    // Waits, as the shared height may be set only after the first drawing. `toBeCloseTo` with 5
    // digits allows for floating-point rounding.
    await waitFor(() => expect(shown.container.get(articleCardHeightProvider)).toBeCloseTo((width * 9) / 16, 5));
    expect(styleOf('article-card-301')).toMatchObject({ width, height: (width * 9) / 16 });
    expect(styleOf('video-card-401')).toMatchObject({ width, height: (width * 9) / 16 });
  });

  it('a failed articles row shows the error view in that row alone, without its header', async () => {
    bed.fixture.server.state.overrides.push({ path: 'articles', status: 500 });
    await openHome();
    await cardsShown();
    // Later queries are limited to this row, since an error view elsewhere on the page would
    // otherwise satisfy them.
    const articles = screen.getByTestId('home-articles');
    expect(await within(articles).findByTestId('app-error-widget')).toBeTruthy();
    expect(within(articles).queryByTestId('home-articles-view-all')).toBeNull();
    expect(await screen.findByTestId('home-videos-view-all')).toBeTruthy();
    // The other half of "in that row alone": the videos row has its header and no error view.
    expect(within(screen.getByTestId('home-videos')).queryByTestId('app-error-widget')).toBeNull();
  });

  it('an empty list shows no header and an empty row', async () => {
    // A successful reply with no videos, as opposed to a failed one: the row must end up empty,
    // not in the error view.
    bed.fixture.server.state.overrides.push({ path: 'videos', status: 200, body: { data: { videos: [] }, errors: [], message: '', status: 200 } });
    await openHome();
    await screen.findByTestId('article-card-301');
    // Has to come before the checks for absence. While the videos are still loading there is no
    // header or card either, and the test would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('async-state-loading')).toBeNull());
    expect(screen.queryByTestId('home-videos-view-all')).toBeNull();
    expect(screen.queryByTestId(/^video-card-/)).toBeNull();
    expect(screen.getByTestId('home-articles-view-all')).toBeTruthy();
  });

  it('a failed skills read shows the error view in place of the cards; the rows stay', async () => {
    bed.fixture.server.state.overrides.push({ path: 'children/202/home', status: 500 });
    await openHome();
    // `findByTestId` accepts exactly one match, so this would also fail if one of the rows showed
    // an error view too.
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('skills-cards')).toBeNull();
    expect(await screen.findByTestId('article-card-301')).toBeTruthy();
  });

  // `side` is the sign of the band's starting offset: 1 puts it to the right of the cards, −1 to
  // the left.
  it.each([
    ['Arabic, right to left: the band starts at the right', 'ar' as const, 1],
    ['English, left to right: the band starts at the left', 'en' as const, -1],
  ])('while loading, seven placeholder cards and three article cards with "0"; the sweep in %s', async (_case, language, side) => {
    // Three seconds of delay hold both reads in their loading state while the test looks at the
    // placeholders.
    bed.fixture.server.state.overrides.push({ path: 'children/202/home', delayMs: 3000 }, { path: 'articles', delayMs: 3000 });
    await openHome({ language });
    const sweep = await screen.findByTestId('skills-cards-loading');
    expect(screen.getAllByTestId(/^skills-card-placeholder-\d$/)).toHaveLength(7);
    expect(within(screen.getByTestId('home-articles')).getAllByTestId('loading-card')).toHaveLength(3);
    expect(within(screen.getByTestId('home-articles')).getAllByText('0')).toHaveLength(3);
    // The band's offset is worked out from the measured width, which tests do not supply by
    // themselves; this event sets it to 350.
    fireEvent(sweep, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } } });
    const band = StyleSheet.flatten(screen.getByTestId('skills-cards-loading-band', { includeHiddenElements: true }).props.style);
    // One full width outside the cards: +350 in Arabic, −350 in English.
    expect(band.transform).toEqual([{ translateX: side * 350 }]);
  });
});

// The tests address the tabs by index: 0 is the home, 1 the school, 2 the profile and 3 the
// settings.
describe('the scaffold', () => {
  it('sets the content source by the tapped tab (the school tab its full lists), and builds only the chosen body', async () => {
    const shown = await openHome();
    await cardsShown();
    const sources: string[] = [];
    // Goes through the tabs in order, returns to the school from the settings, and ends with a tap
    // on the tab that is already chosen.
    for (const index of [0, 1, 2, 3, 1, 1]) {
      fireEvent.press(screen.getByTestId(`bottom-bar-tab-${index}`));
      // Read right after the press, without waiting: the source must be set by the tap itself,
      // before the new body asks for its lists.
      sources.push(shown.container.get(appContentSource).name);
      expect(screen.getByTestId(`scaffold-tab-${index}`)).toBeTruthy();
    }
    // Only tab 1 gives 'initial'. The others put 'article' back, so the full lists do not carry
    // over to the home.
    expect(sources).toEqual(['article', 'initial', 'article', 'article', 'initial', 'initial']);
    // The last tap was on the school tab. The home must be gone from the tree, not just hidden, or
    // it would keep watching its lists.
    expect(screen.queryByTestId('parent-home-page')).toBeNull();
    expect(screen.getByTestId('parent-school')).toBeTruthy();
    await schoolListsAnswered();
  });

  it.each([
    ['a parent', 'parentOfPassedChild' as const, undefined, 'مدرسة الأهل'],
    ['a teacher with child 105', 'teacher' as const, 105, 'الأكاديمية'],
  ])('the school tab of %s shows the full lists under its title, on Articles, without a back button', async (_case, signedInAs, childId, title) => {
    // The teacher needs a selected child put into storage, here 105 from the seed; the parent gets
    // no entry.
    const entries = childId === undefined ? undefined : { [StorageKeys.selectedChild]: Child.fromJson(centers.children.find((entry) => entry.child.id === childId)!.child as unknown as JsonMap) };
    const shown = await openHome({ signedInAs, entries });
    await cardsShown();
    fireEvent.press(screen.getByTestId('bottom-bar-tab-1'));
    const school = await screen.findByTestId('parent-school');
    expect(within(school).getByRole('header', { name: title })).toBeTruthy();
    expect(within(school).queryByTestId('app-bar-back')).toBeNull();
    expect(within(school).getByTestId('school-tabs-tab-articles')).toBeSelected();
    await schoolListsAnswered();
    // The home has already asked for articles with `for-home-page` set, so only the last request
    // belongs to the school tab; it must come without that flag.
    expect(shown.requestsTo('/articles').at(-1)?.query['for-home-page']).toBeUndefined();
  });

  it('tab 1 holds the school on its first tab, without a back button', async () => {
    await openHome();
    await cardsShown();
    fireEvent.press(screen.getByTestId('bottom-bar-tab-1'));
    const body = screen.getByTestId('parent-school');
    // The search is kept within the school's body, so that nothing from the rest of the scaffold
    // can match.
    expect(within(body).getByTestId('school-tabs-tab-articles')).toBeSelected();
    expect(within(body).queryByTestId('app-bar-back')).toBeNull();
    await schoolListsAnswered();
  });

  it.each([
    [2, 'profile-page'],
    [3, 'settings-page'],
  ])('tab %s holds the page %s, without a back button', async (index, page) => {
    await openHome();
    await cardsShown();
    fireEvent.press(screen.getByTestId(`bottom-bar-tab-${index}`));
    const body = await screen.findByTestId(page);
    // Looks inside the page itself: opened as a tab it has nothing to go back to.
    expect(within(body).queryByTestId('app-bar-back')).toBeNull();
  });

  it('coming back to the home tab builds it afresh and asks for its lists again', async () => {
    const shown = await openHome();
    await screen.findByTestId('article-card-301');
    // The settings watch none of the home's reads (the profile watches the child's home).
    fireEvent.press(screen.getByTestId('bottom-bar-tab-3'));
    await screen.findByTestId('settings-page');
    // The home's reads are dropped once nothing watches them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByTestId('bottom-bar-tab-0'));
    await screen.findByTestId('article-card-301');
    // Two in total, one for each time the home was built. Had the first replies been kept, the
    // count would stay at 1.
    await waitFor(() => expect(shown.requestsTo('/videos')).toHaveLength(2));
    expect(shown.requestsTo('/articles')).toHaveLength(2);
    expect(shown.requestsTo('children/202/home')).toHaveLength(2);
  });

  it.each([
    ['a parent', 'parentOfPassedChild' as const, undefined, 'مدرسة الأهل'],
    ['a teacher with child 105', 'teacher' as const, 105, 'الأكاديمية'],
  ])('the second tab of %s is named after the role', async (_case, signedInAs, childId, title) => {
    const entries = childId === undefined ? undefined : { [StorageKeys.selectedChild]: Child.fromJson(centers.children.find((entry) => entry.child.id === childId)!.child as unknown as JsonMap) };
    await openHome({ signedInAs, entries });
    await cardsShown();
    // The label is what assistive technology reads for the tab; it has to match the title the
    // school page shows for the same role.
    expect(screen.getByTestId('bottom-bar-tab-1')).toHaveProp('accessibilityLabel', title);
  });

  it('carries the app-action handler', async () => {
    await openHome();
    expect(screen.getByTestId('app-action-handler')).toBeTruthy();
    // Lets updates that are still pending settle inside `act` before the test ends, so they do not
    // run into the next one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  });
});
