/*
 * Pins the step table and the pure decisions built on it, without rendering a page. Table rows
 * spell out the expected literals again, so a changed entry in `assessmentSteps` fails here until
 * its row is changed too. The first two groups read the table itself, and the later ones feed it
 * children built from a fixture to check the back button, the next page and the value sent. Every
 * child is made from JSON with overrides, where an undefined override stands for a question not
 * yet answered.
 */
import { Child } from '@/models/user_related/child';
import { childJson } from '@/models/testing/record_fixtures';
import { AssessmentLevel } from '@/utils/enums/assessment_level';
import { pageRef } from '@/utils/navigation/app_routes';

import { answerOf, assessmentSteps, moveAfterAnswer, showsBackButton, tutorialsBeginMove, valueToSend } from './assessment_steps';

/**
 * Spread first in a row so that later keys win: `{ ...unanswered, diagnosis: 'Autism' }` leaves
 * the diagnosis as the only answer of the six.
 */
const unanswered = { diagnosis: undefined, canTalk: undefined, waitingTime: undefined, sittingTime: undefined, canExecuteInstructions: undefined, haveJointAttention: undefined };
/**
 * Without overrides the child has every answer; the rows that pass `{}` rely on this when they
 * expect the results page.
 */
const child = (overrides: Record<string, unknown> = {}) => Child.fromJson(childJson(overrides));

describe('the answers of the six steps', () => {
  // Each row gives the page, the posted field, the level, the route suffix, the control and a
  // sample value. The samples include `false` and -10, which have to come through unchanged.
  it.each([
    ['Situation', 'diagnosis', AssessmentLevel.initial, 'situation', 'diagnosis', 'Autism'],
    ['Talking', 'can_talk', AssessmentLevel.initial, 'talking', 'yesNo', true],
    ['WaitingTime', 'waiting_time', AssessmentLevel.basic, 'waiting-time', 'time:seconds', -10],
    ['SittingTime', 'sitting_time', AssessmentLevel.basic, 'sitting-time', 'time:minutes', 10],
    ['InstructionsExecution', 'can_execute_instructions', AssessmentLevel.basic, 'instructions-execution', 'yesNo', false],
    ['JointAttention', 'have_joint_attention', AssessmentLevel.basic, 'joint-attention', 'yesNo', true],
  ] as const)('%s posts "%s" under %s/%s with a %s control', (page, field, level, path, control, value) => {
    const step = assessmentSteps[page];
    // Built with the same function the submission hook uses, so the level and the route suffix are
    // checked on the record that is really posted.
    const answer = answerOf(step, value);
    expect([answer.key.value, answer.level, answer.apiRouteSuffix, answer.value]).toEqual([field, level, path, value]);
    // Kind and unit are folded into one string, so a waiting time switched from seconds to minutes
    // fails even though its kind is still 'time'.
    expect(step.control.kind === 'time' ? `time:${step.control.unit}` : step.control.kind).toBe(control);
  });
});

describe('the texts, pictures and navigation of the six steps', () => {
  it.each([
    ['Situation', 'diagnosis', 'what_is_the_child_diagnosis', 'diagnosis_page_description', 'social-care.json', undefined, 'never', 'clear'],
    ['Talking', 'talking', 'does_your_child_talk', 'talking_description_page', 'microphone.json', undefined, 'whenNotRouted', 'clear'],
    ['WaitingTime', 'Waiting Time', 'waiting_time_for_how_long', 'waiting_time_description', 'hourglass.json', ['waiting.jpg', 'waiting_time_tutorial_text'], 'whenNotRouted', 'push'],
    ['SittingTime', 'Sitting Time', 'sitting_time_for_how_long', 'sitting_time_description', 'classroom-with-clock.json', ['sitting.jpg', 'sitting_time_tutorial_text'], 'never', 'clear'],
    ['InstructionsExecution', 'Instructions Execution', 'Instructions Execution', 'instructions_execution_description', 'cubes-a-b-c.json', ['instruction-following.jpeg', 'instructions_execution_tutorial_text'], 'never', 'replace'],
    ['JointAttention', 'Joint attention', 'Joint attention', 'joint_attentions_description', 'versatile-3-arrows-centered.json', ['joint attention.jpg', 'joint_attentions_tutorial_text'], 'never', 'replace'],
  ] as const)('%s', (page, title, heading, description, animation, tutorial, back, move) => {
    const step = assessmentSteps[page];
    // The table's type allows any page name in `page`, so only this check catches an entry filed
    // under another step's key.
    expect(step.page).toBe(page);
    expect([step.title, step.heading, step.description, step.animation]).toEqual([title, heading, description, animation]);
    // A missing tutorial stays undefined instead of becoming a pair, so a row with undefined fails
    // as soon as its step gains a sheet.
    expect(step.tutorial === undefined ? undefined : [step.tutorial.image, step.tutorial.text]).toEqual(tutorial);
    // Both values steer navigation: `back` feeds `showsBackButton`, and `move` becomes the kind of
    // the move after an answer.
    expect([step.back, step.move]).toEqual([back, move]);
  });

  // isRouted × a page beneath: only an unrouted talking or waiting-time page with something to go back to.
  it.each([
    ['Talking', false, true, true],
    ['Talking', false, false, false],
    ['Talking', true, true, false],
    ['WaitingTime', false, true, true],
    // Opened from the educational page, which cleared the history: nothing to go back to.
    ['WaitingTime', false, false, false],
    ['WaitingTime', true, true, false],
    ['Situation', false, true, false],
    ['SittingTime', false, true, false],
    ['InstructionsExecution', false, true, false],
    ['JointAttention', false, true, false],
  ] as const)('%s, routed %s, a page beneath %s: back button %s', (page, isRouted, beneath, shown) => {
    // Showing the button takes three conditions at once. Talking unrouted with a page beneath
    // gives true, and changing either flag alone gives false.
    expect(showsBackButton(assessmentSteps[page], isRouted, beneath)).toBe(shown);
  });
});

describe('the page after a taken answer', () => {
  it.each([
    ['Situation', { ...unanswered, diagnosis: 'Autism' }, 'clear', pageRef('Talking', { isRouted: true })],
    // The next step is the waiting time: the educational page comes first.
    ['Talking', { ...unanswered, diagnosis: 'Autism', canTalk: false }, 'clear', pageRef('Tutorials')],
    // Talking answered again from the settings for a child with every answer: the results.
    ['Talking', {}, 'clear', pageRef('Results')],
    ['Talking', { stage: 'passed' }, 'clear', pageRef('ParentMainAppScaffold')],
    ['WaitingTime', { waitingTime: 10, sittingTime: undefined, canExecuteInstructions: undefined, haveJointAttention: undefined }, 'push', pageRef('SittingTime', { isRouted: true })],
    ['SittingTime', { canExecuteInstructions: undefined, haveJointAttention: undefined }, 'clear', pageRef('InstructionsExecution', { isRouted: true })],
    ['InstructionsExecution', { haveJointAttention: undefined }, 'replace', pageRef('JointAttention', { isRouted: true })],
    ['JointAttention', {}, 'replace', pageRef('Results')],
    // A retaken basic step of a child who still misses an earlier one goes back to it.
    ['SittingTime', { waitingTime: undefined }, 'clear', pageRef('WaitingTime', { isRouted: true })],
  ] as const)('%s for %j: %s to the next page', (page, overrides, kind, target) => {
    // The overrides describe the child after the answer was saved, as the submission hook passes
    // it. For Talking with `canTalk: false` the next open question is the waiting time, so the
    // target becomes Tutorials; with nothing open the same step leads to Results.
    expect(moveAfterAnswer(assessmentSteps[page], child(overrides))).toEqual({ kind, target });
  });

  it('"Begin" of the educational page opens the waiting-time step unrouted, alone', () => {
    // Unrouted would allow a back button on this step, but 'clear' leaves no page beneath, so none
    // shows.
    expect(tutorialsBeginMove).toEqual({ kind: 'clear', target: pageRef('WaitingTime', { isRouted: false }) });
  });
});

describe('the value a dropdown step sends', () => {
  it.each([
    ['the page choice over the held answer', 10, { waitingTime: -10 }, 10],
    ['the held answer when the reopened page has no choice', undefined, { waitingTime: -10 }, -10],
    ['nothing without choice or answer', undefined, { waitingTime: undefined }, undefined],
  ] as const)('%s', (_case, choice, overrides, sent) => {
    // The choice is tested before the record: 10 wins over a held -10. With neither, the held
    // value is no string, boolean or number, and the result is undefined.
    expect(valueToSend(assessmentSteps.WaitingTime, choice, child(overrides))).toBe(sent);
  });
});
