// The decisions of the main-assessment pages: the example a question opens, the end of the
// questions, and which result card starts open.
import type { QuestionData } from '@/models/responses/main_assessment_replies';
import { PracticesDatum } from '@/models/responses/skill_replies';
import { HttpFailure } from '@/services/http/http_failure';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';

import { practiceGroupsParam } from '@/ui/parents/practices/practices_params';

/** The failure message with which the server ends the questions. */
export const mainAssessmentPassedMessage = 'Main assessment has been passed';

/** Whether a failed question read means the questions are over (the message as it stands, nothing else). */
export function isMainAssessmentPassed(error: unknown): boolean {
  return error instanceof HttpFailure && error.optionalMessage === mainAssessmentPassedMessage;
}

/**
 * "Show An Example": the practice player with the example's lists keyed 0, 1, 2 … in order, as an
 * example (skill id 0: the player makes no finishing call), with the example's title and no audio.
 * None for a question without an example or with no lists.
 */
export function examplePage(question: QuestionData): PageRef | undefined {
  const example = question.answerExample;
  if (example === undefined || example.variations.length === 0) return undefined;
  return pageRef('Practices', {
    groups: practiceGroupsParam(PracticesDatum.fromLists(example.variations)),
    whiteSkillId: 0,
    title: example.title,
  });
}

/** The result card that starts open: the third, when there is one. */
export function isInitiallyOpen(index: number): boolean {
  return index === 2;
}

/** How long the loader shows before the results replace the question page. */
export const handOverDelayMs = 1000;
