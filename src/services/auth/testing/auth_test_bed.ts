// The sign-in tests' surroundings: the contract server in-process, a real encrypted store with a
// clock the test moves, and a state container whose HTTP service talks to that server.
import { AppConfig } from '@/services/config/app_config';
import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { openApp, seededSignIns } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { startLoggedContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { newStoreFile } from '@/services/storage/testing/test_store';
import { type StateContainer } from '@/utils/state_container';

export { seededSignIns };

export const seededParents = {
  newNumber: { code: '+90', number: '5550000001', id: 11 },
  withChild: { code: '+90', number: '5550000002', id: 12, childId: 201 },
} as const;

export const seededSmsCode = '246810';

export type AuthTestBed = {
  fixture: ContractFixture;
  storage: LocalBoxStorageService;
  container: StateContainer;
  notifier: AuthControllerNotifier;
  /** Moves the store's clock on. */
  advance(seconds: number): void;
  /** Lets pending store writes and broadcasts settle. */
  settle(): Promise<void>;
  close(): Promise<void>;
};

/**
 * Starts the contract server once per test file, with the console kept quiet and the log writing
 * to its file (the log-out uploads it first).
 */
export async function startAuthServer(): Promise<ContractFixture> {
  const fixture = await startLoggedContractFixture();
  silenceConsole();
  // The HTTP service provider builds its service on the build's server address.
  (AppConfig as { serverHost: string }).serverHost = fixture.server.url;
  return fixture;
}

/** A fresh store and container on the running server; the server is reset. */
export async function openAuthTestBed(fixture: ContractFixture): Promise<AuthTestBed> {
  // Directly, not through the control call: a component test's global fetch is not the network.
  fixture.store.clear();
  fixture.server.state.reset();
  let nowMicros = Date.now() * 1000;
  const { storage, container, close } = await openApp(newStoreFile(), () => nowMicros);
  // The installation description is kept, so no device is asked.
  await storage.rememberFor(StorageKeys.mobileApp, new MobileApp('1.4.0', '140', new Device({ uuid: 'test-device', platform: 'Android' })), {
    days: 1,
  });
  return {
    fixture,
    storage,
    container,
    notifier: new AuthControllerNotifier(container),
    advance: (seconds) => {
      nowMicros += seconds * 1_000_000;
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 20)),
    close,
  };
}

/**
 * Registers a test file's hooks: the server started once, a fresh bed before each test, settled and
 * closed after it. The answer stands for the bed of the running test.
 */
export function useAuthTestBed(): AuthTestBed {
  let fixture: ContractFixture | undefined;
  let bed: AuthTestBed | undefined;
  beforeAll(async () => {
    fixture = await startAuthServer();
  });
  afterAll(() => fixture?.close());
  beforeEach(async () => {
    silenceConsole();
    bed = await openAuthTestBed(fixture!);
  });
  afterEach(async () => {
    await bed?.settle();
    await bed?.close();
    bed = undefined;
    jest.restoreAllMocks();
  });
  const current = (): AuthTestBed => {
    if (bed === undefined) throw new Error('The test bed is open only while a test runs');
    return bed;
  };
  return {
    get fixture() {
      return fixture!;
    },
    get storage() {
      return current().storage;
    },
    get container() {
      return current().container;
    },
    get notifier() {
      return current().notifier;
    },
    advance: (seconds) => current().advance(seconds),
    settle: () => current().settle(),
    close: () => current().close(),
  };
}

/** Silences the platform log of a test file. */
export function silenceConsole(): void {
  for (const method of ['info', 'warn', 'error', 'debug', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
}
