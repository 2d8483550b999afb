// The skill page against the contract server, for the talking passed child 202 and its skill 701
// (all four prompts, a video, an article and a product) and 703 (model alone, no video, nothing in
// the tabs). The video player is a stand-in; everything else is the app's own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { madeVideoPlayers } from '@/global_widgets/media/testing/fake_media_players';
import { childHomeKey } from '@/providers/tavelo_providers/query_keys';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { learningState, skillProgressOf } from '../../../../contract_server/routes/learning_state';
import { pageRef } from '@/utils/navigation/app_routes';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';


/**
 * Each test opens the page over a home page, acts on it by test id, and then judges it by what is
 * on screen, the requests the server received, the page history and the busy flag. Failures and
 * slow replies are set up by pushing one-time overrides into the server's state before the tap or
 * opening that sends the request. The instruction video is watched through `madeVideoPlayers`, a
 * list shared by the whole module and therefore emptied before every test.
 */
const bed = useScreenTestBed();

const home = pageRef('ParentMainAppScaffold');
/**
 * The home page lies below, so the history starts as home at 0 and the skill page at 1, a page
 * pushed from here is entry 2, and going back has somewhere to land. Arabic is the default, which
 * is why most tests look for Arabic texts.
 */
const openSkill = (skillId: number, language: 'ar' | 'en' = 'ar') => renderScreen('SkillsShow', { skillId }, { signedInAs: 'parentOfPassedChild', below: [home], language });
/**
 * The ids come back in rendered order, so comparing the list checks the order of the prompts as
 * well as their presence.
 */
const promptIds = () => within(screen.getByTestId('skill-prompt-bar')).getAllByRole('togglebutton').map((button) => button.props.testID as string);
const selectedPrompts = () =>
  within(screen.getByTestId('skill-prompt-bar'))
    .getAllByRole('togglebutton')
    .filter((button) => button.props.accessibilityState?.checked === true)
    .map((button) => button.props.testID as string);
/**
 * The test renderer does no layout, so the size of the tab area, 390 by 300, has to be sent by
 * hand before a test works with the tabs.
 */
const layOutTabs = () => fireEvent(screen.getByTestId('skill-tabs-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });

/** Delays the next reply of a path by 400 ms. */
function delayReply(path: string, method: 'GET' | 'POST') {
  // Overrides take the full path, beginning with "children/selected/", unlike the shorter tail
  // given to `requestsTo`. With `times: 1` only one reply is slowed.
  bed.fixture.server.state.overrides.push({ path, method, times: 1, delayMs: 400 });
}

beforeEach(() => {
  // Emptied in place because an imported binding can't be assigned. Without it, players of earlier
  // tests would break the reads of `madeVideoPlayers[0]` and the checks that exactly one was made.
  madeVideoPlayers.length = 0;
});

describe('the skill page', () => {
  // The two rows are the same four prompts in mirrored order. `as const` keeps the language as the
  // literal 'ar' or 'en', which `openSkill` requires.
  it.each([
    ['ar', ['skill-prompt-physically', 'skill-prompt-model', 'skill-prompt-verbally', 'skill-prompt-independently']],
    ['en', ['skill-prompt-independently', 'skill-prompt-verbally', 'skill-prompt-model', 'skill-prompt-physically']],
  ] as const)('in %s shows the prompts in reading order, none selected at first', async (language, order) => {
    await openSkill(701, language);
    await screen.findByTestId('skill-prompt-bar');
    expect(promptIds()).toEqual(order);
    expect(selectedPrompts()).toEqual([]);
    expect(screen.getByRole('header', { name: 'القص على خط مستقيم' })).toBeTruthy();
  });

  it('"Model Prompt": one POST with prompt=model, the server message as a toast, model alone selected, the page stays; reopened, still model', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-prompt-bar');
    fireEvent.press(screen.getByTestId('skill-prompt-model'));
    // The second press comes before any reply, while the first call still holds the page's
    // `underWay` flag, so it is dropped and not queued.
    fireEvent.press(screen.getByTestId('skill-prompt-model'));
    expect(await screen.findByText('The prompt was saved.')).toBeTruthy();
    // The page selects only after the toast call has finished, so the selection may trail the
    // message and has to be waited for.
    await waitFor(() => expect(selectedPrompts()).toEqual(['skill-prompt-model']));
    // Comparing the whole list checks the count and the content together: a second POST would add
    // a second entry.
    expect(shown.requestsTo('white-skills/701/prompts').map((request) => request.fields)).toEqual([{ prompt: 'model' }]);
    expect(shown.currentRoute()).toBe('SkillsShow');
    expect(shown.container.get(isLoadingProvider)).toBe(false);
  });

  it('opens with the prompt chosen last time selected', async () => {
    // Set before the page opens, since the bar is filled from the first datum alone. The value is
    // a wire value, the form `promptBarOf` compares with.
    skillProgressOf(learningState(bed.fixture.server.state), 202, 701).lastPrompt = 'verbally';
    await openSkill(701);
    await waitFor(() => expect(selectedPrompts()).toEqual(['skill-prompt-verbally']));
  });

  it('a refused prompt shows the server message; the selection and the page stay and the busy flag is cleared', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-prompt-bar');
    // The 422 makes the mutation throw, which skips the selection and leads to the error toast. It
    // is used up by one request, so the second tap below gets the server's ordinary answer.
    bed.fixture.server.state.overrides.push({ path: 'children/selected/white-skills/701/prompts', method: 'POST', times: 1, status: 422, body: { message: 'The prompt was not saved.', errors: {} } });
    fireEvent.press(screen.getByTestId('skill-prompt-physically'));
    expect(await screen.findByText('The prompt was not saved.')).toBeTruthy();
    expect(selectedPrompts()).toEqual([]);
    expect(shown.currentRoute()).toBe('SkillsShow');
    expect(shown.container.get(isLoadingProvider)).toBe(false);
    // The page takes the next tap.
    fireEvent.press(screen.getByTestId('skill-prompt-physically'));
    // This passes only because the flag is given back after a failure too; otherwise the second
    // tap would be ignored.
    await waitFor(() => expect(selectedPrompts()).toEqual(['skill-prompt-physically']));
  });

  it('"Independently": the home read again and the page closed, once for a double tap', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-prompt-bar');
    // A spy from `jest.spyOn` still calls the real method, so the home query is really invalidated
    // while the call is recorded.
    const homeQueries = jest.spyOn(shown.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('skill-prompt-independently'));
    fireEvent.press(screen.getByTestId('skill-prompt-independently'));
    await shown.waitForPage('ParentMainAppScaffold');
    expect(shown.history().map((entry) => entry.name)).toEqual(['ParentMainAppScaffold']);
    expect(shown.requestsTo('white-skills/701/prompts')).toHaveLength(1);
    expect(homeQueries).toHaveBeenCalledWith({ queryKey: childHomeKey() });
  });

  it('a page left while its prompt is under way moves nothing when the reply comes', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-prompt-bar');
    delayReply('children/selected/white-skills/701/prompts', 'POST');
    fireEvent.press(screen.getByTestId('skill-prompt-independently'));
    // Waiting for the busy flag makes sure the request is under way before the user goes back;
    // otherwise the test could leave the page before anything was sent.
    await waitFor(() => expect(shown.container.get(isLoadingProvider)).toBe(true));
    // The user goes back before the reply.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('ParentMainAppScaffold');
    // 700 ms outlasts the 400 ms delay, so the late reply has been handled by the time the history
    // is read. `act` lets the state changes it causes settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(shown.history().map((entry) => entry.name)).toEqual(['ParentMainAppScaffold']);
    expect(shown.requestsTo('white-skills/701/prompts')).toHaveLength(1);
  });

  it('"Practice Now" loads the practice once and opens the player with its groups in the server order, the answer title and the audio', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-practice-now');
    fireEvent.press(screen.getByTestId('skill-practice-now'));
    fireEvent.press(screen.getByTestId('skill-practice-now'));
    await shown.waitForPage('Practices');
    expect(shown.requestsTo('white-skills/701/practice')).toHaveLength(1);
    // Entry 2 is the player, above home and the skill page.
    const params = shown.history()[2]!.params as { groups: { key: number; variations: { id: number }[] }[]; whiteSkillId: number; title: string; audioUrl?: string };
    // The keys 3, 1, 2 are out of numeric order on purpose of the check: groups sorted by key, or
    // passed through an object with integer keys, would arrive as 1, 2, 3.
    expect(params.groups.map((group) => [group.key, group.variations.map((variation) => variation.id)])).toEqual([
      [3, [7013, 7014]],
      [1, [7011, 7012]],
      [2, [7015, 7016]],
    ]);
    // The title expected is that of the skill's answer, which `practiceTitle` prefers to the
    // skill's own title shown in the page header.
    expect([params.whiteSkillId, params.title, params.audioUrl]).toEqual([701, 'الإجابة', `${bed.fixture.server.url}/media/skill-701.mp3`]);
  });

  it('a failed practice load shows its message and stays', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-practice-now');
    bed.fixture.server.state.overrides.push({ path: 'children/selected/white-skills/701/practice', method: 'GET', times: 1, status: 500, body: { message: 'The practice is not at hand.' } });
    fireEvent.press(screen.getByTestId('skill-practice-now'));
    expect(await screen.findByText('The practice is not at hand.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('SkillsShow');
    expect(shown.container.get(isLoadingProvider)).toBe(false);
  });

  it('a prompt tapped while the practice loads sends nothing', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-practice-now');
    // The delay keeps the load under way while the prompt is tapped. Both actions share one flag,
    // so the prompt is dropped even though it is a different call.
    delayReply('children/selected/white-skills/701/practice', 'GET');
    fireEvent.press(screen.getByTestId('skill-practice-now'));
    fireEvent.press(screen.getByTestId('skill-prompt-independently'));
    await shown.waitForPage('Practices');
    expect(shown.requestsTo('white-skills/701/prompts')).toHaveLength(0);
  });

  it('a skill with no video, no active prompt but model, and empty tabs: the default cover, one prompt, "No Articles", "No Products"', async () => {
    await openSkill(703);
    await screen.findByTestId('skill-prompt-bar');
    expect(screen.getByTestId('skill-video-cover')).toBeTruthy();
    // Without an address `SkillVideo` draws the cover alone, so there is no player and nothing to
    // shade.
    expect(screen.queryByTestId('skill-video-shade')).toBeNull();
    expect(promptIds()).toEqual(['skill-prompt-model']);
    layOutTabs();
    fireEvent.press(screen.getByTestId('skill-tabs-tab-articles'));
    expect(await screen.findByText('لا توجد مقالات')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skill-tabs-tab-products'));
    expect(await screen.findByText('لا توجد منتجات')).toBeTruthy();
    expect(screen.getByText('لا توجد منتجات مرتبطة بهذا التمرين')).toBeTruthy();
  });

  it('a failed skill read shows the error view', async () => {
    // Pushed before the page opens, because opening it is what sends the read.
    bed.fixture.server.state.overrides.push({ path: 'children/selected/white-skills/701', method: 'GET', times: 1, status: 500 });
    await openSkill(701);
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
  });
});

describe('the instruction video', () => {
  it('one player for the address, shaded with the play pill until it plays; released when the page goes', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-video-play');
    expect(madeVideoPlayers.map((player) => player.url)).toEqual([`${bed.fixture.server.url}/media/skill-701.webm`]);
    const player = madeVideoPlayers[0]!;
    fireEvent.press(screen.getByTestId('skill-video-play'));
    await waitFor(() => expect(screen.queryByTestId('skill-video-shade')).toBeNull());
    // The end of the video brings the shade back; a tap starts it again.
    act(() => player.emit({ playing: false }));
    fireEvent.press(await screen.findByTestId('skill-video-play'));
    // A failed load is loaded again at the next tap, not at a render.
    act(() => player.emit({ status: 'error', playing: false }));
    fireEvent.press(screen.getByTestId('skill-practice-now'));
    await shown.waitForPage('Practices');
    // The two plays are the two taps; the pause comes from the page losing focus when the player
    // page covers it. The error in between adds no call, since nobody tapped play after it.
    expect(player.calls).toEqual(['play', 'play', 'pause']);
    // Covered, not gone: the player is kept.
    expect(madeVideoPlayers).toHaveLength(1);
    // A covered page stays mounted, so the cleanup that releases the player has not run.
    expect(player.released).toBe(false);
  });

  it('a failed load is retried at the next play tap; the player goes with the page', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-video-play');
    const player = madeVideoPlayers[0]!;
    act(() => player.emit({ status: 'error' }));
    fireEvent.press(screen.getByTestId('skill-video-play'));
    // The page calls plain `play()` here as well; choosing to reload after an error is the
    // player's part.
    expect(player.calls).toEqual(['reload+play']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('ParentMainAppScaffold');
    expect(player.released).toBe(true);
    // The retry reuses the same player, because a new one is made only when the address changes or
    // the page mounts again.
    expect(madeVideoPlayers).toHaveLength(1);
  });
});

describe('the tabs', () => {
  it('the article opens its page; the product opens with its text and its cover full screen', async () => {
    const shown = await openSkill(701);
    await screen.findByTestId('skill-tabs-pages');
    layOutTabs();
    expect(await screen.findByText('اقرأ المزيد')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skill-tabs-tab-products'));
    fireEvent.press(await screen.findByText('مقص أطفال آمن'));
    expect(await screen.findByText('مقص بحواف مستديرة.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skill-product-901-picture'));
    expect(await screen.findByTestId('dismissible-image')).toBeTruthy();
    // The full screen picture is closed first, so that the tabs beneath it are in reach again.
    fireEvent.press(screen.getByTestId('dismissible-image-close'));
    fireEvent.press(screen.getByTestId('skill-tabs-tab-articles'));
    fireEvent.press(await screen.findByTestId('skill-article-301'));
    await shown.waitForPage('ArticleShow');
    // Only the article's id travels with the page, not the article already loaded here.
    expect(shown.history()[2]).toEqual({ name: 'ArticleShow', params: { id: 301 } });
  });
});
