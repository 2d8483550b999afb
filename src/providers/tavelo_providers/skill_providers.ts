// The selected child's home skills and the details of one skill. The practice, prompt and finish
// calls have no value of their own: the pages call `whiteGroupRepoProvider`.
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { queryClientProvider, serverRead } from '@/providers/query_client';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { childLevelRepositoryProvider } from '@/repositories/tavelo_repositories/child_level_repository';
import { whiteGroupRepoProvider } from '@/repositories/tavelo_repositories/white_group_repository';

import { childHomeKey, whiteGroupShowKey } from './query_keys';
import { useSelectedChildRead } from './selected_child_read';
import { type StateContainer } from '@/utils/state_container';

export function childHomeSkillsProvider(container: StateContainer, childId: number) {
  return serverRead(childHomeKey(childId), 'disposed', () => childLevelRepositoryProvider(container).getChildHomeSkills(childId));
}

export function useChildHomeSkills() {
  return useSelectedChildRead(childHomeSkillsProvider);
}

/** A skill's details for the selected child (`childId` keeps one child's details apart from another's). */
export function whiteGroupShow(container: StateContainer, skillId: number, childId: number) {
  return serverRead(whiteGroupShowKey(skillId, childId), 'disposed', () => whiteGroupRepoProvider(container).whiteGroupShow(skillId));
}

export function useWhiteGroupShow(skillId: number) {
  const container = useStore();
  const childId = useSelectedChild()?.id ?? 0;
  return useQuery(whiteGroupShow(container, skillId, childId), useAtomValue(queryClientProvider));
}
