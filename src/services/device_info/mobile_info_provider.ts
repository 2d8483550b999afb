// The installation description of this run. The store keeps it for a day ("mobile_app"); within
// the run a success is kept, while a failure is not: the next use tries again.
import { atom, type createStore } from 'jotai';

import { MobileApp } from '@/models/auth_related/mobile_app';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { deviceDataProvider, type DeviceInfoRepo } from './device_info_repo';

export const mobileAppLifetimeSeconds = 86_400;

export async function loadMobileInfo(store: BoxStorageService, repo: () => DeviceInfoRepo): Promise<MobileApp> {
  const kept = await store.getIfValid(StorageKeys.mobileApp);
  if (kept instanceof MobileApp) return kept;
  const mobileApp = await repo().getMobileData();
  await store.rememberFor(StorageKeys.mobileApp, mobileApp, { seconds: mobileAppLifetimeSeconds });
  return mobileApp;
}

// One description per opened store.
const loaded = new WeakMap<BoxStorageService, Promise<MobileApp>>();

/**
 * `await jotaiStore.set(mobileInfoProvider)` (or the setter of `useSetAtom`) answers the
 * description; every call after a failure reads it again.
 */
export const mobileInfoProvider = atom(null, (get): Promise<MobileApp> => {
  const store = get(storageServiceProvider);
  let description = loaded.get(store);
  if (description === undefined) {
    description = loadMobileInfo(store, () => get(deviceDataProvider(true)));
    loaded.set(store, description);
    const reading = description;
    reading.catch(() => {
      if (loaded.get(store) === reading) loaded.delete(store);
    });
  }
  return description;
});

export type StateContainer = ReturnType<typeof createStore>;

/** The installation description, read through the state container. */
export function readMobileInfo(container: StateContainer): Promise<MobileApp> {
  return container.set(mobileInfoProvider);
}
