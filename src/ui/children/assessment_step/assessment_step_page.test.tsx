// The step pages against the contract server: an answer reaches the child record and the store
// only once the server took it, the failure's message is shown as it came, and one tap sends once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Child } from '@/models/user_related/child';
import { selectedChildProvider } from '@/providers/states/selected_child_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { renderScreen, useScreenTestBed, type ShownScreen } from '@/ui/testing/screen_test_bed';

// The test renderer lays nothing out: views measure as the test window says.
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));

/**
 * Checks how the answer of an assessment step travels: from the choice on the page to the server,
 * then into the held child record and the store, and finally to the next page. The helpers read
 * these places separately, so a test can show that a refused or unsaved answer changed neither
 * record nor store. Overrides pushed into the server state of `bed` refuse or delay one post, and
 * must be in place before "Next" is pressed.
 */
const bed = useScreenTestBed();

// This parent's child answered the diagnosis and the talking step: the waiting time comes next.
const openWaitingTime = () => renderScreen('WaitingTime', { isRouted: true }, { signedInAs: 'parentWithChild' });

/**
 * Returns once the dropdown shows the new choice, so that a following "Next" does not act on the
 * earlier one. The text expected depends on the sign of the id: -10 waits for the first wording,
 * 10 for the second.
 */
async function choose(id: number) {
  fireEvent.press(screen.getByTestId('step-dropdown'));
  const item = await screen.findByTestId(`step-dropdown-item-${id}`);
  fireEvent.press(item);
  await waitFor(() => expect(screen.getByTestId('step-dropdown-shown')).toHaveTextContent(id < 0 ? /أقل/ : /أكثر/));
}

/**
 * The child in memory and the stored copy are read apart, because a failed save could leave the
 * two different.
 */
const heldChild = (shown: ShownScreen) => shown.container.get(selectedChildProvider) as Child;
const storedChild = (shown: ShownScreen) => shown.storage.get(StorageKeys.selectedChild) as Child;
const sentFields = (shown: ShownScreen) => shown.requestsTo('assessments/basic/waiting-time').map((request) => request.fields);

describe('a step answer the server refuses', () => {
  // The second row has status 200 but `success: false` in its data, so the status alone must not
  // count as acceptance.
  it.each([
    ['a 422', { status: 422, body: { message: 'The waiting time must be -10 or 10.', errors: { waiting_time: ['The waiting time must be -10 or 10.'] } } }, 'The waiting time must be -10 or 10.'],
    ['a reply that says it did not succeed', { status: 200, body: { data: { success: false, message: 'Not saved this time.' }, errors: [], message: 'Not saved this time.', status: 200 } }, 'Not saved this time.'],
  ])('%s: its message as a toast, the record and the store unchanged, no move', async (_case, reply, message) => {
    const shown = await openWaitingTime();
    bed.fixture.server.state.overrides.push({ path: 'children/201/assessments/basic/waiting-time', method: 'POST', times: 1, ...reply });
    await choose(-10);
    fireEvent.press(screen.getByTestId('step-next'));

    expect(await screen.findByText(message)).toBeTruthy();
    // The request carries the number as text, '-10', while the record holds the number -10 once
    // the answer is saved.
    expect(sentFields(shown)).toEqual([{ waiting_time: '-10' }]);
    expect(heldChild(shown).waitingTime).toBeUndefined();
    expect(storedChild(shown).waitingTime).toBeUndefined();
    expect(shown.currentRoute()).toBe('WaitingTime');

    // The choice stays on the page: the next "Next" sends it again and moves on.
    fireEvent.press(screen.getByTestId('step-next'));
    // The override applied to one request, so the same answer now reaches the normal server and is
    // taken.
    await shown.waitForPage('SittingTime');
    expect(sentFields(shown)).toEqual([{ waiting_time: '-10' }, { waiting_time: '-10' }]);
    expect(storedChild(shown).waitingTime).toBe(-10);
  });
});

describe('a step answer the server takes', () => {
  it('that the store cannot save: the default error, the record as it was, the page stays; the next tap saves', async () => {
    const shown = await openWaitingTime();
    // Set on the child instance this screen holds, and for one call: the server takes the answer,
    // then the save fails. The record must not keep a value that the store lacks.
    jest.spyOn(heldChild(shown), 'saveToStorage').mockRejectedValueOnce(new Error('disk full'));
    await choose(10);
    fireEvent.press(screen.getByTestId('step-next'));

    expect(await screen.findByText('حدث خطأ ما، يرجى المحاولة مرة أخرى.')).toBeTruthy();
    expect(heldChild(shown).waitingTime).toBeUndefined();
    expect(storedChild(shown).waitingTime).toBeUndefined();
    expect(shown.currentRoute()).toBe('WaitingTime');

    fireEvent.press(screen.getByTestId('step-next'));
    await shown.waitForPage('SittingTime');
    // The retry posts the answer again although the server had already taken it, since the page
    // did not move on.
    expect(sentFields(shown)).toEqual([{ waiting_time: '10' }, { waiting_time: '10' }]);
    expect(storedChild(shown).waitingTime).toBe(10);
  });

  it('saves the value sent, not one chosen while the post was under way, and pushes the next step', async () => {
    const shown = await openWaitingTime();
    bed.fixture.server.state.overrides.push({ path: 'children/201/assessments/basic/waiting-time', method: 'POST', times: 1, delayMs: 400 });
    await choose(10);
    fireEvent.press(screen.getByTestId('step-next'));
    // Once the request is recorded, its value is fixed at 10. Choosing -10 earlier would merely
    // change what is sent.
    await waitFor(() => expect(sentFields(shown)).toHaveLength(1));
    // Changed while the server still works on the first answer.
    await choose(-10);
    await shown.waitForPage('SittingTime');

    // The later choice of -10 must neither be posted nor reach the record: what is saved is the
    // value the server confirmed.
    expect(sentFields(shown)).toEqual([{ waiting_time: '10' }]);
    expect(heldChild(shown).waitingTime).toBe(10);
    expect(storedChild(shown).waitingTime).toBe(10);
    // The waiting-time step stays beneath the next one.
    expect(shown.history().map((entry) => entry.name)).toEqual(['WaitingTime', 'SittingTime']);
  });

  it('a double tap posts once', async () => {
    const shown = await openWaitingTime();
    await choose(10);
    // Both presses share one act, so the page does not render again between them. A button
    // disabled by the next render would come too late; the second press must be stopped at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('step-next'));
      fireEvent.press(screen.getByTestId('step-next'));
    });
    await shown.waitForPage('SittingTime');
    expect(sentFields(shown)).toEqual([{ waiting_time: '10' }]);
  });

  it('"Next" with nothing chosen asks for a value and sends nothing', async () => {
    const shown = await openWaitingTime();
    fireEvent.press(screen.getByTestId('step-next'));
    expect(await screen.findByText('اختر إجابة أولًا')).toBeTruthy();
    expect(sentFields(shown)).toEqual([]);
  });

  it('a yes/no step sends its tap at once; the talking answer leads to the educational page alone', async () => {
    const shown = await renderScreen('Talking', { isRouted: true }, { signedInAs: 'parentWithChild', below: [] });
    // There is no "Next" here: the tap itself sends the answer, as the text 'false', and the
    // record then holds the boolean false.
    fireEvent.press(screen.getByTestId('step-no'));
    await shown.waitForPage('Tutorials');
    expect(shown.requestsTo('assessments/initial/talking').map((request) => request.fields)).toEqual([{ can_talk: 'false' }]);
    expect(storedChild(shown).canTalk).toBe(false);
    // The educational page replaces the talking step instead of being pushed over it, unlike the
    // move from the waiting time to the sitting time.
    expect(shown.history().map((entry) => entry.name)).toEqual(['Tutorials']);
    // Nothing beneath: no back button on the educational page, nor on the waiting time it begins.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorials-begin'));
    await shown.waitForPage('WaitingTime');
    expect(shown.history()).toEqual([{ name: 'WaitingTime', params: { isRouted: false } }]);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
