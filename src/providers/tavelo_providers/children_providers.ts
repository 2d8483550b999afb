// The children values of the pages: the assessment answers, the time choices of two steps, the
// center's list, the child form's record, and the save and delete calls. Calls that send something
// are plain functions under the busy flag (every call sends, and no refetch sends again), and a
// page reaches them through their mutation hooks.
import { useQuery } from '@tanstack/react-query';
import { atom, useStore, type Atom } from 'jotai';

import { IdTitle } from '@/models/commons/id_title';
import type { Child, ChildAssessment } from '@/models/user_related/child';
import { queryClientProvider, serverRead } from '@/providers/query_client';
import { invalidateSelectedChild, selectedChildNotifier, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { childrenRepositoryProvider } from '@/repositories/tavelo_repositories/children_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { type StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';
import { type MutationScope, useServerMutation } from './mutation_support';
import { childCreateEditKey, childrenListKey, mainAssessmentQuestionKey } from './query_keys';

/** Posts one answer of the selected child; true when the server took it. */
export function childAssessmentsProvider(container: StateContainer, answer: ChildAssessment): Promise<boolean> {
  return withBusyFlag(container, () => childrenRepositoryProvider(container).updateAssessment(answer, container.get(selectedChildProvider)));
}

const timeChoices = new Map<string, Atom<readonly IdTitle[]>>();

/** The two choices of a timed step in the unit given ("seconds", "minutes"): less or more than 10. */
export function assessmentByTimeProvider(unit: string): Atom<readonly IdTitle[]> {
  let choices = timeChoices.get(unit);
  if (choices === undefined) {
    const list = Object.freeze([-10, 10].map((value) => IdTitle.of(value, `${value < 0 ? 'Less' : 'More'} than 10 ${unit}`)));
    choices = atom(() => list);
    timeChoices.set(unit, choices);
  }
  return choices;
}

/** The center's children (owner or teacher). */
export function childrenListProvider(container: StateContainer) {
  return serverRead(childrenListKey(), 'disposed', () => childrenRepositoryProvider(container).childrenByOwnerOrTeacher());
}

export function useChildrenList() {
  return useQuery(childrenListProvider(useStore()));
}

/** Deletes a child of the center; true when the server did. */
export function childDeleteProvider(container: StateContainer, childId: number): Promise<boolean> {
  return withBusyFlag(container, () => childrenRepositoryProvider(container).deleteChild(childId));
}

/**
 * Creates or updates a child from the form's payload (its "childId": absent, 0 or "0" creates). A
 * form of that child still open (a parent's stays beneath the child's next page) then holds the
 * saved record, so a form opened from there later is not prefilled with the old one.
 */
export function childStoreUpdateProvider(container: StateContainer, payload: HttpRequestPayload): Promise<Child> {
  return withBusyFlag(container, async () => {
    const saved = await childrenRepositoryProvider(container).storeUpdate(payload, container.get(userRoleProvider));
    // A parent's saved child was stored as the selected child: the holder reads it back.
    if (container.get(storageServiceProvider).get(StorageKeys.selectedChild) === saved) container.set(invalidateSelectedChild);
    const client = container.get(queryClientProvider);
    const formKey = childCreateEditKey(saved.id);
    if (client.getQueryState(formKey) !== undefined) client.setQueryData(formKey, saved);
    return saved;
  });
}

/** The child form's record: none for a new child (after 500 ms), else the server's edit data. */
export function childCreateEditProvider(container: StateContainer, childId?: number) {
  const id = childId ?? 0;
  return serverRead(childCreateEditKey(id), 'disposed', async (): Promise<Child | null> => {
    if (id === 0) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return null;
    }
    return childrenRepositoryProvider(container).getEditData(id);
  });
}

export function useChildCreateEdit(childId?: number) {
  return useQuery(childCreateEditProvider(useStore(), childId));
}

/** The server took an answer, but the answered child could not be saved (the store refused). */
export class AnswerNotSavedError extends Error {
  constructor(readonly reason: unknown) {
    super('The answered child could not be saved');
    this.name = 'AnswerNotSavedError';
  }
}

/**
 * An answer of the selected child, as one step: the answer goes on the held record at once
 * (announced), is posted, and once the server took it the record is saved. A refused answer, or
 * one the store could not save (`AnswerNotSavedError`), puts the earlier value back. A reply that
 * comes back after another child was selected saves nothing. Answers the saved record (none when
 * the selection changed meanwhile); the answered child's list entry and main question are read
 * again (the answer may move the child on).
 */
export async function answerSelectedChild(
  container: StateContainer,
  answer: ChildAssessment,
): Promise<{ childId: number; accepted: boolean; child: Child | undefined }> {
  const child = container.get(selectedChildProvider);
  const notifier = selectedChildNotifier(container);
  const putBack = child === undefined ? undefined : notifier.holdAnswer(answer);
  let accepted: boolean;
  try {
    accepted = await childAssessmentsProvider(container, answer);
  } catch (error) {
    putBack?.();
    throw error;
  }
  if (child === undefined || container.get(selectedChildProvider) !== child) return { childId: child?.id ?? 0, accepted, child: undefined };
  try {
    await notifier.change((held) => held.setAnswer(answer));
  } catch (error) {
    putBack?.();
    throw new AnswerNotSavedError(error);
  }
  return { childId: child.id, accepted, child };
}

export function useChildAssessmentMutation() {
  return useServerMutation({
    call: answerSelectedChild,
    onSuccess: ({ client }: MutationScope, { childId }) =>
      Promise.all([client.invalidateQueries({ queryKey: childrenListKey() }), client.invalidateQueries({ queryKey: mainAssessmentQuestionKey(childId) })]),
  });
}

/** Saves the child form's payload; the list is read again and an open form of that child holds the saved record. */
export function useChildSaveMutation() {
  return useServerMutation({
    call: childStoreUpdateProvider,
    onSuccess: ({ client }: MutationScope) => client.invalidateQueries({ queryKey: childrenListKey() }),
  });
}

/** Deletes a child of the center; the list is read again and the child's form record dropped. */
export function useChildDeleteMutation() {
  return useServerMutation({
    call: childDeleteProvider,
    onSuccess: ({ client }: MutationScope, _deleted: boolean, childId: number) => {
      client.removeQueries({ queryKey: childCreateEditKey(childId) });
      return client.invalidateQueries({ queryKey: childrenListKey() });
    },
  });
}
