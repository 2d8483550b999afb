// The signed-in owner or teacher as stored under "auth_user", kept for the run. It is read again
// when invalidated and each time the sign-in state becomes a success, and at no other change of
// that state: after a log-out a page still on screen keeps the account it showed (it is about to
// go), and the next sign-in reads the new one.
import { atom } from 'jotai';

import { User } from '@/models/auth_related/user';
import { authSuccessCount } from '@/providers/states/auth_controller_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';

/** Reading `userProvider` while no owner or teacher is stored. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('No owner or teacher is signed in');
    this.name = 'NoSignedInUserError';
  }
}

const userBuild = atom(0);

/** The stored owner or teacher; reading it fails with `NoSignedInUserError` while none is stored. */
export const userProvider = atom((get): User => {
  get(userBuild);
  get(authSuccessCount);
  const user = get(storageServiceProvider).getOf(StorageKeys.authUser, User);
  if (user === undefined) throw new NoSignedInUserError();
  return user;
});

/** Reads "auth_user" again. */
export const invalidateUserProvider = atom(null, (get, set) => {
  set(userBuild, get(userBuild) + 1);
});
