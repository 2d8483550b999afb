// The sign-in state, kept for the run. Its first value comes from the store alone: an owner or
// teacher under "auth_user", a parent under "auth_parent" (the parent wins when both are there).
// Invalidating it rebuilds that first value from the store.
import { atom, type createStore } from 'jotai';

import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import {
  AuthStateInitial,
  AuthStateOtpVerified,
  AuthStateSuccess,
  isAuthenticatedState,
  type AuthState,
} from '@/services/auth/auth_state';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLogger } from '@/utils/logger/app_logger';

export type StateContainer = ReturnType<typeof createStore>;

/** The state restored from the store; an entry of another kind is dropped and counts as absent. */
export function restoreAuthState(storage: BoxStorageService): AuthState {
  let state: AuthState = new AuthStateInitial();
  const user = storage.getOf(StorageKeys.authUser, User);
  if (user !== undefined) {
    AppLogger.info(user.toString());
    state = new AuthStateSuccess(user);
  }
  const parent = storage.getOf(StorageKeys.authParent, Parent);
  if (parent !== undefined) {
    AppLogger.info(`Name is: ${parent.name}, with ID: ${parent.id}`);
    state = new AuthStateOtpVerified(parent);
  }
  return state;
}

// Each invalidation starts a new build; a state set during an earlier build no longer counts.
const authBuild = atom(0);
const authStateSet = atom<{ build: number; state: AuthState } | undefined>(undefined);

export const authControllerProvider = atom(
  (get): AuthState => {
    const build = get(authBuild);
    const set = get(authStateSet);
    if (set !== undefined && set.build === build) return set.state;
    return restoreAuthState(get(storageServiceProvider));
  },
  (get, set, state: AuthState) => {
    set(authStateSet, { build: get(authBuild), state });
  },
);

const invalidateAuthController = atom(null, (get, set) => {
  set(authBuild, get(authBuild) + 1);
});

/** The notifier of the sign-in state on one state container; the sign-in roads add their members. */
export class AuthControllerNotifier {
  constructor(protected readonly container: StateContainer) {}

  get state(): AuthState {
    return this.container.get(authControllerProvider);
  }

  protected set state(next: AuthState) {
    this.container.set(authControllerProvider, next);
  }

  /** Signed in: a restored or signed-in account, or a parent with a verified code. */
  isAuthenticated(): boolean {
    return isAuthenticatedState(this.state);
  }

  /** Rebuilds the state from the store. */
  invalidate(): void {
    this.container.set(invalidateAuthController);
  }
}
