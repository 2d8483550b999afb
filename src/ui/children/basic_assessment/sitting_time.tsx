/*
 * Shows the shared assessment step page with the sitting-time step, passing on the route's
 * isRouted flag; it keeps no state itself.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The sitting-time step. */
export function SittingTime({ route }: ScreenProps<'SittingTime'>) {
  return <AssessmentStepPage step={assessmentSteps.SittingTime} isRouted={route.params.isRouted} />;
}
