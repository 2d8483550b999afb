// The sign-in state: a closed family of value records. Two states are equal when they are of the
// same kind and carry equal values. The sign-in work adds the kinds of its own roads here.
import type { Parent } from '@/models/auth_related/parent';
import type { User } from '@/models/auth_related/user';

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

export type AuthState = AuthStateInitial | AuthStateLoading | AuthStateSuccess | AuthStateOtpVerified;

function sameJson(left: { toJson(): unknown }, right: { toJson(): unknown }): boolean {
  return JSON.stringify(left.toJson()) === JSON.stringify(right.toJson());
}

export function authStatesEqual(left: AuthState, right: AuthState): boolean {
  if (left === right) return true;
  if (left.kind !== right.kind) return false;
  if (left instanceof AuthStateSuccess && right instanceof AuthStateSuccess) return sameJson(left.user, right.user);
  if (left instanceof AuthStateOtpVerified && right instanceof AuthStateOtpVerified) return sameJson(left.parent, right.parent);
  return true;
}

/** Signed in: an owner or teacher account, or a parent. */
export function isAuthenticatedState(state: AuthState): boolean {
  return state instanceof AuthStateSuccess || state instanceof AuthStateOtpVerified;
}
