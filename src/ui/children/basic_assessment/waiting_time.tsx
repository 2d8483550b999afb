/*
 * Shows the shared assessment step page with the waiting-time step, passing on the route's
 * isRouted flag; it keeps no state itself.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The waiting-time step. */
export function WaitingTime({ route }: ScreenProps<'WaitingTime'>) {
  return <AssessmentStepPage step={assessmentSteps.WaitingTime} isRouted={route.params.isRouted} />;
}
