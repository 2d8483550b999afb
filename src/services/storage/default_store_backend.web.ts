// The web build's backend: the browser's storage (not encrypted; a test and demonstration build).
import { AppLogger } from '@/utils/logger/app_logger';
import type { StoreBackend } from './store_backend';
import { WebStorageBackend, type WebStorage } from './web_storage_backend';

/** Items kept for the page's life only. */
class PageMemoryStorage implements WebStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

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
    return new PageMemoryStorage();
  }
}

export async function openDefaultStoreBackend(_directory?: string): Promise<StoreBackend> {
  return new WebStorageBackend(browserStorage());
}
