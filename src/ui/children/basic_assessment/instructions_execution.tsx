/*
 * Binds the InstructionsExecution route to the shared step layout, giving it the matching table
 * entry and the route's `isRouted` flag; it has no state of its own.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The following-instructions step. */
export function InstructionsExecution({ route }: ScreenProps<'InstructionsExecution'>) {
  return <AssessmentStepPage step={assessmentSteps.InstructionsExecution} isRouted={route.params.isRouted} />;
}
