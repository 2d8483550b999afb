// The six step pages of the initial and basic assessments as data: what each one asks, how it is
// answered, which page follows a taken answer and how it is opened. The step pages are one layout
// read from this table; the decisions below are pure so they can be checked as tables.
import { ChildAssessment, type Child } from '@/models/user_related/child';
import { AssessmentKey, type AssessmentStepPageName } from '@/utils/enums/assessment_key';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import type { TextKey } from '@/utils/text_key';

/** How a step is answered: a dropdown ("Next" sends the choice) or two buttons (a tap sends). */
export type StepControl =
  | { readonly kind: 'diagnosis' }
  | { readonly kind: 'time'; readonly unit: 'seconds' | 'minutes' }
  | { readonly kind: 'yesNo' };

/** How the page after a taken answer is opened. */
export type StepMoveKind = 'clear' | 'push' | 'replace';

/** When a step shows the app bar's back button (always only with a page beneath it). */
export type StepBackRule = 'never' | 'whenNotRouted';

export type AssessmentStep = {
  readonly page: AssessmentStepPageName;
  readonly key: AssessmentKey;
  readonly control: StepControl;
  readonly title: TextKey;
  readonly heading: TextKey;
  readonly description: TextKey;
  readonly animation: string;
  /** The picture and text of the "tutorials" sheet; the initial steps have none. */
  readonly tutorial?: { readonly image: string; readonly text: TextKey };
  readonly back: StepBackRule;
  readonly move: StepMoveKind;
};

export const assessmentSteps: Readonly<Record<AssessmentStepPageName, AssessmentStep>> = Object.freeze({
  Situation: {
    page: 'Situation',
    key: AssessmentKey.diagnosis,
    control: { kind: 'diagnosis' },
    title: 'diagnosis',
    heading: 'what_is_the_child_diagnosis',
    description: 'diagnosis_page_description',
    animation: 'social-care.json',
    back: 'never',
    move: 'clear',
  },
  Talking: {
    page: 'Talking',
    key: AssessmentKey.canTalk,
    control: { kind: 'yesNo' },
    title: 'talking',
    heading: 'does_your_child_talk',
    description: 'talking_description_page',
    animation: 'microphone.json',
    back: 'whenNotRouted',
    move: 'clear',
  },
  WaitingTime: {
    page: 'WaitingTime',
    key: AssessmentKey.waitingTime,
    control: { kind: 'time', unit: 'seconds' },
    title: 'Waiting Time',
    heading: 'waiting_time_for_how_long',
    description: 'waiting_time_description',
    animation: 'hourglass.json',
    tutorial: { image: 'waiting.jpg', text: 'waiting_time_tutorial_text' },
    back: 'whenNotRouted',
    move: 'push',
  },
  SittingTime: {
    page: 'SittingTime',
    key: AssessmentKey.sittingTime,
    control: { kind: 'time', unit: 'minutes' },
    title: 'Sitting Time',
    heading: 'sitting_time_for_how_long',
    description: 'sitting_time_description',
    animation: 'classroom-with-clock.json',
    tutorial: { image: 'sitting.jpg', text: 'sitting_time_tutorial_text' },
    back: 'never',
    move: 'clear',
  },
  InstructionsExecution: {
    page: 'InstructionsExecution',
    key: AssessmentKey.canExecuteInstructions,
    control: { kind: 'yesNo' },
    title: 'Instructions Execution',
    heading: 'Instructions Execution',
    description: 'instructions_execution_description',
    animation: 'cubes-a-b-c.json',
    tutorial: { image: 'instruction-following.jpeg', text: 'instructions_execution_tutorial_text' },
    back: 'never',
    move: 'replace',
  },
  JointAttention: {
    page: 'JointAttention',
    key: AssessmentKey.haveJointAttention,
    control: { kind: 'yesNo' },
    title: 'Joint attention',
    heading: 'Joint attention',
    description: 'joint_attentions_description',
    animation: 'versatile-3-arrows-centered.json',
    tutorial: { image: 'joint attention.jpg', text: 'joint_attentions_tutorial_text' },
    back: 'never',
    move: 'replace',
  },
});

/** The back button shows by the step's rule, and only with a page beneath to go back to. */
export function showsBackButton(step: AssessmentStep, isRouted: boolean, hasPageBeneath: boolean): boolean {
  return hasPageBeneath && step.back === 'whenNotRouted' && !isRouted;
}

/** The value of a step as it is sent and kept on the child. */
export type StepValue = string | boolean | number;

/**
 * The value a step sends: the page's own choice, else the answer the record already holds (a step
 * opened again to retake it starts with an empty dropdown, and "Next" sends the earlier answer);
 * undefined when there is neither ("Select value first").
 */
export function valueToSend(step: AssessmentStep, choice: StepValue | undefined, child: Child): StepValue | undefined {
  if (choice !== undefined) return choice;
  const held = child.toJson()[step.key.name];
  return typeof held === 'string' || typeof held === 'boolean' || typeof held === 'number' ? held : undefined;
}

/** The answer record a submission posts. */
export function answerOf(step: AssessmentStep, value: StepValue): ChildAssessment {
  return new ChildAssessment(step.key, value);
}

/** Where a page goes and how: the navigation a taken answer (or a button) asks for. */
export type PageMove = { readonly kind: StepMoveKind; readonly target: PageRef; readonly root?: boolean };

/**
 * The page after a taken answer, from the child that already holds it. A talking answer whose next
 * step is the waiting time shows the "Educational Content" page first.
 */
export function moveAfterAnswer(step: AssessmentStep, child: Child): PageMove {
  if (step.page === 'Talking' && child.getDestinationPageName() === 'WaitingTime') {
    return { kind: step.move, target: pageRef('Tutorials') };
  }
  return { kind: step.move, target: child.getDestinationPage() };
}

/** "Begin" of the "Educational Content" page: the waiting-time step, not routed, alone in the history. */
export const tutorialsBeginMove: PageMove = Object.freeze({ kind: 'clear', target: pageRef('WaitingTime', { isRouted: false }) });
