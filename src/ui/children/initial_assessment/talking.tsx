/*
 * Shows the shared assessment page with the Talking step's definition, passing the route's
 * isRouted flag through; it holds no state.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The talking step. */
export function Talking({ route }: ScreenProps<'Talking'>) {
  return <AssessmentStepPage step={assessmentSteps.Talking} isRouted={route.params.isRouted} />;
}
