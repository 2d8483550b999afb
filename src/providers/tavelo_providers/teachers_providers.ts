// The teachers of the owner's center, one teacher's edit data, and the save of a teacher.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { serverRead } from '@/providers/query_client';
import { invalidateUserProvider } from '@/providers/states/user_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { teachersRepositoryProvider } from '@/repositories/tavelo_repositories/teachers_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { UserRole } from '@/utils/enums/user_role';
import { type StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';
import { type MutationScope, useServerMutation } from './mutation_support';
import { teacherEditKey, teachersListKey } from './query_keys';

/**
 * Gives the query options, not the data, so that code outside a component can use the same key and
 * request as `useTeachersList`.
 */
export function teachersListProvider(container: StateContainer) {
  return serverRead(teachersListKey(), 'disposed', () => teachersRepositoryProvider(container).teachersList());
}

export function useTeachersList() {
  return useQuery(teachersListProvider(useStore()));
}

/**
 * The id goes into both the key and the request, so two teachers' edit data never share a cache
 * entry. `teacherEditKey()` without an id is the prefix that matches them all.
 */
export function teacherEditProvider(container: StateContainer, teacherId: number) {
  return serverRead(teacherEditKey(teacherId), 'disposed', () => teachersRepositoryProvider(container).getEditData(teacherId));
}

export function useTeacherEdit(teacherId: number) {
  return useQuery(teacherEditProvider(useStore(), teacherId));
}

/**
 * Creates (an absent, 0 or "0" "teacherId") or updates a teacher; true once saved. A teacher saves
 * the own account, which is then stored and read again.
 */
export function teacherStoreUpdateProvider(container: StateContainer, payload: HttpRequestPayload): Promise<boolean> {
  return withBusyFlag(container, async () => {
    let ownAccount = false;
    const saved = await teachersRepositoryProvider(container).storeUpdate(payload, () => {
      ownAccount = container.get(userRoleProvider) === UserRole.teacher;
      return ownAccount;
    });
    if (ownAccount) container.set(invalidateUserProvider);
    return saved;
  });
}

/** Saves the teacher form's payload; the list and that teacher's edit data are read again. */
export function useTeacherSaveMutation() {
  return useServerMutation({
    call: teacherStoreUpdateProvider,
    onSuccess: ({ client }: MutationScope, _saved: boolean, payload: HttpRequestPayload) => {
      const teacherId = Number(payload.get('teacherId') ?? 0);
      return Promise.all([
        client.invalidateQueries({ queryKey: teachersListKey() }),
        Number.isSafeInteger(teacherId) && teacherId > 0 ? client.invalidateQueries({ queryKey: teacherEditKey(teacherId) }) : undefined,
      ]);
    },
  });
}
