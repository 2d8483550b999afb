// The submission of one step's answer: posted under the busy flag, put onto the selected child and
// saved only once the server took it, then the next page. One submission at a time: a second tap
// before the first completes sends nothing.
import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { requireSelectedChild, selectedChildNotifier } from '@/providers/states/selected_child_provider';
import { childAssessmentsProvider } from '@/providers/tavelo_providers/children_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppLogger } from '@/utils/logger/app_logger';

import { answerOf, applyAnswer, moveAfterAnswer, type AssessmentStep, type PageMove, type StepValue } from './assessment_steps';

export function showMessage(message: string): void {
  void AppToast.withoutContext(message).show();
}

export function useStepSubmission(step: AssessmentStep, move: (move: PageMove) => void): (value: StepValue) => Promise<void> {
  const container = useStore();
  const tr = useTransKey();
  const underWay = useRef(false);

  return useCallback(
    async (value: StepValue) => {
      if (underWay.current) return;
      underWay.current = true;
      try {
        try {
          await childAssessmentsProvider(container, answerOf(step, value));
        } catch (error) {
          // The server's message as it came, never looked up as a key.
          showMessage(AppHttpError.of(error).message);
          return;
        }
        const child = requireSelectedChild(container);
        const undo = applyAnswer(child, step.key, value);
        try {
          await child.saveToStorage();
        } catch (error) {
          undo();
          AppLogger.error('The answered child could not be saved', error, error instanceof Error ? error.stack : undefined);
          showMessage(tr('default_error_message'));
          return;
        }
        selectedChildNotifier(container).announce();
        move(moveAfterAnswer(step, child));
      } finally {
        underWay.current = false;
      }
    },
    [container, move, step, tr],
  );
}
