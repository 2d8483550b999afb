// The teachers of the owner's center, one teacher's edit data, and the save of a teacher.
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { queryClientProvider, serverRead } from '@/providers/query_client';
import { teachersRepositoryProvider } from '@/repositories/tavelo_repositories/teachers_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';

import { withBusyFlag } from './busy_call';
import { teacherEditKey, teachersListKey } from './query_keys';
import { type StateContainer } from '@/utils/state_container';

export function teachersListProvider(container: StateContainer) {
  return serverRead(teachersListKey(), 'disposed', () => teachersRepositoryProvider(container).teachersList());
}

export function useTeachersList() {
  const container = useStore();
  return useQuery(teachersListProvider(container), useAtomValue(queryClientProvider));
}

export function teacherEditProvider(container: StateContainer, teacherId: number) {
  return serverRead(teacherEditKey(teacherId), 'disposed', () => teachersRepositoryProvider(container).getEditData(teacherId));
}

export function useTeacherEdit(teacherId: number) {
  const container = useStore();
  return useQuery(teacherEditProvider(container, teacherId), useAtomValue(queryClientProvider));
}

/** Creates (an absent, 0 or "0" "teacherId") or updates a teacher; true once saved. */
export function teacherStoreUpdateProvider(container: StateContainer, payload: HttpRequestPayload): Promise<boolean> {
  return withBusyFlag(container, () => teachersRepositoryProvider(container).storeUpdate(payload));
}
