// The device's backend: one SQLCipher database keyed from the platform's key store.
import { AppLogger } from '@/utils/logger/app_logger';
import { deleteDatabase, defaultDatabaseDirectory, openDatabase } from './sqlite_database';
import type { StoreBackend } from './store_backend';
import { loadStoreKey } from './store_key';
import { STORE_FILE_NAME, SqlStoreBackend, isUnreadableDatabase, prepareStoreDatabase } from './store_sql';

export async function openDefaultStoreBackend(directory: string = defaultDatabaseDirectory()): Promise<StoreBackend> {
  const path = `${directory.replace(/\/+$/, '')}/${STORE_FILE_NAME}`;
  const key = await loadStoreKey();
  const db = await openDatabase(path);
  try {
    await prepareStoreDatabase(db, key);
    return new SqlStoreBackend(db);
  } catch (error) {
    if (!isUnreadableDatabase(error)) throw error;
    // The file cannot be read with the kept key (a restored backup without its key, or damage).
    // Starting empty costs a sign-in; keeping it would stop every start.
    AppLogger.error('The local store could not be read and starts empty', error);
    await deleteDatabase(path);
    const fresh = await openDatabase(path);
    await prepareStoreDatabase(fresh, key);
    return new SqlStoreBackend(fresh);
  }
}
