// The web build's backend: the browser's storage (not encrypted; a test and demonstration build).
import { AppLogger } from '@/utils/logger/app_logger';
import type { StoreBackend } from './store_backend';
import { MemoryWebStorage, WebStorageBackend, type WebStorage } from './web_storage_backend';

// A browser that blocks the site's storage (all cookies blocked, a sandboxed frame) throws on the
// first touch. Like an unreadable database on a device, that costs a sign-in, not the start: the
// store then lives in memory until the page goes.
function browserStorage(): WebStorage {
  try {
    const storage = globalThis.localStorage;
    if (storage == null) throw new Error('This browser has no local storage');
    void storage.length;
    return storage;
  } catch (error) {
    AppLogger.error('The browser refused its storage; the local store is kept in memory for this page', error);
    return new MemoryWebStorage();
  }
}

export async function openDefaultStoreBackend(_directory?: string): Promise<StoreBackend> {
  return new WebStorageBackend(browserStorage());
}
