// The web build's backend: the browser's storage (not encrypted; a test and demonstration build).
import type { StoreBackend } from './store_backend';
import { WebStorageBackend } from './web_storage_backend';

export async function openDefaultStoreBackend(_directory?: string): Promise<StoreBackend> {
  return new WebStorageBackend(globalThis.localStorage);
}
