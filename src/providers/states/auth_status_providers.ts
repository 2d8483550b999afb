// Side channels of the e-mail sign-in, kept for the run.
import { atom } from 'jotai';

import { AuthStateInitial, type AuthState } from '@/services/auth/auth_state';

/**
 * The status of the last e-mail sign-in whose reply arrived: initial, or the refusal (suspended,
 * owner without a center). Reset at the start of every sign-in and registration, so an earlier
 * refusal never colours a later attempt.
 */
export const apiUserErrorAuthStatuses = atom<AuthState>(new AuthStateInitial());

/** A message for the sign-in pages' alert bar; the sign-in and the registration reset it. */
export const alertBarMessageProvider = atom<string | undefined>(undefined);
