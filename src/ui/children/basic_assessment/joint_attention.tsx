/*
 * Binds the JointAttention route to the shared step layout, handing on its table entry and the
 * `isRouted` parameter without any logic of its own.
 */
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { AssessmentStepPage } from '@/ui/children/assessment_step/assessment_step_page';
import { assessmentSteps } from '@/ui/children/assessment_step/assessment_steps';

/** The joint-attention step. */
export function JointAttention({ route }: ScreenProps<'JointAttention'>) {
  return <AssessmentStepPage step={assessmentSteps.JointAttention} isRouted={route.params.isRouted} />;
}
