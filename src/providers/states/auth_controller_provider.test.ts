/*
 * Checks how the sign-in state and the user role are restored from the local store, and what
 * changes or keeps them afterwards. Each case opens a store in its own temporary directory, writes
 * its entries, then builds a state container on that store, so a first read of an atom finds what
 * a previous run would have left. Accounts are decoded from the seed data of the contract server.
 * The directory outlives a closed store within a case, which lets one case start a second time on
 * the same data.
 */
import { createStore } from 'jotai';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import accounts from '../../../contract_server/seed/accounts.json';
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { AuthControllerNotifier, authControllerProvider } from '@/providers/states/auth_controller_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { AuthStateInitial, AuthStateOtpVerified, AuthStateSuccess, authStatesEqual } from '@/services/auth/auth_state';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { LocalStoreInitializer } from '@/services/storage/local_store_initializer';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { UserRole } from '@/utils/enums/user_role';

/**
 * Each call decodes a new instance, so two calls give accounts that are equal in content but not
 * the same object.
 */
const teacher = () => User.fromJson(accounts.accounts[3].user as unknown as JsonMap);
const parent = () => Parent.fromJson(accounts.parents[1].parent as unknown as JsonMap);

let directory: string;

/**
 * Entries are written before the container exists, because the atoms read the store at their first
 * read and do not follow later writes to it. Called again without entries in the same case, it
 * reopens the same directory and finds what is already there.
 */
async function containerOn(entries: Record<string, unknown> = {}) {
  const storage: LocalBoxStorageService = await LocalStoreInitializer.init({ directory });
  for (const [key, value] of Object.entries(entries)) await storage.set(key, value);
  const container = createStore();
  container.set(storageServiceProvider, storage);
  return { storage, container };
}

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'tavelo-auth-'));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The store is closed while the console is still muted; restoring the mocks first would let
// anything logged on closing through.
afterEach(async () => {
  await LocalStoreInitializer.store?.backend.close();
  jest.restoreAllMocks();
});

describe('authControllerProvider restored at start', () => {
  // restoreAuthState reads the user first and the parent second, so with both stored the parent's
  // state replaces the user's. The plain map { name: 'x' } is not a User, counts as absent and
  // leaves the state initial.
  it.each([
    ['nothing stored', {}, 'initial'],
    ['an owner or teacher under "auth_user"', { auth_user: teacher() }, 'success'],
    ['a parent under "auth_parent"', { auth_parent: parent() }, 'otpVerified'],
    ['both: the parent wins', { auth_user: teacher(), auth_parent: parent() }, 'otpVerified'],
    ['a value of another kind under "auth_user"', { auth_user: { name: 'x' } }, 'initial'],
  ])('%s', async (_case, entries, kind) => {
    const { container } = await containerOn(entries);
    const notifier = new AuthControllerNotifier(container);
    expect(notifier.state.kind).toBe(kind);
    expect(notifier.isAuthenticated()).toBe(kind !== 'initial');
  });

  it('carries the stored account, read back from the store', async () => {
    const { container } = await containerOn({ auth_parent: parent() });
    const state = container.get(authControllerProvider);
    expect(state).toBeInstanceOf(AuthStateOtpVerified);
    expect(authStatesEqual(state, new AuthStateOtpVerified(parent()))).toBe(true);
    expect((state as AuthStateOtpVerified).parent.child?.name).toBe('زين حسن');
  });

  // The set state is tagged with build 0 and counts while the build is still 0, so the parent
  // written to the store goes unnoticed. Invalidating raises the build to 1; the tag no longer
  // matches and the state is restored from the store, where the parent now is.
  it('keeps a state set on it until invalidated, then rebuilds from the store', async () => {
    const { container, storage } = await containerOn();
    const notifier = new AuthControllerNotifier(container);
    container.set(authControllerProvider, new AuthStateSuccess(teacher()));
    expect(notifier.isAuthenticated()).toBe(true);
    await storage.set('auth_parent', parent());
    expect(notifier.state.kind).toBe('success');
    notifier.invalidate();
    expect(notifier.state.kind).toBe('otpVerified');
  });

  it('compares states by kind and carried values', () => {
    expect(authStatesEqual(new AuthStateInitial(), new AuthStateInitial())).toBe(true);
    // Two separately decoded instances must be equal here, so a comparison by identity would fail.
    expect(authStatesEqual(new AuthStateSuccess(teacher()), new AuthStateSuccess(teacher()))).toBe(true);
    const other = User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
    expect(authStatesEqual(new AuthStateSuccess(teacher()), new AuthStateSuccess(other))).toBe(false);
    expect(authStatesEqual(new AuthStateInitial(), new AuthStateSuccess(teacher()))).toBe(false);
  });
});

describe('userRoleProvider', () => {
  // The stored text must match the member name exactly: "Parent" with a capital gives none, as
  // does a missing entry.
  it.each([
    ['parent', UserRole.parent],
    ['Parent', UserRole.none],
    [undefined, UserRole.none],
  ])('starts from the stored text %s', async (stored, role) => {
    const { container } = await containerOn(stored === undefined ? {} : { user_role: stored });
    expect(container.get(userRoleProvider)).toBe(role);
  });

  it('stores the member name of each new role and logs the change', async () => {
    const { container, storage } = await containerOn({ user_role: 'owner' });
    // The console is already spied on in beforeEach, so this returns that same muted spy. The
    // arguments of its calls are joined below because the text may stand in any one of them.
    const warn = jest.spyOn(console, 'warn');
    await container.set(userRoleProvider, UserRole.parent);
    expect(container.get(userRoleProvider)).toBe(UserRole.parent);
    expect(storage.get('user_role')).toBe('parent');
    expect(warn.mock.calls.flat().join(' ')).toContain('User Role Provider: (UserRole.owner ==> UserRole.parent)');
    // A new start reads it back.
    await LocalStoreInitializer.store?.backend.close();
    // The first store is closed before the same directory is opened again. No entries are passed,
    // so the role can only come from the write made above.
    const next = await containerOn();
    expect(next.container.get(userRoleProvider)).toBe(UserRole.parent);
  });

  it('writes nothing when set to the role it holds', async () => {
    const { container, storage } = await containerOn();
    // The spy is put in place after the set-up, so only writes caused by setting the role count.
    // With nothing stored the role is already none.
    const set = jest.spyOn(storage, 'set');
    await container.set(userRoleProvider, UserRole.none);
    expect(set).not.toHaveBeenCalled();
  });
});
