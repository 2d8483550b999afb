// The data tests' world: the contract server in this process on a free port, and state containers
// on real encrypted SQLite stores, signed in the way the app signs in (token, account and role in
// the store). The app's HTTP service reaches the server through the build's server address.
import { QueryObserver, type QueryClient, type QueryKey, type QueryObserverOptions, type QueryObserverResult } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { AppConfig } from '@/services/config/app_config';
import { Parent } from '@/models/auth_related/parent';
import type { JsonMap } from '@/models/commons/json_reader';
import { LoginRegisterResponse, type LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { createStoreAdapters } from '@/models/store_adapters';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { ApiHttpService } from '@/services/http/api_http_service';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { startLoggedContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import type { LocalBoxStorageService, StoreClock } from '@/services/storage/local_box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';
import { UserRole } from '@/utils/enums/user_role';
import { type StateContainer } from '@/utils/state_container';

import type { RecordedRequest } from '../../../../contract_server/state';

/** The contract server's seeded e-mail accounts (ids as the server gives them). */
export const seededSignIns = {
  owner: { email: 'owner@tavelo.test', password: 'Owner-2468', id: 1 },
  ownerWithoutCenter: { email: 'new.owner@tavelo.test', password: 'Owner-1357', id: 2 },
  suspendedOwner: { email: 'suspended.owner@tavelo.test', password: 'Owner-9753', id: 3 },
  teacher: { email: 'teacher@tavelo.test', password: 'Teacher-8642', id: 4 },
  suspendedOwnerWithoutCenter: { email: 'suspended.new.owner@tavelo.test', password: 'Owner-2222', id: 21 },
  unverifiedOwner: { email: 'unverified.owner@tavelo.test', password: 'Owner-3333', id: 22 },
  ownerAndTeacher: { email: 'owner.teacher@tavelo.test', password: 'Owner-4444', id: 23 },
  suspendedTeacher: { email: 'suspended.teacher@tavelo.test', password: 'Teacher-5555', id: 24 },
  neither: { email: 'plain.user@tavelo.test', password: 'User-6666', id: 25 },
} as const;

export type App = {
  container: StateContainer;
  storage: LocalBoxStorageService;
  file: { path: string; key: string };
  /** Closes the store, as the end of a run does. */
  close(): Promise<void>;
};

/** Quiets the console, starts the logger and the server, and points the build's address at it. */
export async function startDataFixture(): Promise<ContractFixture> {
  const fixture = await startLoggedContractFixture();
  // The view flags print to the platform console as well.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(AppConfig, 'serverHost', fixture.server.url);
  return fixture;
}

/**
 * The hooks of a test file against the contract server: the server started once for the file and
 * reset before each test, which gets a fresh run of the app (its own store), closed after it.
 */
export function useDataFixture(started: (fixture: ContractFixture) => void, opened: (app: App) => void): void {
  let fixture: ContractFixture | undefined;
  let app: App | undefined;
  beforeAll(async () => {
    fixture = await startDataFixture();
    started(fixture);
  });
  afterAll(() => fixture?.close());
  beforeEach(async () => {
    await fixture!.reset();
    app = await openApp();
    opened(app);
  });
  afterEach(() => app?.close());
}

/** A new run of the app on a store file (a fresh one unless given). */
export async function openApp(file = newStoreFile(), clock?: StoreClock): Promise<App> {
  const { service, close } = await openService(file, createStoreAdapters(), clock);
  const container = createStore();
  container.set(storageServiceProvider, service);
  return { container, storage: service, file, close };
}

/** The sign-in data of an e-mail account, as the server answers it. */
export async function loginData(email: string, password: string): Promise<LoginResponseDatum> {
  const http = new ApiHttpService({ get: () => undefined }, 'ar');
  const payload = HttpRequestPayload.fromMap({ email, password, mobile_app_details: JSON.stringify({ versionCode: '1', versionNumber: '1.0.0' }) });
  const reply = await http.post('auth/owner/login', LoginRegisterResponse.fromJson, payload);
  return reply.data.data;
}

/** Stores what a successful e-mail sign-in stores: the token, the account and the role. */
export async function signInByEmail(app: App, account: { email: string; password: string }): Promise<LoginResponseDatum> {
  const data = await loginData(account.email, account.password);
  await app.storage.set(StorageKeys.token, data.accessToken);
  await app.storage.set(StorageKeys.authUser, data.user);
  await app.container.set(userRoleProvider, data.user.isTeacher ? UserRole.teacher : UserRole.owner);
  return data;
}

/** Stores what a verified code stores for a seeded parent (11: no child yet, 12: with a child). */
export async function signInParent(app: App, fixture: ContractFixture, parentId: 11 | 12): Promise<Parent> {
  const token = fixture.server.state.issueToken({ kind: 'parent', parentId });
  const seeded = fixture.server.state.parentById(parentId);
  if (seeded === undefined) throw new Error(`no seeded parent ${parentId}`);
  const parent = Parent.fromJson(structuredClone(seeded.parent) as unknown as JsonMap);
  await app.storage.set(StorageKeys.token, token);
  await app.storage.set(StorageKeys.authParent, parent);
  await app.container.set(userRoleProvider, UserRole.parent);
  return parent;
}

/** The API requests the server saw, as "METHOD path" without the language and base path. */
export function callsOf(fixture: ContractFixture): string[] {
  return fixture.server.state.requests.map((request) => `${request.method} ${apiPathOf(request)}`);
}

export function apiPathOf(request: RecordedRequest): string {
  return request.path.replace(/^\/(ar|en|tr)\/api\/v1\//, '');
}

/** The requests to one API path (exact, without the base path). */
export function requestsOn(fixture: ContractFixture, method: string, path: string): RecordedRequest[] {
  return fixture.server.state.requests.filter((request) => request.method === method && apiPathOf(request) === path);
}

/** Lets fire-and-forget work (a report started by a change) finish. */
export async function settle(fixture: ContractFixture): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const pending = fixture.server.state.requests.some((request) => request.status === undefined);
    if (!pending && round >= 2) return;
  }
}

/** A page watching one read: the read's state, and the end of the watch (the page closed). */
export type Watch<T, K extends QueryKey> = {
  observer: QueryObserver<T, Error, T, T, K>;
  /** Settles once no fetch is running, with the latest state. */
  settled(): Promise<QueryObserverResult<T, Error>>;
  close(): Promise<void>;
};

export function watchQuery<T, K extends QueryKey>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>): Watch<T, K> {
  const observer = new QueryObserver<T, Error, T, T, K>(client, options);
  const unsubscribe = observer.subscribe(() => undefined);
  return {
    observer,
    async settled() {
      for (let round = 0; round < 200; round += 1) {
        const result = observer.getCurrentResult();
        if (!result.isFetching && result.status !== 'pending') return result;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      throw new Error('the read did not settle');
    },
    async close() {
      unsubscribe();
      // A disposed read is collected on the next turn.
      await new Promise((resolve) => setTimeout(resolve, 5));
    },
  };
}

/** Opens a page watching one read, waits for the read, and closes the page again. */
export async function readOnce<T, K extends QueryKey>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>): Promise<QueryObserverResult<T, Error>> {
  const page = watchQuery(client, options);
  const result = await page.settled();
  await page.close();
  return result;
}
