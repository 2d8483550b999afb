// The sign-in tests' surroundings: the contract server in-process, a real encrypted store with a
// clock the test moves, and a state container whose HTTP service talks to that server.
import { createStore } from 'jotai';

import { AppConfig } from '@/app/app_config';
import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import { createStoreAdapters } from '@/models/store_adapters';
import { AuthControllerNotifier, type StateContainer } from '@/providers/states/auth_controller_provider';
import { startLoggedContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';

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
  const { service: storage, close } = await openService(newStoreFile(), createStoreAdapters(), () => nowMicros);
  // The installation description is kept, so no device is asked.
  await storage.rememberFor(StorageKeys.mobileApp, new MobileApp('1.4.0', '140', new Device({ uuid: 'test-device', platform: 'Android' })), {
    days: 1,
  });
  const container = createStore();
  container.set(storageServiceProvider, storage);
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

/** Silences the platform log of a test file. */
export function silenceConsole(): void {
  for (const method of ['info', 'warn', 'error', 'debug', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
}
