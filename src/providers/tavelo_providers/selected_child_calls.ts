// The server calls about the selected child with the part that touches the held selection: the
// skill calls report the selection first whenever the server does not have it yet (their paths say
// "selected"), and the main assessment's results make the reply's child the selected child.
import type { MainAssessmentResult } from '@/models/responses/main_assessment_replies';
import { ensureSelectionReported, requireSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { childLevelRepositoryProvider } from '@/repositories/tavelo_repositories/child_level_repository';
import { whiteGroupRepoProvider } from '@/repositories/tavelo_repositories/white_group_repository';
import type { StateContainer } from '@/utils/state_container';

/** The calls of one skill, each after the selection is reported; a failed report fails the call, which is then not sent. */
export function selectedSkillCalls(container: StateContainer) {
  const skills = whiteGroupRepoProvider(container);
  const reported = () => container.set(ensureSelectionReported);
  return {
    whiteGroupShow: async (skillId: number) => (await reported(), skills.whiteGroupShow(skillId)),
    getPractices: async (skillId: number) => (await reported(), skills.getPractices(skillId)),
    submitPrompts: async (skillId: number, prompt: string) => (await reported(), skills.submitPrompts(skillId, prompt)),
    finishPractice: async (skillId: number) => (await reported(), skills.finishPractice(skillId)),
  };
}

/**
 * The main assessment's results of a child (the selected one by default); the reply's child (now
 * passed) becomes the selected child first, unless another child was picked or the account signed
 * out while the reply was on the way.
 */
export async function mainAssessmentResultsOf(
  container: StateContainer,
  childId: number = requireSelectedChild(container).id,
): Promise<readonly MainAssessmentResult[]> {
  const { child, results } = await childLevelRepositoryProvider(container).getMainAssessmentResults(childId);
  if (container.get(selectedChildProvider)?.id === childId) container.set(selectedChildProvider, child);
  return results;
}
