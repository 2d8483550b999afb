// The sign-in state: a closed family of value records. Two states are equal when they are of the
// same kind and carry equal values.
import type { Parent } from '@/models/auth_related/parent';
import type { User } from '@/models/auth_related/user';
import type { LoginResponseDatum } from '@/models/responses/sign_in_replies';

export class AuthStateInitial {
  readonly kind = 'initial';
}

export class AuthStateLoading {
  readonly kind = 'loading';
}

/** An owner or teacher is signed in (restored from "auth_user", or signed in). */
export class AuthStateSuccess {
  readonly kind = 'success';
  constructor(readonly user: User) {}
}

/** A parent is signed in (restored from "auth_parent", or a verified code). */
export class AuthStateOtpVerified {
  readonly kind = 'otpVerified';
  constructor(readonly parent: Parent) {}
}

/** A sign-in or code verification failed; carries the failure's text. */
export class AuthStateError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** The server refused the sign-in of a suspended account. */
export class AuthStateAccountIsSuspended {
  readonly kind = 'accountIsSuspended';
  constructor(readonly user: User) {}
}

/** An owner without a center signed in: the whole sign-in data, for the center form to go on with. */
export class AuthStateOwnerNotComplete {
  readonly kind = 'ownerNotComplete';
  constructor(readonly loginData: LoginResponseDatum) {}
}

export type AuthState =
  | AuthStateInitial
  | AuthStateLoading
  | AuthStateSuccess
  | AuthStateOtpVerified
  | AuthStateError
  | AuthStateAccountIsSuspended
  | AuthStateOwnerNotComplete;

// Written out: a minified build renames classes.
const stateNames: Readonly<Record<AuthState['kind'], string>> = {
  initial: 'AuthStateInitial',
  loading: 'AuthStateLoading',
  success: 'AuthStateSuccess',
  otpVerified: 'AuthStateOtpVerified',
  error: 'AuthStateError',
  accountIsSuspended: 'AuthStateAccountIsSuspended',
  ownerNotComplete: 'AuthStateOwnerNotComplete',
};

/** The state's class name ("AuthStateAccountIsSuspended"), which a refused sign-in's failure names. */
export function authStateName(state: AuthState): string {
  return stateNames[state.kind];
}

function sameJson(left: { toJson(): unknown }, right: { toJson(): unknown }): boolean {
  return JSON.stringify(left.toJson()) === JSON.stringify(right.toJson());
}

export function authStatesEqual(left: AuthState, right: AuthState): boolean {
  if (left === right) return true;
  if (left.kind !== right.kind) return false;
  if (left instanceof AuthStateSuccess && right instanceof AuthStateSuccess) return sameJson(left.user, right.user);
  if (left instanceof AuthStateOtpVerified && right instanceof AuthStateOtpVerified) return sameJson(left.parent, right.parent);
  if (left instanceof AuthStateError && right instanceof AuthStateError) return left.message === right.message;
  if (left instanceof AuthStateAccountIsSuspended && right instanceof AuthStateAccountIsSuspended) return left.user.id === right.user.id;
  if (left instanceof AuthStateOwnerNotComplete && right instanceof AuthStateOwnerNotComplete) return sameJson(left.loginData, right.loginData);
  return true;
}

/** Signed in: an owner or teacher account, or a parent. */
export function isAuthenticatedState(state: AuthState): boolean {
  return state instanceof AuthStateSuccess || state instanceof AuthStateOtpVerified;
}
