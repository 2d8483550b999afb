// Prepares the store at start: the backend of the platform, the nineteen record adapters in
// their fixed order, then the main box.
import { createStoreAdapters } from '@/models/store_adapters';
import { BoxStore } from './box_store';
import { LocalBoxStorageService, type StoreClock, systemClock } from './local_box_storage_service';
import { openDefaultStoreBackend } from './default_store_backend';
import type { StoreAdapter } from './store_adapter';
import type { StoreBackend } from './store_backend';
import { StoreError } from './store_binding';
import type { StoreBox } from './store_box';
import { TEXTS_BOX_NAME } from './storage_keys';

export interface LocalStoreOptions {
  /** Where the database lives; the platform's database directory when absent. */
  readonly directory?: string;
  /** A backend of its own (tests and the benchmark); the platform's when absent. */
  readonly backend?: StoreBackend;
  readonly adapters?: readonly StoreAdapter[];
  readonly clock?: StoreClock;
}

let current: BoxStore | undefined;

export const LocalStoreInitializer = {
  async init(options: LocalStoreOptions = {}): Promise<LocalBoxStorageService> {
    const backend = options.backend ?? (await openDefaultStoreBackend(options.directory));
    const store = new BoxStore(backend);
    for (const adapter of options.adapters ?? createStoreAdapters()) store.registerAdapter(adapter);
    const service = new LocalBoxStorageService(store, options.clock ?? systemClock);
    await service.init();
    current = store;
    return service;
  },

  /** The prepared store, or undefined before `init`. */
  get store(): BoxStore | undefined {
    return current;
  },

  /** The interface-texts box, opened once on the prepared store. */
  openTextsBox(): Promise<StoreBox> {
    if (current === undefined) return Promise.reject(new StoreError('The local store is not opened'));
    return current.openBox(TEXTS_BOX_NAME);
  },
};
