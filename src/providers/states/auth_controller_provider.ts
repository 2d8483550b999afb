// The sign-in state, kept for the run. Its first value comes from the store alone: an owner or
// teacher under "auth_user", a parent under "auth_parent" (the parent wins when both are there).
// Invalidating it rebuilds that first value from the store.
//
// Every later value, a rebuild's included, selects the child that it carries: the one a fresh
// owner's or teacher's sign-in reply names, or the parent's own child.
import { atom, useStore, type Getter, type Setter } from 'jotai';
import { useMemo } from 'react';

import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import type { Child } from '@/models/user_related/child';
import { resetAccountState } from '@/providers/states/account_state_reset';
import { alertBarMessageProvider, apiUserErrorAuthStatuses } from '@/providers/states/auth_status_providers';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { invalidateSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { AuthStatusError, roleOfUser } from '@/services/auth/api_auth_service';
import { authRepositoryProvider } from '@/services/auth/app_auth_repository';
import {
  AuthStateError,
  AuthStateInitial,
  AuthStateLoading,
  AuthStateOtpVerified,
  AuthStateSuccess,
  isAuthenticatedState,
  type AuthState,
} from '@/services/auth/auth_state';
import { sameAccount } from '@/services/http/call_support';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import type { StateContainer } from '@/utils/state_container';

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

/**
 * Grows by one each time the sign-in state becomes `AuthStateSuccess` (a rebuild's included):
 * what `userProvider` listens to, so that no other change of the state rebuilds it.
 */
export const authSuccessCount = atom(0);

function countSuccess(get: Getter, set: Setter, state: AuthState): void {
  if (state instanceof AuthStateSuccess) set(authSuccessCount, get(authSuccessCount) + 1);
}

/** The child a sign-in state carries: a fresh sign-in reply's selected child, or the parent's own. */
function childOfState(state: AuthState): Child | undefined {
  if (state instanceof AuthStateSuccess) return state.user.selectedChild;
  if (state instanceof AuthStateOtpVerified) return state.parent.child;
  return undefined;
}

/**
 * The change handling of the sign-in state: with no child stored yet, the carried child is stored
 * and the selected child read again from the store; otherwise it becomes the selected child.
 */
function followIntoSelectedChild(get: Getter, set: Setter, state: AuthState): void {
  const child = childOfState(state);
  if (child === undefined) return;
  const storage = get(storageServiceProvider);
  const stored = storage.get(StorageKeys.selectedChild);
  if (stored === undefined || stored === null) {
    storage.set(StorageKeys.selectedChild, child).then(
      () => set(invalidateSelectedChild),
      (error: unknown) => AppLogger.error('Could not store the selected child of the sign-in', error, error instanceof Error ? error.stack : undefined),
    );
  } else {
    set(selectedChildProvider, child);
  }
}

export const authControllerProvider = atom(
  (get): AuthState => {
    const build = get(authBuild);
    const set = get(authStateSet);
    if (set !== undefined && set.build === build) return set.state;
    return restoreAuthState(get(storageServiceProvider));
  },
  (get, set, state: AuthState) => {
    set(authStateSet, { build: get(authBuild), state });
    countSuccess(get, set, state);
    followIntoSelectedChild(get, set, state);
  },
);

/** Rebuilds the state from the store; the rebuilt value counts as a change. */
export const invalidateAuthController = atom(null, (get, set) => {
  set(authBuild, get(authBuild) + 1);
  const rebuilt = get(authControllerProvider);
  countSuccess(get, set, rebuilt);
  followIntoSelectedChild(get, set, rebuilt);
});

/** A teacher's sign-in completes this much later than the state's change. */
export const teacherSignInDelayMs = 250;

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type SignInOperation = 'login' | 'sendVerificationCode' | 'otpVerify';
const signInsUnderWay = new WeakMap<StateContainer, Map<SignInOperation, Promise<unknown>>>();

/**
 * Runs a sign-in step, or joins the one of the same kind under way: a double tap must not sign in
 * twice (a used SMS code would refuse the second and leave the signed-in parent in an error state)
 * nor send two SMS codes, the first of which the second makes useless.
 */
function joinedSignIn<T>(container: StateContainer, operation: SignInOperation, run: () => Promise<T>): Promise<T> {
  let running = signInsUnderWay.get(container);
  if (running === undefined) {
    running = new Map();
    signInsUnderWay.set(container, running);
  }
  const underWay = running.get(operation);
  if (underWay !== undefined) return underWay as Promise<T>;
  const call = run();
  running.set(operation, call);
  const settle = () => running.delete(operation);
  call.then(settle, settle);
  return call;
}

/** The notifier of the sign-in state on one state container: the pages call these members. */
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

  private get repository() {
    return authRepositoryProvider(this.container);
  }

  /**
   * Owner or teacher sign-in. On failure the state is the refusal the reply carried (suspended,
   * owner without a center) or an error with the failure's text, and the failure is rethrown.
   */
  login(email: string, password: string): Promise<void> {
    return joinedSignIn(this.container, 'login', () => this.signIn(email, password));
  }

  private async signIn(email: string, password: string): Promise<void> {
    this.state = new AuthStateLoading();
    try {
      const user = await this.withSignInStatus(() => this.repository.login(email, password), true);
      // The role holder stores the role itself; that write is not awaited here.
      void this.container.set(userRoleProvider, roleOfUser(user));
      this.state = new AuthStateSuccess(user);
      if (user.isTeacher) await new Promise((resolve) => setTimeout(resolve, teacherSignInDelayMs));
    } catch (error) {
      const status = this.container.get(apiUserErrorAuthStatuses);
      this.state = status instanceof AuthStateInitial ? new AuthStateError(textOf(error)) : status;
      throw error;
    }
  }

  /**
   * Runs an e-mail sign-in or registration with a clean status side channel: a refusal the reply
   * carries is written there, and the alert bar is reset once a reply has arrived. With `busy`, the
   * busy flag is held for the call (the e-mail sign-in holds it itself).
   */
  private async withSignInStatus<T>(call: () => Promise<T>, busy: boolean): Promise<T> {
    this.container.set(apiUserErrorAuthStatuses, new AuthStateInitial());
    if (busy) this.container.set(isLoadingProvider, true);
    try {
      const result = await call();
      this.container.set(alertBarMessageProvider, undefined);
      return result;
    } catch (error) {
      if (error instanceof AuthStatusError) {
        this.container.set(apiUserErrorAuthStatuses, error.status);
        this.container.set(alertBarMessageProvider, undefined);
      }
      throw error;
    } finally {
      if (busy) this.container.set(isLoadingProvider, false);
    }
  }

  /**
   * Logs out (with the server's log-out request unless `withRequest` is false). On success the
   * state is initial and everything the run kept for the account is reset; a failure leaves both
   * as they were and reaches the caller as an `AppHttpError`.
   */
  async logout(withRequest = true): Promise<boolean> {
    const done = await this.repository.logout(withRequest);
    if (done) {
      this.state = new AuthStateInitial();
      this.container.set(resetAccountState);
    }
    return done;
  }

  /** Verifies the code; whether the parent has a child. The state then holds the stored parent. */
  otpVerify(payload: HttpRequestPayload): Promise<boolean> {
    return joinedSignIn(this.container, 'otpVerify', () => this.verifyCode(payload));
  }

  private async verifyCode(payload: HttpRequestPayload): Promise<boolean> {
    try {
      const hasChild = await this.repository.otpVerify(payload);
      void this.container.set(userRoleProvider, UserRole.parent);
      const parent = this.container.get(storageServiceProvider).getOf(StorageKeys.authParent, Parent);
      if (parent === undefined) throw new Error('The verified parent is not in the store');
      this.state = new AuthStateOtpVerified(parent);
      return hasChild;
    } catch (error) {
      this.state = new AuthStateError(textOf(error));
      throw error;
    }
  }

  /** Whether the number is new to the server. */
  sendVerificationCode(phoneCountryCode: string, phoneNumber: string): Promise<boolean> {
    return joinedSignIn(this.container, 'sendVerificationCode', () => this.repository.sendVerificationCode(phoneCountryCode, phoneNumber));
  }

  /** A new owner account, kept for the center form; a suspended account fails with `AuthStatusError`. */
  registerAccount(payload: HttpRequestPayload): Promise<User> {
    return this.withSignInStatus(() => this.repository.registerAccount(payload), false);
  }

  /** The server's message. */
  forgotPassword(email: string): Promise<string> {
    return this.repository.forgotPassword(email);
  }

  /** The service stores the account; this state is then rebuilt from it (unless the account has signed out meanwhile). */
  async updateProfile(payload: HttpRequestPayload): Promise<User> {
    const stillSignedIn = sameAccount(this.container.get(storageServiceProvider));
    const user = await this.repository.updateProfile(payload);
    if (stillSignedIn()) this.invalidate();
    return user;
  }
}

/** The notifier of the sign-in state on a page's state container. */
export function useAuthController(): AuthControllerNotifier {
  const container = useStore();
  return useMemo(() => new AuthControllerNotifier(container), [container]);
}
