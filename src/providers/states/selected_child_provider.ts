// The child being worked with, kept for the run. Its state is the very record the store holds under
// "selected_child", so the pages' in-place answers and `Child.saveToStorage` act on it; every change
// of the state and every write of that entry bumps `selectedChildVersionProvider`, which is how
// pages learn of a change (the record stays the same object).
//
// For every role but parent the selection is reported to the server ("children/{id}/select"),
// which then applies the children/selected/... calls to that child. "selected_child_id" remembers
// the last id the server confirmed: a report that failed leaves it alone, so the next
// children/selected/... call reports again first.
import { atom, useAtomValue, useStore, type Getter, type Setter } from 'jotai';
import { useCallback } from 'react';

import { Child, type ChildAssessment } from '@/models/user_related/child';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { NoSelectedChildError, reportChildSelection } from '@/repositories/tavelo_repositories/children_repository';
import { httpServiceProvider } from '@/services/http/http_service_provider';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { type StateContainer } from '@/utils/state_container';

export { NoSelectedChildError };

function storedChild(storage: BoxStorageService): Child | undefined {
  if (storage.getBox() === undefined) return undefined;
  return storage.getOf(StorageKeys.selectedChild, Child);
}

// Each invalidation starts a new build that reads the store again; a state set during an earlier
// build no longer counts.
const childBuild = atom(0);
const childSet = atom<{ build: number; child: Child | undefined } | undefined>(undefined);
const childVersion = atom(0);

function currentChild(get: Getter): Child | undefined {
  const build = get(childBuild);
  const set = get(childSet);
  if (set !== undefined && set.build === build) return set.child;
  return storedChild(get(storageServiceProvider));
}

/** Whether the role's selections are reported: every role but parent. */
function reportsSelection(get: Getter): boolean {
  return get(userRoleProvider) !== UserRole.parent;
}

// The reports run one after another, so the server's last selection is the last one sent.
type Report = { id: number; done: Promise<void> };
const lastReport = atom<Report | undefined>(undefined);

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Reports `id` unless the server already has it; answers when the server has it (or fails). */
function reportSelection(get: Getter, set: Setter, id: number): Promise<void> {
  const storage = get(storageServiceProvider);
  if (id <= 0 || !reportsSelection(get)) return Promise.resolve();
  const previous = get(lastReport);
  if (previous?.id === id) return previous.done;
  if (previous === undefined && storage.get(StorageKeys.selectedChildId) === id) return Promise.resolve();
  // With no token nothing is signed in: a report could only be refused (and a 401 logs out).
  const token = storage.get(StorageKeys.token);
  if (typeof token !== 'string' || token === '') return Promise.resolve();

  const done = (async () => {
    await previous?.done.catch(() => undefined);
    // Signed out while queued: the selection was that account's, not the next one's.
    if (storage.get(StorageKeys.token) !== token) return;
    if (storage.get(StorageKeys.selectedChildId) === id) return;
    await reportChildSelection(get(httpServiceProvider), id);
    // Signed out meanwhile: the cleared store belongs to the next account, which the server has
    // not been told about.
    if (storage.get(StorageKeys.token) !== token) return;
    await storage.set(StorageKeys.selectedChildId, id);
  })();
  const report: Report = { id, done };
  set(lastReport, report);
  const settle = () => {
    if (get(lastReport) === report) set(lastReport, undefined);
  };
  done.then(settle, settle);
  return done;
}

function logReportFailure(error: unknown): void {
  AppLogger.error(
    `🐞🐞😜 Selected Child Mirroring Provider: ${failureName(error)}`,
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

const mirrorValue = atom<number | undefined>(undefined);

/**
 * The id of the selected child as the selection report last saw it; it starts as the stored
 * child's id (0 when none). Each new value is reported when the server does not have it yet.
 */
export const selectedChildMirroringProvider = atom(
  (get): number => get(mirrorValue) ?? currentChild(get)?.id ?? 0,
  (get, set, id: number) => {
    set(mirrorValue, id);
    reportSelection(get, set, id).catch(logReportFailure);
  },
);

/** The change handling of each new state: store it, announce it, report it. */
function onSelectedChildChanged(get: Getter, set: Setter, child: Child): void {
  AppLogger.warning(`🧠😜 Child ==>  ${child.name} storing...`, child);
  // Not awaited: the store holds (and binds) the record at once; only the disk write is pending.
  get(storageServiceProvider)
    .set(StorageKeys.selectedChild, child)
    .catch((error: unknown) => AppLogger.error('Could not store the selected child', error, error instanceof Error ? error.stack : undefined));
  set(childVersion, get(childVersion) + 1);
  if (reportsSelection(get)) set(selectedChildMirroringProvider, child.id);
}

/**
 * The selected child: the record under "selected_child", or undefined while none is stored. Setting
 * a child makes it the state and runs the change handling.
 */
export const selectedChildProvider = atom(
  (get): Child | undefined => currentChild(get),
  (get, set, child: Child) => {
    const previous = currentChild(get);
    set(childSet, { build: get(childBuild), child });
    if (child !== previous) onSelectedChildChanged(get, set, child);
  },
);

/**
 * Puts `earlier` back as the state in place of `replaced`, after the store refused `replaced`,
 * without writing it again (the store still holds it); a selection made meanwhile stays.
 */
const restoreSelectedChild = atom(null, (get, set, { replaced, earlier }: { replaced: Child; earlier: Child }) => {
  if (currentChild(get) !== replaced) return;
  set(childSet, { build: get(childBuild), child: earlier });
  set(childVersion, get(childVersion) + 1);
});

/** Rebuilds the selected child from the store; a different record counts as a change. */
export const invalidateSelectedChild = atom(null, (get, set) => {
  const previous = currentChild(get);
  set(childBuild, get(childBuild) + 1);
  const next = currentChild(get);
  if (next !== undefined && next !== previous) onSelectedChildChanged(get, set, next);
  else set(childVersion, get(childVersion) + 1);
});

/** Forgets the selection of the signed-out account (log-out): no state, no pending report. */
export const resetSelectedChild = atom(null, (get, set) => {
  set(childBuild, get(childBuild) + 1);
  set(childSet, { build: get(childBuild), child: undefined });
  set(mirrorValue, undefined);
  set(lastReport, undefined);
  set(childVersion, get(childVersion) + 1);
});

type VersionAction = 'bump' | 'watchStore';

/**
 * Grows by one at every change of the selected child, in-place saves included: while a page
 * watches it, every write of "selected_child" counts.
 */
export const selectedChildVersionProvider = atom(
  (get) => get(childVersion),
  (get, set, action: VersionAction): (() => void) | undefined => {
    if (action === 'bump') {
      set(childVersion, get(childVersion) + 1);
      return undefined;
    }
    const storage = get(storageServiceProvider);
    if (storage.getBox() === undefined) return undefined;
    return storage.watch(() => set(childVersion, get(childVersion) + 1), [StorageKeys.selectedChild]);
  },
);
selectedChildVersionProvider.onMount = (setAtom) => setAtom('watchStore');

/** Makes sure the server applies children/selected/... calls to the selected child; fails when the report does. */
export const ensureSelectionReported = atom(null, (get, set): Promise<void> => {
  const child = currentChild(get);
  if (child === undefined) return Promise.resolve();
  return reportSelection(get, set, child.id);
});

/** The notifier of the selected child on one state container. */
export class SelectedChildNotifier {
  constructor(private readonly container: StateContainer) {}

  get state(): Child | undefined {
    return this.container.get(selectedChildProvider);
  }

  set state(child: Child) {
    this.container.set(selectedChildProvider, child);
  }

  /** The child's `canTalk` is true; false when it is false or absent. */
  get hasTalkingAbility(): boolean {
    return this.state?.canTalk === true;
  }

  /**
   * Changes the held child in one step: `apply` edits the record in place or answers the record
   * that replaces it; the change is announced (a replacement becomes the state, with its change
   * handling) and the record saved to the store. Answers the held record. A save the store
   * refuses leaves the held child as it was, announced (an edit is undone, a replaced record
   * comes back), so the run never reads a change the store does not have; the failure is rethrown.
   */
  async change(apply: (child: Child) => Child | void): Promise<Child> {
    const held = requireSelectedChild(this.container);
    const earlier = held.fields;
    const next = apply(held) ?? held;
    if (next === held) this.announce();
    else this.state = next;
    try {
      await next.saveToStorage();
    } catch (error) {
      if (next === held) {
        Object.assign(held, earlier);
        this.announce();
      } else {
        this.container.set(restoreSelectedChild, { replaced: next, earlier: held });
      }
      throw error;
    }
    return next;
  }

  /**
   * Puts a chosen answer on the held record and announces it, without saving: the answer reaches
   * the store only with the save after the server took it. Answers a function that puts the
   * earlier value back on that record (a refused answer leaves the record as it was).
   */
  holdAnswer(answer: ChildAssessment): () => void {
    const held = requireSelectedChild(this.container);
    const record = held as unknown as Record<string, unknown>;
    const field = answer.key.name;
    const earlier = record[field];
    held.setAnswer(answer);
    this.announce();
    return () => {
      record[field] = earlier;
      this.announce();
    };
  }

  /** The child has passed: a copy with the stage passed becomes the state and is saved. */
  async updateStage(): Promise<void> {
    await this.change((child) => child.copyWith());
  }

  /** Announces a change made in place on the held record without saving it. */
  announce(): void {
    this.container.set(selectedChildVersionProvider, 'bump');
  }

  invalidate(): void {
    this.container.set(invalidateSelectedChild);
  }
}

export function selectedChildNotifier(container: StateContainer): SelectedChildNotifier {
  return new SelectedChildNotifier(container);
}

/** The selected child, or `NoSelectedChildError`. */
export function requireSelectedChild(container: StateContainer): Child {
  const child = container.get(selectedChildProvider);
  if (child === undefined) throw new NoSelectedChildError();
  return child;
}

/** The selected child for a page, drawn again at each of its changes (in-place saves included). */
export function useSelectedChild(): Child | undefined {
  useAtomValue(selectedChildVersionProvider);
  return useAtomValue(selectedChildProvider);
}

/**
 * A page's one action on the selected child: applies the change, announces it and saves the
 * record (see `SelectedChildNotifier.change`); fails when the save does, the child left as it was.
 */
export function useSelectedChildChange(): (apply: (child: Child) => Child | void) => Promise<Child> {
  const container = useStore();
  return useCallback((apply: (child: Child) => Child | void) => selectedChildNotifier(container).change(apply), [container]);
}
