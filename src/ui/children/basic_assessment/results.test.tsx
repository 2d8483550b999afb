// The basic results page for a teacher's and a parent's child.
import { fireEvent, screen } from '@testing-library/react-native';

import centers from '../../../../contract_server/seed/centers.json';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { StorageKeys } from '@/services/storage/storage_keys';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

useScreenTestBed();

// 103 answered everything but can not execute instructions; here with every answer passing unless overridden.
const child = (overrides: JsonMap = {}) =>
  Child.fromJson({ ...(centers.children.find((entry) => entry.child.id === 103)!.child as unknown as JsonMap), canExecuteInstructions: true, haveJointAttention: true, waitingTime: 10, sittingTime: 10, ...overrides });

describe('the basic results', () => {
  it('a teacher gets the switch icon, which opens the children list for the role', async () => {
    // The child is placed in storage under the selected-child key before rendering, because the
    // page takes its child from the selection and not from route parameters.
    const shown = await renderScreen('Results', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: child() } });
    fireEvent.press(screen.getByTestId('results-switch-child'));
    await shown.waitForPage('ChildrenManagerPage');
    // Index 1 shows that the list was pushed: Results is still beneath it at index 0.
    expect(shown.history()[1]).toEqual({ name: 'ChildrenManagerPage', params: { role: 'teacher' } });
  });

  it('a parent gets no switch icon', async () => {
    await renderScreen('Results', undefined, { signedInAs: 'parentWithChild', entries: { [StorageKeys.selectedChild]: child() } });
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('results-switch-child')).toBeNull();
  });

  it('all passed: "Your Answers", no "Practice Again", and "Home" puts the introduction in its place', async () => {
    const shown = await renderScreen('Results', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: child() } });
    expect(screen.getByText('إجاباتك')).toBeTruthy();
    expect(screen.queryByText('تدرّب مرة أخرى')).toBeNull();
    fireEvent.press(screen.getByTestId('results-home'));
    await shown.waitForPage('Intro');
    // Comparing the whole history proves that Results is gone, not merely covered by the
    // introduction.
    expect(shown.history().map((entry) => entry.name)).toEqual(['Intro']);
  });

  it('a waiting time under 10 s: "Answers", the patience text, and "Practice Again" there alone reopens that step empty', async () => {
    // Only the waiting time is overridden. The other three answers still pass, so exactly one card
    // can fail.
    const shown = await renderScreen('Results', undefined, { signedInAs: 'teacher', entries: { [StorageKeys.selectedChild]: child({ waitingTime: -10 }) } });
    expect(screen.getByText('الإجابات')).toBeTruthy();
    expect(screen.getByTestId('results-patience')).toBeTruthy();
    // "Home" and the patience text exclude each other, so one failed result is enough to remove
    // the button.
    expect(screen.queryByTestId('results-home')).toBeNull();
    expect(screen.getAllByText('تدرّب مرة أخرى')).toHaveLength(1);
    // The index in the test ID is the position in the result list; the waiting time comes first.
    fireEvent.press(screen.getByTestId('result-card-0-retake'));
    await shown.waitForPage('WaitingTime');
    // A single entry confirms the replace: the results are not left beneath the reopened step.
    expect(shown.history()).toEqual([{ name: 'WaitingTime', params: { isRouted: true } }]);
    // The child still holds -10, yet the dropdown shows its prompt, because a held answer is used
    // only when "Next" is pressed and is never preselected.
    expect(screen.getByTestId('step-dropdown-shown')).toHaveTextContent('اختر من القائمة');
  });
});
