// The selected child's home skills, and one skill's details, practice, prompts and end of practice.
// The skill calls apply to the child the server was last told about; `selectedSkillCalls` reports
// the selection first whenever the server does not have it yet.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { serverRead } from '@/providers/query_client';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { childLevelRepositoryProvider } from '@/repositories/tavelo_repositories/child_level_repository';
import type { StateContainer } from '@/utils/state_container';

import { type MutationScope, useServerMutation } from './mutation_support';
import { childHomeKey, practicesKey, whiteGroupShowKey } from './query_keys';
import { selectedSkillCalls } from './selected_child_calls';
import { useSelectedChildRead } from './selected_child_read';

export function childHomeSkillsProvider(container: StateContainer, childId: number) {
  return serverRead(childHomeKey(childId), 'disposed', () => childLevelRepositoryProvider(container).getChildHomeSkills(childId));
}

export function useChildHomeSkills() {
  return useSelectedChildRead(childHomeSkillsProvider);
}

/** A skill's details for the selected child (`childId` keeps one child's details apart from another's). */
export function whiteGroupShow(container: StateContainer, skillId: number, childId: number) {
  return serverRead(whiteGroupShowKey(skillId, childId), 'disposed', () => selectedSkillCalls(container).whiteGroupShow(skillId));
}

export function useWhiteGroupShow(skillId: number) {
  const childId = useSelectedChild()?.id ?? 0;
  return useQuery(whiteGroupShow(useStore(), skillId, childId));
}

/** A skill's practice (its variations in the server's key order) for the selected child. */
export function practicesProvider(container: StateContainer, skillId: number, childId: number) {
  return serverRead(practicesKey(skillId, childId), 'disposed', () => selectedSkillCalls(container).getPractices(skillId));
}

export function usePracticesQuery(skillId: number) {
  const childId = useSelectedChild()?.id ?? 0;
  return useQuery(practicesProvider(useStore(), skillId, childId));
}

/** What a prompt or the end of a practice changes: the skill's details and the home's skills. */
function skillChanged({ client }: MutationScope, skillId: number) {
  return Promise.all([
    client.invalidateQueries({ queryKey: whiteGroupShowKey(skillId) }),
    client.invalidateQueries({ queryKey: childHomeKey() }),
  ]);
}

export type PromptAnswer = { skillId: number; prompt: string };

/** Sends a prompt by its wire value ("independently", "verbally", "model", "physically"); the server's message. */
export function usePromptMutation() {
  return useServerMutation({
    call: (container: StateContainer, { skillId, prompt }: PromptAnswer) => selectedSkillCalls(container).submitPrompts(skillId, prompt),
    onSuccess: (scope: MutationScope, _message: string, { skillId }: PromptAnswer) => skillChanged(scope, skillId),
  });
}

/** Ends the practice of a skill; the server's message. */
export function useFinishPracticeMutation() {
  return useServerMutation({
    call: (container: StateContainer, skillId: number) => selectedSkillCalls(container).finishPractice(skillId),
    onSuccess: (scope: MutationScope, _message: string, skillId: number) => skillChanged(scope, skillId),
  });
}

/** Loads a skill's practice at a tap ("Practice Now"), under the busy flag; every tap asks the server. */
export function useLoadPracticesMutation() {
  return useServerMutation({
    call: (container: StateContainer, skillId: number) => selectedSkillCalls(container).getPractices(skillId),
  });
}
