// The practice player against the contract server, for the parent of the talking passed child 202
// (skill 701's practice: three groups of two) and of the silent child 203. The orientation module
// and the audio player are stand-ins; the window is set to landscape unless a test says otherwise.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import practice701 from '../../../../contract_server/seed/practices/skill_701.json';
import { lockLandscape, lockPortrait } from '@/utils/screen_orientation';
import { madeAudioPlayers } from '@/global_widgets/media/testing/fake_media_players';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import type { SeededSignInName } from '@/services/auth/testing/seeded_sign_ins';
import { pageRef, type AppRouteParams, type PracticeGroupParam } from '@/utils/navigation/app_routes';
import { navigationRef } from '@/utils/navigation/navigation_ref';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

// Jest hoists this call above the imports, so the lockLandscape and lockPortrait imported here are
// these mocks. Both return resolved promises, so a caller can await or chain them as it would the
// real locks.
jest.mock('@/utils/screen_orientation', () => ({ lockLandscape: jest.fn(() => Promise.resolve()), lockPortrait: jest.fn(() => Promise.resolve()) }));

const bed = useScreenTestBed();

/**
 * Whole-number keys of an object come out in ascending order whatever the JSON says, so the sort
 * imposes 3, 1, 2 by rank: key 3 ranks 0 and key 1 ranks 1, and 0 - 1 puts 3 first. A key outside
 * the list would rank -1 and lead. Since this order is not ascending, the stepping test would
 * notice a player that sorted the groups by key.
 */
const groups701: PracticeGroupParam[] = Object.entries(practice701.variations)
  .map(([key, list]) => ({ key: Number(key), variations: list.map(({ id, mediaUrl, isCorrectAnswer }) => ({ id, mediaUrl, isCorrectAnswer })) }))
  .sort((a, b) => [3, 1, 2].indexOf(a.key) - [3, 1, 2].indexOf(b.key));
const params701: AppRouteParams['Practices'] = { groups: groups701, whiteSkillId: 701, title: 'الإجابة', audioUrl: 'https://media.test/skill-701.mp3' };

/**
 * Dimensions.set notifies mounted components that follow the window size, so it runs inside act;
 * the new layout can then be asserted on the next line.
 */
function setWindow(width: number, height: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }));
}

/**
 * The skill page lies below the player, which gives Finish and the system back somewhere to land
 * and makes the player entry 1 of the history. Without a language the position texts are expected
 * in Arabic.
 */
const openPlayer = (params: AppRouteParams['Practices'] = params701, options: { signedInAs?: SeededSignInName; language?: 'ar' | 'en' } = {}) =>
  renderScreen('Practices', params, { signedInAs: options.signedInAs ?? 'parentOfPassedChild', language: options.language, below: [pageRef('SkillsShow', { skillId: 701 })] });
/**
 * The comparison with a plain string holds while the text element has a single string child;
 * several interpolated parts would arrive as an array and fail toBe.
 */
const position = () => screen.getByTestId('practice-position').props.children as string;
/**
 * The ids come in render order, so this also shows the effect of a shuffle. With no pictures on
 * screen the result is an empty list, not an error.
 */
const pictureIds = () => screen.queryAllByTestId(/^practice-picture-/).map((card) => Number(String(card.props.testID).replace('practice-picture-', '')));
/**
 * An absent button throws here instead of counting as disabled, and one without an accessibility
 * state counts as enabled.
 */
const isEnabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled !== true;

beforeEach(() => {
  setWindow(844, 390);
  // The array is emptied in place because an imported binding cannot be reassigned. Index 0 then
  // means the first player made in the current test.
  madeAudioPlayers.length = 0;
  // mockClear forgets the calls but keeps the implementation, so the resolving one is put back by
  // hand: two orientation tests swap it for a pending and a rejecting promise.
  jest.mocked(lockLandscape).mockClear().mockImplementation(() => Promise.resolve());
  jest.mocked(lockPortrait).mockClear();
  delete (globalThis as Record<string, unknown>).__tavelo_practice_seed__;
});

describe('stepping through the groups', () => {
  it.each([
    ['ar', ['۱ من ۳', '۲ من ۳', '۳ من ۳']],
    ['en', ['1 of 3', '2 of 3', '3 of 3']],
  ] as const)('in %s: Previous grey on the first, Next grey on the last, the pictures of each group', async (language, texts) => {
    await openPlayer(params701, { language });
    expect(position()).toBe(texts[0]);
    expect(pictureIds()).toEqual([7013, 7014]);
    expect([isEnabled('practice-previous'), isEnabled('practice-next')]).toEqual([false, true]);
    // A press on the greyed button must leave the position alone: no wrap from the first group
    // round to the last. The extra Next on the third group checks the same at the other end.
    fireEvent.press(screen.getByTestId('practice-previous'));
    expect(position()).toBe(texts[0]);
    fireEvent.press(screen.getByTestId('practice-next'));
    expect([position(), pictureIds()]).toEqual([texts[1], [7011, 7012]]);
    fireEvent.press(screen.getByTestId('practice-next'));
    expect([position(), pictureIds()]).toEqual([texts[2], [7015, 7016]]);
    expect([isEnabled('practice-previous'), isEnabled('practice-next')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('practice-next'));
    expect(position()).toBe(texts[2]);
    fireEvent.press(screen.getByTestId('practice-previous'));
    expect(position()).toBe(texts[1]);
  });

  it('one group of one picture: the expand button, no Shuffle, Next or Previous, 1 of 1', async () => {
    // With a single group the step buttons are absent altogether, not greyed as they are at the
    // ends of a longer practice.
    await openPlayer({ ...params701, groups: [{ key: 5, variations: [groups701[0]!.variations[0]!] }] });
    expect(position()).toBe('۱ من ۱');
    expect(screen.getByTestId('practice-expand')).toBeTruthy();
    for (const absent of ['practice-shuffle', 'practice-next', 'practice-previous']) expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.press(screen.getByTestId('practice-expand'));
    expect(await screen.findByTestId('dismissible-image-close')).toBeTruthy();
  });

  it('a practice with no groups shows the empty state and only Finish', async () => {
    await openPlayer({ ...params701, groups: [] });
    expect(screen.getByTestId('practice-empty')).toBeTruthy();
    expect(screen.getByTestId('practice-finish')).toBeTruthy();
    for (const absent of ['practice-shuffle', 'practice-next', 'practice-previous', 'practice-expand', 'practice-position']) expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a window not wider than high shows the loader until it turns', async () => {
    // This must come before the player opens, since beforeEach has just set landscape. The later
    // turn happens with the same player mounted, so it checks that the pictures appear without
    // reopening.
    setWindow(390, 844);
    await openPlayer();
    expect(screen.getByTestId('practice-waiting-for-landscape')).toBeTruthy();
    expect(pictureIds()).toEqual([]);
    setWindow(844, 390);
    expect(pictureIds()).toEqual([7013, 7014]);
  });
});

describe('the pictures', () => {
  it('the right picture opens the celebration, closed by "ok"; another picture does nothing', async () => {
    await openPlayer();
    fireEvent.press(screen.getByTestId('practice-picture-7014'));
    expect(screen.queryByTestId('practice-correct-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-picture-7013'));
    expect(await screen.findByTestId('practice-correct-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice-correct-ok'));
    await waitFor(() => expect(screen.queryByTestId('practice-correct-dialog')).toBeNull());
  });

  it('Shuffle reorders the shown group alone and never the data the player was opened with', async () => {
    // Set before the player opens; beforeEach deletes it again so that it does not carry over into
    // other tests.
    (globalThis as Record<string, unknown>).__tavelo_practice_seed__ = 11;
    const shown = await openPlayer();
    const orders = [pictureIds()];
    for (let tap = 0; tap < 10; tap += 1) {
      fireEvent.press(screen.getByTestId('practice-shuffle'));
      orders.push(pictureIds());
    }
    // One shuffle of two pictures may leave them as they were, so no single tap is asserted.
    // Across the starting order and ten taps, the ids must stay the same pair and 7014 must lead
    // at least once.
    expect(orders.every((order) => [...order].sort().join() === '7013,7014')).toBe(true);
    expect(orders.some((order) => order[0] === 7014)).toBe(true);
    expect(position()).toBe('۱ من ۳');
    // Entry 0 is the skill page and entry 1 the player. Its params must still read 7013, 7014,
    // which fails if the shuffle sorts the passed array in place.
    const opened = shown.history()[1]!.params as AppRouteParams['Practices'];
    expect(opened.groups[0]!.variations.map((variation) => variation.id)).toEqual([7013, 7014]);
    // The other groups stay in their order.
    fireEvent.press(screen.getByTestId('practice-next'));
    expect(pictureIds()).toEqual([7011, 7012]);
  });
});

describe('the practice audio', () => {
  it('for a talking child: play turns to stop, stop back to play, and the end of the sound too', async () => {
    await openPlayer();
    const audio = madeAudioPlayers[0]!;
    expect(audio.url).toBe('https://media.test/skill-701.mp3');
    const pressed = () => screen.getByTestId('practice-play-audio').props.accessibilityState?.selected;
    expect(pressed()).toBe(false);
    fireEvent.press(screen.getByTestId('practice-play-audio'));
    // The button changes once the promise of play() has resolved, hence the wait. A second press
    // before that would still find it not playing and call play again instead of stop.
    await waitFor(() => expect(pressed()).toBe(true));
    fireEvent.press(screen.getByTestId('practice-play-audio'));
    await waitFor(() => expect(pressed()).toBe(false));
    fireEvent.press(screen.getByTestId('practice-play-audio'));
    await waitFor(() => expect(pressed()).toBe(true));
    // The finish listener resets the button directly, so act is enough here. It does not call
    // stop, which is why the recorded calls end with the second play.
    act(() => audio.finish());
    expect(pressed()).toBe(false);
    expect(audio.calls).toEqual(['play', 'stop', 'play']);
  });

  // Every row breaks one condition and keeps the other: the silent child's practice has an
  // address, and the practice without one belongs to the talking child.
  it.each([
    ['a child who does not talk', { signedInAs: 'parentOfSilentChild' as const }, params701],
    ['a practice without audio', {}, { ...params701, audioUrl: undefined }],
  ])('%s: no "play audio"', async (_, options, params) => {
    await openPlayer(params, options);
    expect(screen.queryByTestId('practice-play-audio')).toBeNull();
  });

  it('the player goes with the page', async () => {
    const shown = await openPlayer();
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    // Leaving the page unmounts the button, and its effect's cleanup releases the player.
    expect(madeAudioPlayers[0]!.released).toBe(true);
  });
});

describe('Finish', () => {
  it('tapped twice: one request, the server message, back on the skill page, the busy flag cleared', async () => {
    const shown = await openPlayer();
    // The two presses follow each other with no wait between them, so the second lands before the
    // first reply has been handled.
    fireEvent.press(screen.getByTestId('practice-finish'));
    fireEvent.press(screen.getByTestId('practice-finish'));
    expect(await screen.findByText('The practice was finished.')).toBeTruthy();
    await shown.waitForPage('SkillsShow');
    expect(shown.history().map((entry) => entry.name)).toEqual(['SkillsShow']);
    expect(shown.requestsTo('white-skills/701/finish-practice')).toHaveLength(1);
    expect(shown.container.get(isLoadingProvider)).toBe(false);
  });

  it('a failed finish keeps the player with the message; the next Finish closes it', async () => {
    const shown = await openPlayer();
    // The override answers one request, so the first Finish gets the 500 and the second the
    // server's ordinary reply. That makes two requests in total.
    bed.fixture.server.state.overrides.push({ path: 'children/selected/white-skills/701/finish-practice', method: 'POST', times: 1, status: 500, body: { message: 'The practice was not saved.' } });
    fireEvent.press(screen.getByTestId('practice-finish'));
    expect(await screen.findByText('The practice was not saved.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('Practices');
    expect(shown.container.get(isLoadingProvider)).toBe(false);
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    expect(shown.requestsTo('white-skills/701/finish-practice')).toHaveLength(2);
  });

  it("an example's Finish closes the player without a request or the busy flag", async () => {
    const shown = await openPlayer({ groups: groups701, whiteSkillId: 0, title: 'مثال' });
    const busy: boolean[] = [];
    // Recording changes catches a flag that goes up and down again, which would leave [true,
    // false] here while its final value still looked right. Listening starts after the player has
    // opened, so earlier changes do not count.
    const stop = shown.container.sub(isLoadingProvider, () => busy.push(shown.container.get(isLoadingProvider)));
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    stop();
    expect(shown.requestsTo('finish-practice')).toHaveLength(0);
    expect(busy).toEqual([]);
  });

  it('a player left while its finish is under way moves nothing when the reply comes', async () => {
    const shown = await openPlayer();
    bed.fixture.server.state.overrides.push({ path: 'children/selected/white-skills/701/finish-practice', method: 'POST', times: 1, delayMs: 400 });
    fireEvent.press(screen.getByTestId('practice-finish'));
    // Waiting for the busy flag makes sure the finish has begun before the page is left; going
    // back sooner would not test a late reply.
    await waitFor(() => expect(shown.container.get(isLoadingProvider)).toBe(true));
    // The system back or the back gesture: the player has no back button of its own.
    act(() => navigationRef.goBack());
    await shown.waitForPage('SkillsShow');
    // The reply is held for 400 ms, so 800 ms of real time lets it arrive after the player has
    // gone, and anything it moved would show in the history.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(shown.history().map((entry) => entry.name)).toEqual(['SkillsShow']);
  });
});

describe('the orientation', () => {
  it('landscape on entry, portrait on the way out', async () => {
    const shown = await openPlayer();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(lockPortrait).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    await waitFor(() => expect(lockPortrait).toHaveBeenCalledTimes(1));
  });

  it('a way out before the landscape lock settled asks for portrait only after it', async () => {
    let settle: () => void = () => undefined;
    // A promise executor runs at once, so settle holds the resolver as soon as the player asks for
    // landscape. The lock then stays pending until the test calls it. Skill id 0 lets Finish leave
    // without a request.
    jest.mocked(lockLandscape).mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const shown = await openPlayer({ groups: groups701, whiteSkillId: 0, title: 'مثال' });
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    // A portrait call made too early gets 50 ms to show itself; checking straight away could miss
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lockPortrait).not.toHaveBeenCalled();
    await act(async () => settle());
    await waitFor(() => expect(lockPortrait).toHaveBeenCalledTimes(1));
  });

  it('a refused landscape lock still brings portrait back', async () => {
    // The rejection is created when the lock is called, not beforehand, so it does not sit
    // unhandled before the player has asked for it. Portrait has to follow a failed lock just as
    // it follows a settled one.
    jest.mocked(lockLandscape).mockImplementation(() => Promise.reject(new Error('refused')));
    const shown = await openPlayer({ groups: groups701, whiteSkillId: 0, title: 'مثال' });
    fireEvent.press(screen.getByTestId('practice-finish'));
    await shown.waitForPage('SkillsShow');
    await waitFor(() => expect(lockPortrait).toHaveBeenCalledTimes(1));
  });
});
