// The main assessment's pages against the contract server, for the teacher's child in the main
// assessment (104) and a passed one (105).
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import centers from '../../../../contract_server/seed/centers.json';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { requireSelectedChild } from '@/providers/states/selected_child_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { ChildStage } from '@/utils/enums/child_stage';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

/**
 * Shared by all tests here. A test changes single server replies by pushing to
 * `fixture.server.state.overrides`, and has to do so before the request it wants to change.
 */
const bed = useScreenTestBed();

/**
 * Takes the child from the seed file by id, so the stored child and the server's own data agree.
 * An id that is not in the seed throws here, when `.child` is read from undefined.
 */
const seededChild = (id: number) => Child.fromJson(centers.children.find((entry) => entry.child.id === id)!.child as unknown as JsonMap);
const openQuestions = () => renderScreen('QuestionPage', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: seededChild(104) } });
/**
 * Matches the title of either seeded question, so it waits for whichever one is shown; a test that
 * cares which one it is checks the text afterwards.
 */
const questionTitle = () => screen.findByRole('header', { name: /يمسك الطفل المقص|يقص الطفل/ });

describe('the question page', () => {
  it('posts each answer once with its group ids, then fetches the next question', async () => {
    const shown = await openQuestions();
    expect(await questionTitle()).toHaveTextContent('هل يمسك الطفل المقص بيد واحدة؟');
    fireEvent.press(screen.getByTestId('question-yes'));
    await screen.findByText('هل يقص الطفل على خط مستقيم؟');
    // Comparing the whole list fails on a second post as well as on wrong fields. The page's 'yes'
    // goes through a boolean and arrives at the server as 'Yes'.
    expect(shown.requestsTo('children/104/assessments/main').map((request) => request.fields)).toEqual([{ yellow_group_id: '1', brown_group_id: '11', answer: 'Yes' }]);
    // Two reads: one when the page opened and one after the accepted answer.
    expect(shown.requestsTo('assessments/main/get-question')).toHaveLength(2);
    // Without instructions the "tutorials" button does nothing.
    expect(screen.getByTestId('question-tutorials')).toBeDisabled();
    expect(screen.queryByTestId('question-example')).toBeNull();
  });

  it('a refused answer shows its message, and the question is fetched again', async () => {
    const shown = await openQuestions();
    await questionTitle();
    // `times: 1` limits the refusal to the one post of this test; the question reads use another
    // path and are answered as usual.
    bed.fixture.server.state.overrides.push({ path: 'children/104/assessments/main', method: 'POST', times: 1, status: 422, body: { message: 'The answer was not saved.', errors: {} } });
    fireEvent.press(screen.getByTestId('question-no'));
    expect(await screen.findByText('The answer was not saved.')).toBeTruthy();
    // The page shows the toast before it starts the second read, so the message can be on screen
    // while the count is still 1. Hence the wait.
    await waitFor(() => expect(shown.requestsTo('assessments/main/get-question')).toHaveLength(2));
    expect(await questionTitle()).toHaveTextContent('هل يمسك الطفل المقص بيد واحدة؟');
  });

  it('opens the instructions sheet and the example, keyed 0 and 1, as an example of no skill', async () => {
    const shown = await openQuestions();
    await questionTitle();
    fireEvent.press(screen.getByTestId('question-tutorials'));
    expect(await screen.findByTestId('question-instructions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'));
    fireEvent.press(screen.getByTestId('question-example'));
    await shown.waitForPage('Practices');
    // The example is pushed, so the question page keeps index 0 of the history and the player is
    // at index 1.
    const practices = shown.history()[1].params as { groups: { key: number; variations: { id: number }[] }[]; whiteSkillId: number; audioUrl?: string };
    // The keys are the positions of the lists, 0 and 1, and have nothing to do with the variation
    // ids inside them.
    expect(practices.groups.map((group) => [group.key, group.variations.map((variation) => variation.id)])).toEqual([
      [0, [5011, 5012]],
      [1, [5013, 5014]],
    ]);
    expect([practices.whiteSkillId, practices.audioUrl]).toEqual([0, undefined]);
  });

  it('"Main assessment has been passed": the loader, then the results in its place', async () => {
    // The text has to equal the page's constant character for character; any other 422 message
    // would lead to the error view.
    bed.fixture.server.state.overrides.push({ path: 'children/104/assessments/main/get-question', status: 422, body: { message: 'Main assessment has been passed', errors: {} } });
    const shown = await openQuestions();
    expect(await screen.findByTestId('question-handing-over')).toBeTruthy();
    // The loader does not change the route: for the length of the delay the question page is still
    // the current one.
    expect(shown.currentRoute()).toBe('QuestionPage');
    // Real timers run here and the loader alone takes 1,000 ms, so the wait is given up to 3,000
    // ms.
    await shown.waitForPage('ResultShow', 3000);
    // A single entry proves a replacement: with a push, the question page would still be listed
    // before the results.
    expect(shown.history().map((entry) => entry.name)).toEqual(['ResultShow']);
  });

  it('any other failure shows the error view and stays', async () => {
    bed.fixture.server.state.overrides.push({ path: 'children/104/assessments/main/get-question', status: 500 });
    const shown = await openQuestions();
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    // Waits 1,200 ms of real time, 200 more than the hand-over delay, so that a hand-over started
    // by mistake would have happened before the route is checked.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(shown.currentRoute()).toBe('QuestionPage');
  });
});

describe('the main results', () => {
  const openResults = () => renderScreen('ResultShow', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: seededChild(105) } });

  it('shows a card per result, the third open; a result without cover or formatted text shows the placeholder and its raw text', async () => {
    await openResults();
    await screen.findByTestId('main-result-3');
    // A closed card has no body in the tree, so the query returns null for it. Index 2 is the
    // third card.
    expect([0, 1, 2, 3].map((index) => screen.queryByTestId(`main-result-${index}-body`) !== null)).toEqual([false, false, true, false]);
    // The fourth card starts closed; its body can be looked up only after this press.
    fireEvent.press(screen.getByTestId('main-result-3-header'));
    const body = within(screen.getByTestId('main-result-3-body'));
    expect(body.getByTestId('app-remote-image-placeholder')).toBeTruthy();
    expect(body.getByText('يشارك الطفل في لعبة قصيرة مع شخص بالغ.')).toBeTruthy();
  });

  it('"Continue" saves the child as passed and leaves the main scaffold alone', async () => {
    // `below` puts an older page under the results. The history check then shows that "Continue"
    // removes that page too, not just the results.
    const shown = await renderScreen('ResultShow', undefined, {
      signedInAs: 'teacher',
      entries: { [StorageKeys.selectedChild]: seededChild(105) },
      below: [{ name: 'Intro' }],
    });
    fireEvent.press(await screen.findByTestId('result-show-continue'));
    // Comes while the first tap's save is still under way; the lock in the page drops it.
    fireEvent.press(screen.getByTestId('result-show-continue'));
    await shown.waitForPage('ParentMainAppScaffold');
    expect(shown.history().map((entry) => entry.name)).toEqual(['ParentMainAppScaffold']);
    expect((shown.storage.get(StorageKeys.selectedChild) as Child).stage).toBe(ChildStage.passed);
  });

  it('"Continue" whose save the store refuses: the default error, the page stays; the next tap opens the scaffold', async () => {
    const shown = await renderScreen('ResultShow', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: seededChild(105) } });
    // Bound before the spy replaces `set`, so that the mock can pass writes of other keys on to
    // the real store.
    const write = shown.storage.set.bind(shown.storage);
    const before = shown.storage.get(StorageKeys.selectedChild);
    // Refuses the selected child's key alone. Refusing every write could break something else and
    // make the test fail, or pass, for the wrong reason.
    const refused = jest.spyOn(shown.storage, 'set').mockImplementation((key, value) => (key === StorageKeys.selectedChild ? Promise.reject(new Error('disk full')) : write(key, value)));
    const continueButton = await screen.findByTestId('result-show-continue');
    const held = requireSelectedChild(shown.container);
    // Noted apart from `held`, because comparing `held` with itself would not reveal a stage
    // changed in place on the same object.
    const stage = held.stage;
    fireEvent.press(continueButton);

    expect(await screen.findByText('حدث خطأ ما، يرجى المحاولة مرة أخرى.')).toBeTruthy();
    expect(shown.currentRoute()).toBe('ResultShow');
    // Nothing was written: the store holds the record it had, and the run holds the child it had
    // before the tap, not the refused passed copy.
    expect(shown.storage.get(StorageKeys.selectedChild)).toBe(before);
    // `toBe` compares identity: an equal copy of the child would fail here.
    expect(requireSelectedChild(shown.container)).toBe(held);
    expect(held.stage).toBe(stage);

    // With the real `set` back, the second tap can save. It gets through because the page releases
    // its lock after a failed save.
    refused.mockRestore();
    fireEvent.press(screen.getByTestId('result-show-continue'));
    await shown.waitForPage('ParentMainAppScaffold');
    expect(shown.storage.get(StorageKeys.selectedChild)).not.toBe(before);
    expect((shown.storage.get(StorageKeys.selectedChild) as Child).stage).toBe(ChildStage.passed);
  });
});
