// What a successful log-out resets beside the store: everything the run kept for the account that
// left, so the next account starts clean (the role, the selected child and its mirror, the view
// flags, the search texts, the sign-in side channels and every cached server read).
import { atom } from 'jotai';

import { queryClientProvider } from '@/providers/query_client';
import { alertBarMessageProvider, apiUserErrorAuthStatuses } from '@/providers/states/auth_status_providers';
import { otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { resetSearchTexts } from '@/providers/states/search_provider';
import { resetSelectedChild } from '@/providers/states/selected_child_provider';
import { resetUserRole } from '@/providers/states/user_role_provider';
import { resetViewCounts } from '@/providers/states/view_counts_state_provider';
import * as queryKeys from '@/providers/tavelo_providers/query_keys';
import { AuthStateInitial } from '@/services/auth/auth_state';

/** The first element of every server read's key (the key functions called without arguments). */
function serverReadRoots(): Set<unknown> {
  const roots = new Set<unknown>();
  for (const key of Object.values(queryKeys)) {
    if (typeof key === 'function') roots.add((key as () => readonly unknown[])()[0]);
  }
  return roots;
}

export const resetAccountState = atom(null, (get, set) => {
  set(resetUserRole);
  set(resetSelectedChild);
  set(resetViewCounts);
  set(resetSearchTexts);
  set(apiUserErrorAuthStatuses, new AuthStateInitial());
  set(alertBarMessageProvider, undefined);
  set(otpPhoneNumberProvider, { reset: true });
  // Removed, not refetched: a refetch now would go out without a token. Reads that are not the
  // server's (the start page's decision) stay.
  const roots = serverReadRoots();
  const client = get(queryClientProvider);
  const filters = { predicate: (query: { queryKey: readonly unknown[] }) => roots.has(query.queryKey[0]) };
  void client.cancelQueries(filters);
  client.removeQueries(filters);
});
