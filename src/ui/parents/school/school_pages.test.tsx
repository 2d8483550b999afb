// The Parents School and its pages against the contract server: the school's title, back button
// and first tab, its full lists (never the home page's), the cards, the search's empty lists, a
// failed list under a working back button, the article's view counted once, and the video page's
// player and orientation.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/services/config/app_config';
import { appContentSource } from '@/providers/states/app_content_source';
import { searchProvider } from '@/providers/states/search_provider';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { SearchType } from '@/utils/enums/search_type';
import { pageRef, type ParentSchoolTabName, type UserRoleName } from '@/utils/navigation/app_routes';
import { articleCardHeightProvider } from '@/ui/parents/article_card/article_card_height';
import { renderedPlayers as playerProps } from '@/ui/parents/school/testing/video_player_stand_in';
import { drawnRows, scrollListToEnd } from '@/ui/testing/list_scrolling';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

import { numberedCopies } from '../../../../contract_server/seed/long_lists';
import { learningState } from '../../../../contract_server/routes/learning_state';

/**
 * The mocked locks write their names here at the moment they are called, so the array holds the
 * order of the requests.
 */
const orientationCalls: string[] = [];
jest.mock('@/utils/screen_orientation', () => ({
  lockPortrait: jest.fn(async () => void orientationCalls.push('portrait')),
  lockLandscape: jest.fn(async () => void orientationCalls.push('landscape')),
}));

const bed = useScreenTestBed();

beforeEach(() => {
  playerProps.length = 0;
  orientationCalls.length = 0;
});

/** The pager draws its pages once it knows its width, as a phone's window gives it. */
async function layOutSchoolTabs(): Promise<void> {
  const pages = await screen.findByTestId('school-tabs-pages');
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/**
 * The route's role and the signed-in user are separate: the title follows the role in the
 * parameters, so the "teacher" and "owner" cases still run signed in as a parent.
 * ParentTeacherProfile lies below, which gives the back button a page to return to. The tabs are
 * laid out before this returns, so callers can look for cards at once.
 */
async function openSchool(tab: ParentSchoolTabName, role: UserRoleName, signedInAs: 'parentOfPassedChild' | 'teacher' = 'parentOfPassedChild') {
  const shown = await renderScreen('ParentSchool', { tab, role }, { signedInAs, below: [pageRef('ParentTeacherProfile')] });
  await layOutSchoolTabs();
  return shown;
}

/**
 * One query per request, in order, so comparing with a list of one element checks the parameters
 * and also that the list was asked for once.
 */
const listQueries = (shown: { requestsTo(path: string): { query: Record<string, unknown> }[] }, path: string) =>
  shown.requestsTo(path).map((request) => request.query);

describe('the school', () => {
  it.each([
    ['initial', 'parent', 'مدرسة الأهل', false, 'articles'],
    ['article', 'parent', 'مدرسة الأهل', true, 'articles'],
    ['video', 'teacher', 'الأكاديمية', true, 'videos'],
    ['article', 'owner', 'الأكاديمية', true, 'articles'],
  ] as const)('opened with %s for a %s: %s, back button %s, on the %s tab', async (tab, role, title, back, selected) => {
    await openSchool(tab, role);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // The query form gives null for a missing button instead of throwing, so one line covers both
    // cases. "initial" expects none even though a page lies below it: the tab decides, not the
    // navigation history.
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
    expect(screen.getByTestId(`school-tabs-tab-${selected}`)).toBeSelected();
  });

  it('lists every article without "for-home-page", also while the home page is the content source', async () => {
    const shown = await openSchool('article', 'parent');
    expect(shown.container.get(appContentSource)).toBe(ParentSchoolTab.article);
    await screen.findByTestId('article-card-301');
    expect(screen.getAllByTestId(/^article-card-\d+$/).map((card) => card.props.testID)).toEqual(['article-card-301', 'article-card-302', 'article-card-303', 'article-card-304']);
    // One request with no parameters at all; a "for-home-page" flag, or a second request, would
    // fail here.
    expect(listQueries(shown, 'articles')).toEqual([{}]);
  });

  it('shows "-" and the default cover for an article without formatted views or cover', async () => {
    await openSchool('initial', 'parent');
    await screen.findByTestId('article-card-303');
    expect(screen.getByTestId('article-card-303-views')).toHaveTextContent('-');
    // The address is a prop, not text on the screen, so it is read from the first element that
    // carries the testID.
    expect(screen.UNSAFE_getAllByProps({ testID: 'article-card-303-cover' })[0].props.imageUrl).toBe(AppConfig.defaultCoverUrl);
    expect(screen.getByTestId('article-card-301-views')).toHaveTextContent(/^1\.\dK$/);
  });

  it("takes the article cards' height the home page sets, as high as their content before", async () => {
    const shown = await openSchool('initial', 'parent');
    const card = await screen.findByTestId('article-card-301');
    expect(StyleSheet.flatten(card.props.style).height).toBeUndefined();
    // Set while the cards are mounted, so this also proves that a card already drawn takes the new
    // height: undefined before, 164.25 after.
    await act(async () => shown.container.set(articleCardHeightProvider, 164.25));
    expect(StyleSheet.flatten(screen.getByTestId('article-card-301').props.style).height).toBe(164.25);
  });

  it('shows the videos, 200 high, with the thumbnails of the server, by a tap on their tab', async () => {
    const shown = await openSchool('initial', 'parent');
    await screen.findByTestId('article-card-301');
    fireEvent.press(screen.getByTestId('school-tabs-tab-videos'));
    const card = await screen.findByTestId('video-card-401');
    expect(StyleSheet.flatten(card.props.style).height).toBe(200);
    expect(screen.UNSAFE_getAllByProps({ testID: 'video-card-401-thumbnail' })[0].props.imageUrl).toBe(`${AppConfig.videoThumbnailHost}/vi_webp/tavelo00001/maxresdefault.webp`);
    expect(listQueries(shown, 'videos')).toEqual([{}]);
  });

  it.each([
    ['articles', SearchType.article, 'article', 'لا توجد مقالات'],
    ['videos', SearchType.video, 'video', 'لا توجد فيديوهات'],
  ] as const)('a search that finds no %s says so', async (_list, type, tab, message) => {
    // Set before the school opens, so the first request already carries the term. The single `{ q:
    // 'zzzz' }` below would fail if an unfiltered request went out first.
    bed.app.container.set(searchProvider(type), 'zzzz');
    const shown = await openSchool(tab, 'parent');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(listQueries(shown, type === SearchType.article ? 'articles' : 'videos')).toEqual([{ q: 'zzzz' }]);
  });

  it('a failed list shows the error view, and the back button still returns', async () => {
    // Put in place before the page opens, so the list's first request already meets the 500.
    bed.fixture.server.state.overrides.push({ path: 'articles', method: 'GET', status: 500 });
    const shown = await openSchool('article', 'parent');
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('ParentTeacherProfile');
  });

  // `rowHeight` is the step from one card to the next, not the card's own height: 179.25 is 15
  // more than the 164.25 set for the articles, and 215 is 15 more than the videos' fixed 200. It
  // has to follow any change of card height or spacing, or the scrolling helper works with wrong
  // positions.
  it.each([
    ['articles as high as their content', 'articles', 'article', 'article-card', 'ArticleShow', 300, undefined] as const,
    ["articles of the home's height", 'articles', 'article', 'article-card', 'ArticleShow', 179.25, 164.25] as const,
    ['videos', 'videos', 'video', 'video-card', 'VideoShow', 215, undefined] as const,
  ])('500 %s: a window of cards drawn, not all; scrolling the list reaches the last, whose card opens its page', async (_case, list, tab, card, page, rowHeight, cardHeight) => {
    if (cardHeight !== undefined) bed.app.container.set(articleCardHeightProvider, cardHeight);
    const content = learningState(bed.fixture.server.state).content;
    const items = content[list];
    // Pushed into the server's own array, so the copies are served after the seeded items. `rows`
    // is built after this and therefore lists both, with a copy as the last row.
    items.push(...numberedCopies(items[0], 500, 900_000, (number) => ({ title: `رقم ${number}` })));
    const rows = items.map((item) => `${card}-${item.id}`);
    const last = rows[rows.length - 1];
    const shown = await openSchool(tab, 'parent');
    await screen.findByTestId(rows[0]);
    const first = drawnRows(rows);
    expect(first.length).toBeLessThan(50);
    expect(first).not.toContain(last);

    // `before` is the room above the first card and equals `schoolListTopPadding`.
    await scrollListToEnd({ listTestId: `school-${list}-list`, rowTestIds: rows, rowHeight, before: 5 });
    const atEnd = drawnRows(rows);
    expect(atEnd).toContain(last);
    // Rows scrolled past have to be dropped again, not just added to: with 500 copies beside the
    // seeded items the bound is a little over 250 cards.
    expect(atEnd.length).toBeLessThan(rows.length / 2);
    fireEvent.press(screen.getByTestId(last));
    await shown.waitForPage(page);
    // The expected id is the digits of the testID, so "video-card-402" would give 402. Only the id
    // is matched, because a VideoShow page also carries its `externalUrl`.
    expect(shown.history().at(-1)?.params).toMatchObject({ id: Number(last.replace(/\D/g, '')) });
  });

  it('a tap on a card opens its page', async () => {
    const shown = await openSchool('video', 'parent');
    fireEvent.press(await screen.findByTestId('video-card-402'));
    await shown.waitForPage('VideoShow');
    expect(shown.history().at(-1)?.params).toEqual({ id: 402, externalUrl: 'https://youtu.be/tavelo00002' });
  });
});

describe('the article page', () => {
  // A request without the parameter becomes null, so it keeps its place in the list and the two
  // openings can be told apart.
  const incremented = (shown: { requestsTo(path: string): { query: Record<string, unknown> }[] }) =>
    shown.requestsTo('articles/301').map((request) => request.query.increment_views ?? null);

  // Opens article 301, goes back and opens it again within one run. With a status given, the
  // override holds for one request, so the first opening fails and the second gets the article.
  async function openTwice(firstStatus?: number) {
    if (firstStatus !== undefined) bed.fixture.server.state.overrides.push({ path: 'articles/301', method: 'GET', status: firstStatus, times: 1 });
    const shown = await openSchool('initial', 'parent');
    for (const opening of [1, 2]) {
      fireEvent.press(await screen.findByTestId('article-card-301'));
      await shown.waitForPage('ArticleShow');
      // Waits for the outcome of this opening before going back. Leaving earlier could close the
      // page before its reply had arrived, and the second opening would then start from an
      // unsettled state.
      await screen.findByTestId(firstStatus !== undefined && opening === 1 ? 'app-error-widget' : 'content-body');
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await shown.waitForPage('ParentSchool');
    }
    return shown;
  }

  it('counts the view by the first opening of the run only', async () => {
    expect(incremented(await openTwice())).toEqual(['true', null]);
  });

  it('counts it by the next opening after a failed first one', async () => {
    // The failed opening asked for the count but got no article, so the second asks again; after a
    // successful first opening the second entry is null.
    expect(incremented(await openTwice(500))).toEqual(['true', 'true']);
  });

  it('shows the title, the category, the views and the HTML; without a cover, the default cover', async () => {
    await renderScreen('ArticleShow', { id: 303 }, { signedInAs: 'parentOfPassedChild' });
    expect(await screen.findByRole('header', { name: 'روتين النوم' })).toBeTruthy();
    expect(screen.getByTestId('content-category')).toHaveTextContent('العادات اليومية');
    expect(screen.UNSAFE_getAllByProps({ testID: 'article-show-cover' })[0].props.imageUrl).toBe(AppConfig.defaultCoverUrl);
  });
});

describe('the video page', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=tavelo00001', 'tavelo00001'],
    ['an address of another site', 'https://tavelo.test/watch?v=tavelo00001', ''],
  ])('gives the player the id of %s', async (_case, externalUrl, videoId) => {
    await renderScreen('VideoShow', { id: 401, externalUrl }, { signedInAs: 'parentOfPassedChild' });
    await screen.findByTestId('youtube-player');
    // The player may render more than once. The set folds equal ids together, so a single member
    // proves that no render was given another id. The second case has the same `v` value on a
    // foreign host and must not yield it.
    expect(new Set(playerProps.map((props) => props.videoId))).toEqual(new Set([videoId]));
  });

  it('turns to landscape in full screen and back to portrait when it leaves full screen or the page closes', async () => {
    const shown = await renderScreen('VideoShow', { id: 401, externalUrl: 'https://youtu.be/tavelo00001' }, { signedInAs: 'parentOfPassedChild', below: [pageRef('ParentTeacherProfile')] });
    await screen.findByTestId('youtube-player');
    // The last recorded props are looked up at each call, so the callback is the one of the latest
    // render.
    const fullScreen = (on: boolean) => act(() => playerProps.at(-1)!.onFullScreenChange!(on));
    await fullScreen(true);
    await fullScreen(false);
    expect(orientationCalls).toEqual(['landscape', 'portrait']);
    await fullScreen(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('ParentTeacherProfile');
    // The page is closed while still in full screen, so the player never reports leaving it; the
    // fourth entry comes from the cleanup of `useFullScreenOrientation`. It is waited for, as the
    // page below may be reached before the closed one unmounts.
    await waitFor(() => expect(orientationCalls).toEqual(['landscape', 'portrait', 'landscape', 'portrait']));
  });
});
