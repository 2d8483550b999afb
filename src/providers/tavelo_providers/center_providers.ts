// The owner's center: its first registration (which signs the owner in with the token kept from
// the sign-up) and its later changes.
import { centerRepositoryProvider } from '@/repositories/tavelo_repositories/center_repository';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { StateContainer } from '@/utils/state_container';

import { useServerMutation } from './mutation_support';

/** The center form's fields; `isNew` for the registration after the sign-up. */
export type CenterSave = { payload: HttpRequestPayload; isNew: boolean };

/** True once saved; a registration whose kept sign-up has run out is false, with no request. */
export function useCenterSaveMutation() {
  return useServerMutation({
    call: (container: StateContainer, { payload, isNew }: CenterSave) =>
      isNew ? centerRepositoryProvider(container).storeCenter(payload) : centerRepositoryProvider(container).update(payload),
  });
}
