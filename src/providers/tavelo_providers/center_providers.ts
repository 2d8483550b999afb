// The owner's center: its first registration (which signs the owner in with the token kept from
// the sign-up) and its later changes.
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { invalidateUserProvider } from '@/providers/states/user_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { centerRepositoryProvider } from '@/repositories/tavelo_repositories/center_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { UserRole } from '@/utils/enums/user_role';
import type { StateContainer } from '@/utils/state_container';

import { useServerMutation } from './mutation_support';

/** The center form's fields; `isNew` for the registration after the sign-up. */
export type CenterSave = { payload: HttpRequestPayload; isNew: boolean };

/**
 * Registers the center with the kept sign-up's token; once the server has created it the owner is
 * signed in: the role becomes owner and the sign-in state and the account are read again.
 */
export async function storeCenter(container: StateContainer, payload: HttpRequestPayload): Promise<boolean> {
  const stored = await centerRepositoryProvider(container).storeCenter(payload);
  if (stored) {
    await container.set(userRoleProvider, UserRole.owner);
    new AuthControllerNotifier(container).invalidate();
    container.set(invalidateUserProvider);
  }
  return stored;
}

/** Updates the center; the account, which holds it, is read again. */
export async function updateCenter(container: StateContainer, payload: HttpRequestPayload): Promise<boolean> {
  const saved = await centerRepositoryProvider(container).update(payload);
  container.set(invalidateUserProvider);
  return saved;
}

/** True once saved; a registration whose kept sign-up has run out is false, with no request. */
export function useCenterSaveMutation() {
  return useServerMutation({
    call: (container: StateContainer, { payload, isNew }: CenterSave) =>
      isNew ? storeCenter(container, payload) : updateCenter(container, payload),
  });
}
