// The signed-in owner or teacher as stored under "auth_user", kept for the run. It is read again
// after each invalidation and each change of the sign-in state.
import { atom } from 'jotai';

import { User } from '@/models/auth_related/user';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';

const userBuild = atom(0);

/** The stored owner or teacher; undefined while none is stored. */
export const userProvider = atom((get): User | undefined => {
  get(userBuild);
  get(authControllerProvider);
  return get(storageServiceProvider).getOf(StorageKeys.authUser, User);
});

/** Reads "auth_user" again. */
export const invalidateUserProvider = atom(null, (get, set) => {
  set(userBuild, get(userBuild) + 1);
});
