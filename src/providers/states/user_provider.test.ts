/*
 * Checks when `userProvider` reads the stored account and when it keeps the value it has. Each
 * test opens a store through `openWith`, then changes the stored account and the sign-in state
 * separately, to show which of the two brings a new read.
 */
import { createStore } from 'jotai';

import accounts from '../../../contract_server/seed/accounts.json';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { createStoreAdapters } from '@/models/store_adapters';
import { authControllerProvider, invalidateAuthController } from '@/providers/states/auth_controller_provider';
import { AuthStateError, AuthStateInitial, AuthStateLoading, AuthStateSuccess } from '@/services/auth/auth_state';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';

import { NoSignedInUserError, invalidateUserProvider, userProvider } from './user_provider';

/**
 * The seed's first account has id 1 and its fourth has id 4; the assertions tell the two apart by
 * these ids.
 */
const owner = () => User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
const teacher = () => User.fromJson(accounts.accounts[3].user as unknown as JsonMap);

let storage: LocalBoxStorageService;
let close: () => Promise<void>;
let container: ReturnType<typeof createStore>;

async function openWith(user?: User) {
  ({ service: storage, close } = await openService(newStoreFile(), createStoreAdapters()));
  // Stored before the container exists, so its first read already finds the account.
  if (user !== undefined) await storage.set(StorageKeys.authUser, user);
  container = createStore();
  container.set(storageServiceProvider, storage);
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closes the store that `openWith` opened, so each test has to call it.
  await close();
  jest.restoreAllMocks();
});

describe('userProvider', () => {
  it('fails while no owner or teacher is stored, and gives the account once one signs in', async () => {
    await openWith();
    expect(() => container.get(userProvider)).toThrow(NoSignedInUserError);
    // Failing again until something it listens to changes.
    expect(() => container.get(userProvider)).toThrow('No owner or teacher is signed in');

    await storage.set(StorageKeys.authUser, teacher());
    // Storing the account is not enough: the failure is kept until the sign-in state becomes a
    // success.
    container.set(authControllerProvider, new AuthStateSuccess(teacher()));
    expect(container.get(userProvider).id).toBe(4);
  });

  it('gives the account stored at start', async () => {
    await openWith(owner());
    expect(container.get(userProvider).email).toBe('owner@tavelo.test');
  });

  it('is read again only when the sign-in state becomes a success, or when invalidated', async () => {
    await openWith(owner());
    const watched: number[] = [];
    const stop = container.sub(userProvider, () => watched.push(container.get(userProvider).id));
    expect(container.get(userProvider).id).toBe(1);

    // The account changes in the store; states other than success leave the value alone, so a
    // page still showing it during a log-out never meets a failure.
    await storage.clear();
    // The store is empty by now, so a new read would throw; still getting 1 shows that none took
    // place.
    for (const state of [new AuthStateLoading(), new AuthStateError('refused'), new AuthStateInitial()]) {
      container.set(authControllerProvider, state);
      expect(container.get(userProvider).id).toBe(1);
    }

    await storage.set(StorageKeys.authUser, teacher());
    container.set(authControllerProvider, new AuthStateSuccess(teacher()));
    expect(container.get(userProvider).id).toBe(4);

    await storage.set(StorageKeys.authUser, owner());
    // The sign-in state does not change here, so the invalidation alone brings the new read.
    container.set(invalidateUserProvider);
    expect(container.get(userProvider).id).toBe(1);

    // A rebuild of the sign-in state from the store is a success too.
    await storage.set(StorageKeys.authUser, teacher());
    container.set(invalidateAuthController);
    expect(container.get(userProvider).id).toBe(4);
    stop();
    // The list holds changes only: the initial 1 is absent, and the three states other than
    // success added nothing. Then come the sign-in (4), the invalidation (1) and the rebuilt
    // sign-in state (4).
    expect(watched).toEqual([4, 1, 4]);
  });
});
