// The page hook of a read about the selected child.
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { type StateContainer } from '@/utils/state_container';

/** Watches `read` for the selected child; nothing is asked while no child is selected. */
export function useSelectedChildRead<T, K extends QueryKey>(read: (container: StateContainer, childId: number) => UseQueryOptions<T, Error, T, K>) {
  const container = useStore();
  const childId = useSelectedChild()?.id ?? 0;
  return useQuery({ ...read(container, childId), enabled: childId > 0 });
}
