/*
 * Checks the first-page decision against a store opened in a new temporary directory for each
 * test. Entries go in through the store, or as raw bytes past it, and the decision then reads them
 * back. The tests share two variables: the setup sets the directory and opening the store sets the
 * storage, so a store must be opened before a page is asked for. Opening again after a close plays
 * a new start on the same entries.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import accounts from '../../contract_server/seed/accounts.json';
import { decideFirstPage, getPageByRole } from '@/app/start_page';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { restoreAuthState } from '@/providers/states/auth_controller_provider';
import { openDefaultStoreBackend } from '@/services/storage/default_store_backend';
import { LocalStoreInitializer } from '@/services/storage/local_store_initializer';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { MAIN_BOX_NAME, StorageKeys } from '@/services/storage/storage_keys';
import { UserRole } from '@/utils/enums/user_role';

const media = {};
/**
 * The accounts are picked by their position in the seed file, so reordering that file changes who
 * these are. The role the decision uses comes from the separate "user_role" entry, which is why
 * the cases store both.
 */
const owner = () => User.fromJson(accounts.accounts[0].user as unknown as JsonMap);
const teacher = () => User.fromJson(accounts.accounts[3].user as unknown as JsonMap);
const parentWithChild = () => Parent.fromJson(accounts.parents[1].parent as unknown as JsonMap);

/**
 * The answers are spread last, so they can replace a default, and a step left out of them stays
 * unanswered.
 */
function child(answers: Partial<Record<string, unknown>>, stage = 'basic-assessment'): Child {
  return Child.fromJson({ id: 7, name: 'Zeynep', dob: '2020-02-02', stage, media, age: 5, ...answers } as JsonMap);
}

/**
 * Three answers are false and one is 0, yet the child must count as having answered everything: an
 * answer is missing only when it is absent, not when it is falsy.
 */
const allSix = { diagnosis: 'Autism', canTalk: false, waitingTime: -10, sittingTime: 0, canExecuteInstructions: false, haveJointAttention: false };
/**
 * The first two steps are answered, so a child with these goes on to the third, WaitingTime.
 */
const twoAnswered = { diagnosis: 'Autism', canTalk: true };

let directory: string;
let storage: LocalBoxStorageService;

/**
 * Points the shared storage at a newly opened store. The directory stays the same within a test,
 * so a second call finds what the first one saved.
 */
async function openStore(): Promise<LocalBoxStorageService> {
  storage = await LocalStoreInitializer.init({ directory });
  return storage;
}

/**
 * The writes are awaited one by one, so every entry is in the store before the test decides or
 * closes it.
 */
async function seed(entries: Partial<Record<string, unknown>>): Promise<LocalBoxStorageService> {
  const store = await openStore();
  for (const [key, value] of Object.entries(entries)) await store.set(key, value);
  return store;
}

/** The decision as the start makes it: a fresh start on the stored entries. */
function firstPage(): PageRef {
  return decideFirstPage(storage, restoreAuthState(storage));
}

/** Writes raw bytes under a key of the main box, as a damaged or foreign entry would lie there. */
async function writeRawEntry(key: string, bytes: Uint8Array): Promise<void> {
  // This opens a backend of its own on the test's directory, so the callers close the store first
  // and open it again afterwards. Going through the backend skips the store's own writing of
  // values, which could not produce such bytes.
  const backend = await openDefaultStoreBackend(directory);
  await backend.apply(MAIN_BOX_NAME, { puts: [[key, bytes]], deletes: [] });
  await backend.close();
}

beforeEach(() => {
  // A new directory for each test keeps the entries of one case out of the next.
  directory = mkdtempSync(path.join(tmpdir(), 'tavelo-start-'));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A test may have closed and reopened the store, so this closes the one the initializer holds
  // now rather than one remembered from the start of the test.
  await LocalStoreInitializer.store?.backend.close();
  jest.restoreAllMocks();
});

describe('the first page', () => {
  // The entries are functions, so the accounts and children are built when a case runs, not while
  // the table is read. The "Owner" case tells the two branches apart: the text is not taken as the
  // owner role, so a signed-in account ends at the default, LoginPage, while a signed-out visitor
  // without a role would get RoleSection.
  it.each<[string, () => Partial<Record<string, unknown>>, PageRef]>([
    ['a first install', () => ({}), pageRef('OnboardingPage')],
    ['a visit before, no role', () => ({ is_first_visit: false }), pageRef('RoleSection')],
    ['a visit before, role parent', () => ({ is_first_visit: false, user_role: 'parent' }), pageRef('OtpSendPage', { showBackButton: false })],
    ['a visit before, role owner', () => ({ is_first_visit: false, user_role: 'owner' }), pageRef('LoginPage')],
    ['a visit before, role teacher', () => ({ is_first_visit: false, user_role: 'teacher' }), pageRef('LoginPage')],
    ['a visit before, role user', () => ({ is_first_visit: false, user_role: 'user' }), pageRef('LoginPage')],
    ['any stored visit value counts', () => ({ is_first_visit: true }), pageRef('RoleSection')],
    ['a role but no visit', () => ({ user_role: 'owner' }), pageRef('OnboardingPage')],
    ['a signed-in owner without a visit entry', () => ({ auth_user: owner(), user_role: 'owner' }), pageRef('HomePage')],
    [
      'a signed-in owner with a selected child',
      () => ({ auth_user: owner(), user_role: 'owner', selected_child: child(twoAnswered) }),
      pageRef('HomePage'),
    ],
    [
      'a signed-in account whose role text is no member name',
      () => ({ auth_user: owner(), user_role: 'Owner', is_first_visit: false }),
      pageRef('LoginPage'),
    ],
    [
      'a signed-in teacher with a child who answered two steps',
      () => ({ auth_user: teacher(), user_role: 'teacher', selected_child: child(twoAnswered) }),
      pageRef('WaitingTime', { isRouted: true }),
    ],
    ['a signed-in teacher without a child', () => ({ auth_user: teacher(), user_role: 'teacher' }), pageRef('ChildrenManagerPage', { role: 'teacher' })],
    [
      'a signed-in parent whose stored child passed with every answer',
      () => ({ auth_parent: parentWithChild(), user_role: 'parent', selected_child: child(allSix, 'passed') }),
      pageRef('ParentMainAppScaffold'),
    ],
    [
      "a signed-in parent with the parent's own child stored",
      () => ({ auth_parent: parentWithChild(), user_role: 'parent', selected_child: parentWithChild().child }),
      pageRef('WaitingTime', { isRouted: true }),
    ],
    ['a signed-in parent without a child', () => ({ auth_parent: parentWithChild(), user_role: 'parent' }), pageRef('ChildFormPage', { isFirstChild: true })],
    [
      'both accounts stored: the parent counts',
      () => ({ auth_user: owner(), auth_parent: parentWithChild(), user_role: 'parent' }),
      pageRef('ChildFormPage', { isFirstChild: true }),
    ],
  ])('%s', async (_case, entries, expected) => {
    await seed(entries());
    expect(firstPage()).toEqual(expected);
  });

  it('decides from what a new start reads back, not from memory', async () => {
    // With all six answers the stage decides: "main-assessment" leads to Results, where "passed"
    // in the table above leads to the main scaffold.
    await seed({ auth_parent: parentWithChild(), user_role: 'parent', selected_child: child(allSix, 'main-assessment') });
    await LocalStoreInitializer.store?.backend.close();
    await openStore();
    expect(firstPage()).toEqual(pageRef('Results'));
  });
});

describe('a damaged entry never locks the app', () => {
  // A signed-in parent with no child stored, so the damaged child entry is the one thing each test
  // adds. If it counts as no child, the page is ChildFormPage.
  const signedInParent = () => ({ auth_parent: parentWithChild(), user_role: 'parent', is_first_visit: false });

  it.each([
    ['bytes of an unknown stored type', Uint8Array.from([0xd4, 0x7f, 0x01])],
    ['cut-off bytes of a child', Uint8Array.from([0xc7, 0x20, 0x6a, 0x0d, 0x00])],
    ['no bytes at all', new Uint8Array(0)],
  ])('"selected_child" holding %s is dropped and counts as no child', async (_case, bytes) => {
    await seed(signedInParent());
    // The order matters: close the store, write the bytes, then open it, so that the new start
    // meets the damaged entry on reading.
    await LocalStoreInitializer.store?.backend.close();
    await writeRawEntry(StorageKeys.selectedChild, bytes);
    await openStore();
    expect(firstPage()).toEqual(pageRef('ChildFormPage', { isFirstChild: true }));
    // The entry is gone for good: the next start does not meet it again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The decision is synchronous and cannot wait for the removal to be saved, hence the short
    // pause before this close. Reopening then shows what was really kept.
    await LocalStoreInitializer.store?.backend.close();
    await openStore();
    expect(storage.containsKey(StorageKeys.selectedChild)).toBe(false);
  });

  it('"selected_child" holding a value of another kind counts as no child', async () => {
    // The text itself can be read, but it is not a Child, so the typed read refuses it. The
    // removal shows at once in the same run, without reopening.
    await seed({ ...signedInParent(), selected_child: 'Zeynep' });
    expect(firstPage()).toEqual(pageRef('ChildFormPage', { isFirstChild: true }));
    expect(storage.containsKey(StorageKeys.selectedChild)).toBe(false);
  });

  // Each case holds a visit entry, so none ends at OnboardingPage. An account of the wrong kind
  // leaves the user signed out, and the role then chooses: parent gives OtpSendPage and owner
  // gives LoginPage, not HomePage. A numeric role counts as none and gives RoleSection.
  it.each([
    ['"auth_parent" holds a child', () => ({ auth_parent: child(twoAnswered), user_role: 'parent', is_first_visit: false }), pageRef('OtpSendPage', { showBackButton: false })],
    ['"auth_user" holds a text', () => ({ auth_user: 'owner@tavelo.test', user_role: 'owner', is_first_visit: false }), pageRef('LoginPage')],
    ['"user_role" holds a number', () => ({ user_role: 2, is_first_visit: false }), pageRef('RoleSection')],
  ])('%s: decided as if absent', async (_case, entries, expected) => {
    await seed(entries());
    expect(firstPage()).toEqual(expected);
  });

  it('a damaged "is_first_visit" counts as no visit', async () => {
    await openStore();
    await LocalStoreInitializer.store?.backend.close();
    // Any readable value here, even false, would count as a visit and lead to RoleSection. The
    // unreadable one comes back as undefined, so the onboarding is shown.
    await writeRawEntry(StorageKeys.isFirstVisit, Uint8Array.from([0xc1]));
    await openStore();
    expect(firstPage()).toEqual(pageRef('OnboardingPage'));
  });
});

describe('getPageByRole', () => {
  // The role is passed in directly, so no account or "user_role" is stored. The child has only a
  // diagnosis, so its next step is Talking. Owner, user and none give the same page with or
  // without a child.
  it.each<[UserRole, boolean, PageRef]>([
    [UserRole.owner, true, pageRef('HomePage')],
    [UserRole.owner, false, pageRef('HomePage')],
    [UserRole.teacher, true, pageRef('Talking', { isRouted: true })],
    [UserRole.teacher, false, pageRef('ChildrenManagerPage', { role: 'teacher' })],
    [UserRole.parent, true, pageRef('Talking', { isRouted: true })],
    [UserRole.parent, false, pageRef('ChildFormPage', { isFirstChild: true })],
    [UserRole.user, true, pageRef('LoginPage')],
    [UserRole.user, false, pageRef('LoginPage')],
    [UserRole.none, true, pageRef('LoginPage')],
    [UserRole.none, false, pageRef('LoginPage')],
  ])('%s, a selected child stored: %s', async (role, hasChild, expected) => {
    await seed(hasChild ? { selected_child: child({ diagnosis: 'Autism' }) } : {});
    expect(getPageByRole(storage, role)).toEqual(expected);
  });
});
