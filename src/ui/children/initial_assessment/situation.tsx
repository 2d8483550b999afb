/*
 * Shows the shared assessment page with the Situation step's definition, passing on the route's
 * isRouted flag unchanged; it keeps no state.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The diagnosis step. */
export function Situation({ route }: ScreenProps<'Situation'>) {
  return <AssessmentStepPage step={assessmentSteps.Situation} isRouted={route.params.isRouted} />;
}
