// Opens stores on real encrypted SQLite files for tests and the benchmark.
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { StoreAdapter } from '../store_adapter';
import { BoxStore } from '../box_store';
import { LocalBoxStorageService, type StoreClock, systemClock } from '../local_box_storage_service';
import { STORE_FILE_NAME, type SqlDatabase, SqlStoreBackend, prepareStoreDatabase } from '../store_sql';
import { openDatabase } from './node_sqlite_database';

/**
 * Each call makes a new directory, so no file exists at the path yet. The key is 32 random bytes
 * as 64 hex digits; path and key are returned together because reopening the same file needs both.
 */
export function newStoreFile(): { path: string; key: string } {
  return { path: join(mkdtempSync(join(tmpdir(), 'tavelo-store-test-')), STORE_FILE_NAME), key: randomBytes(32).toString('hex') };
}

export async function openKeyedDatabase(path: string, key: string): Promise<SqlDatabase> {
  const db = await openDatabase(path);
  // Awaited before the connection is handed out, so callers do not run statements ahead of the
  // preparation with the key.
  await prepareStoreDatabase(db, key);
  return db;
}

export async function openSqlBackend(path: string, key: string): Promise<SqlStoreBackend> {
  return new SqlStoreBackend(await openKeyedDatabase(path, key));
}

/** An opened service on the given file, as a new start of the app would make it. */
export async function openService(
  file: { path: string; key: string },
  adapters: readonly StoreAdapter[],
  clock: StoreClock = systemClock,
): Promise<{ service: LocalBoxStorageService; store: BoxStore; close: () => Promise<void> }> {
  const store = new BoxStore(await openSqlBackend(file.path, file.key));
  // Registration comes before `init`, so the record types are known by the time the service
  // starts. Two adapters with the same type number would conflict.
  adapters.forEach((adapter) => store.registerAdapter(adapter));
  const service = new LocalBoxStorageService(store, clock);
  await service.init();
  // Closing goes through the store's backend, which holds the connection opened above.
  return { service, store, close: () => store.backend.close() };
}
