// The signed-in user's own account: the owner's name and e-mail, the password of an owner or
// teacher, and the parent's profile. Each save stores the account the server answers and rebuilds
// the sign-in state from it.
import { atom } from 'jotai';

import type { User } from '@/models/auth_related/user';
import { AuthControllerNotifier, invalidateAuthController } from '@/providers/states/auth_controller_provider';
import { userControllerProvider } from '@/repositories/tavelo_repositories/user_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { StateContainer } from '@/utils/state_container';

import { useServerMutation } from './mutation_support';

/** `set(updatePasswordProvider, payload)`: every call posts its payload. */
export const updatePasswordProvider = atom(null, (get, _set, payload: HttpRequestPayload) => get(userControllerProvider).updatePassword(payload));

/**
 * `set(updateParentProfile, payload)`: posts the parent's profile, stores the answered parent and
 * rebuilds the sign-in state from it; true when done. Every call posts its payload.
 */
export const updateParentProfile = atom(null, async (get, set, payload: HttpRequestPayload): Promise<boolean> => {
  if (await get(userControllerProvider).updateParentProfile(payload)) set(invalidateAuthController);
  return true;
});

/** The owner account form ("first", "last", "email"); the updated account. */
export function useOwnerAccountMutation() {
  return useServerMutation({
    call: (container: StateContainer, payload: HttpRequestPayload): Promise<User> => new AuthControllerNotifier(container).updateProfile(payload),
  });
}

/** The change-password form ("current_password", "password", "password_confirmation"); true once taken. */
export function usePasswordUpdateMutation() {
  return useServerMutation({
    call: (container: StateContainer, payload: HttpRequestPayload) => container.set(updatePasswordProvider, payload),
  });
}

/** The parent account form ("name", "country_code", "gender"); true once saved. */
export function useParentUpdateMutation() {
  return useServerMutation({
    call: (container: StateContainer, payload: HttpRequestPayload) => container.set(updateParentProfile, payload),
  });
}
