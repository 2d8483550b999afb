// What the basic results page shows for a child: the age line, the four results, the texts by
// outcome and where "Home" leads.
import { calculateResult, isSuccessComplete, type Child, type ChildAssessmentResult } from '@/models/user_related/child';
import { ChildStage } from '@/utils/enums/child_stage';
import { pageRef } from '@/utils/navigation/app_routes';

import type { PageMove } from '@/ui/children/assessment_step/assessment_steps';
import type { TextKey } from '@/utils/text_key';

/** The age line's text key; its one argument is the age as decimal text. */
export function ageLineKey(age: number): TextKey {
  if (age <= 0) return 'less than one year';
  if (age === 1) return 'year old';
  if (age === 2) return '2years old';
  return 'years old';
}

export type ResultsView = {
  readonly results: readonly ChildAssessmentResult[];
  readonly allPassed: boolean;
  readonly headingKey: TextKey;
  readonly descriptionKey: TextKey;
};

export function resultsViewOf(child: Child): ResultsView {
  const results = calculateResult(child);
  const allPassed = isSuccessComplete(results);
  return {
    results,
    allPassed,
    headingKey: allPassed ? 'Your Answers' : 'Answers',
    descriptionKey: allPassed ? 'result_description_when_was_completed' : 'result_description_when_not_completed',
  };
}

/** The text that stands in place of "Home" while a basic step has not passed. */
export const patienceTextKey = 'Please be patient as after this step a wide range of skills be available you';

/** "Home": the main scaffold on the root navigator for a passed child, else the main assessment's introduction. */
export function homeMove(child: Child): PageMove {
  return child.stage === ChildStage.passed
    ? { kind: 'replace', target: pageRef('ParentMainAppScaffold'), root: true }
    : { kind: 'replace', target: pageRef('Intro') };
}
