// Seeds the web build's local store before the page loads. The entries are written by the store
// itself (its adapters, its codec and its browser-storage backend) into an in-memory stand-in of
// the browser's storage, and the resulting items are put into the page's localStorage.
import type { BrowserContext, Page } from 'playwright-core';

import { createStoreAdapters } from '@/models/store_adapters';
import { BoxStore } from '@/services/storage/box_store';
import { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { MAIN_BOX_NAME } from '@/services/storage/storage_keys';
import { MemoryWebStorage, WebStorageBackend, bytesToBase64, webStorageItemKey, type WebStorage } from '@/services/storage/web_storage_backend';

async function openService(storage: WebStorage): Promise<LocalBoxStorageService> {
  const store = new BoxStore(new WebStorageBackend(storage));
  for (const adapter of createStoreAdapters()) store.registerAdapter(adapter);
  const service = new LocalBoxStorageService(store);
  await service.init();
  return service;
}

export type StoreSeed = {
  /** Values as the app stores them: texts, flags, records (`User`, `Parent`, `Child`...). */
  entries?: Record<string, unknown>;
  /** Bytes laid under a key as they are, for damaged or foreign entries. */
  rawEntries?: Record<string, Uint8Array>;
};

/** The localStorage items under which the web build's store finds the seed in its main box. */
export async function encodeStoreSeed(seed: StoreSeed): Promise<Record<string, string>> {
  const storage = new MemoryWebStorage();
  const service = await openService(storage);
  for (const [key, value] of Object.entries(seed.entries ?? {})) await service.set(key, value);
  const items = storage.toObject();
  for (const [key, bytes] of Object.entries(seed.rawEntries ?? {})) {
    items[webStorageItemKey(MAIN_BOX_NAME, key)] = bytesToBase64(bytes);
  }
  return items;
}

const seededFlag = 'tavelo-e2e-seeded';

// Code for the page is given as text: the test runner's compiler would otherwise weave its own
// helpers into a function, and the page has none of them.

/** Puts the seed into localStorage before the app's first load (a reload keeps what the app wrote). */
export async function seedLocalStore(target: Page | BrowserContext, seed: StoreSeed): Promise<void> {
  const items = await encodeStoreSeed(seed);
  await target.addInitScript({
    content: `(() => {
      const flag = ${JSON.stringify(seededFlag)};
      if (window.sessionStorage.getItem(flag) !== null) return;
      const items = ${JSON.stringify(items)};
      for (const key of Object.keys(items)) window.localStorage.setItem(key, items[key]);
      window.sessionStorage.setItem(flag, '1');
    })();`,
  });
}

/** Every item of the page's localStorage. */
export async function readLocalStorageItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(`(() => {
    const all = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      if (key !== null) all[key] = window.localStorage.getItem(key);
    }
    return all;
  })()`);
}

/** The main box as the page's store holds it now, read back through the store. */
export async function readLocalStore(page: Page): Promise<{ keys: string[]; get(key: string): unknown }> {
  const service = await openService(new MemoryWebStorage(await readLocalStorageItems(page)));
  return { keys: service.getBox()?.keys() ?? [], get: (key) => service.get(key) };
}
