// The submission of one step's answer through its mutation hook: posted under the busy flag, saved
// onto the selected child only once the server took it, then the next page. One submission at a
// time: a second tap before the first completes sends nothing.
import { useCallback, useRef } from 'react';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AnswerNotSavedError, useChildAssessmentMutation } from '@/providers/tavelo_providers/children_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppLogger } from '@/utils/logger/app_logger';

import { answerOf, moveAfterAnswer, type AssessmentStep, type PageMove, type StepValue } from './assessment_steps';

export function useStepSubmission(step: AssessmentStep, move: (move: PageMove) => void): (value: StepValue) => Promise<void> {
  const tr = useTransKey();
  const { mutateAsync: answer } = useChildAssessmentMutation();
  const underWay = useRef(false);

  return useCallback(
    async (value: StepValue) => {
      if (underWay.current) return;
      underWay.current = true;
      try {
        const { child } = await answer(answerOf(step, value));
        // Another child was selected meanwhile: this page's road is not that child's.
        if (child !== undefined) move(moveAfterAnswer(step, child));
      } catch (error) {
        if (error instanceof AnswerNotSavedError) {
          AppLogger.error(error.message, error.reason, error.reason instanceof Error ? error.reason.stack : undefined);
          showToastText(tr('default_error_message'));
        } else {
          // The server's message as it came, never looked up as a key.
          showToastText(AppHttpError.of(error).message);
        }
      } finally {
        underWay.current = false;
      }
    },
    [answer, move, step, tr],
  );
}
