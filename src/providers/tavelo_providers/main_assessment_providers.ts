// The main assessment of the selected child: the current question, the answer to it and the
// results. The question and the results are read again whenever a page watches them anew.
import type { QuestionData } from '@/models/responses/main_assessment_replies';
import { queryClientProvider, serverRead } from '@/providers/query_client';
import { requireSelectedChild } from '@/providers/states/selected_child_provider';
import { childLevelRepositoryProvider } from '@/repositories/tavelo_repositories/child_level_repository';
import { type StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';
import { type MutationScope, useServerMutation } from './mutation_support';
import { mainAssessmentQuestionKey, mainAssessmentResultsKey } from './query_keys';
import { mainAssessmentResultsOf } from './selected_child_calls';
import { useSelectedChildRead } from './selected_child_read';

/** Answering before the question has arrived. */
export class NoQuestionLoadedError extends Error {
  constructor() {
    super('The question of the main assessment has not arrived yet');
    this.name = 'NoQuestionLoadedError';
  }
}

export function mainAssessmentQuestion(container: StateContainer, childId: number) {
  return serverRead(mainAssessmentQuestionKey(childId), 'disposed', () => childLevelRepositoryProvider(container).getMainAssessmentQuestion(childId));
}

export function useMainAssessmentQuestion() {
  return useSelectedChildRead(mainAssessmentQuestion);
}

/**
 * Posts the answer (yes = true) to the question on screen: its yellow and brown group. Fails with
 * no request while no question has arrived.
 */
export function saveMainAssessmentAnswer(container: StateContainer, answer: boolean): Promise<boolean> {
  return withBusyFlag(container, async () => {
    const childId = requireSelectedChild(container).id;
    const question = container.get(queryClientProvider).getQueryData<QuestionData>(mainAssessmentQuestionKey(childId));
    if (question === undefined) throw new NoQuestionLoadedError();
    return childLevelRepositoryProvider(container).storeMainAssessmentQuestion(answer, question.yellowGroup.id, question.brownGroup.id, childId);
  });
}

/** The results; reading them makes the reply's child the selected child. */
export function mainAssessmentResults(container: StateContainer, childId: number) {
  return serverRead(mainAssessmentResultsKey(childId), 'disposed', () => mainAssessmentResultsOf(container, childId));
}

export function useMainAssessmentResults() {
  return useSelectedChildRead(mainAssessmentResults);
}

/** The answer (yes = true) to the question on screen; the next question is then read. */
export function useMainAssessmentAnswerMutation() {
  return useServerMutation({
    call: async (container: StateContainer, answer: boolean) => {
      const childId = requireSelectedChild(container).id;
      await saveMainAssessmentAnswer(container, answer);
      return childId;
    },
    onSuccess: ({ client }: MutationScope, childId: number) => client.invalidateQueries({ queryKey: mainAssessmentQuestionKey(childId) }),
  });
}
