// The device's download cache: files under the temporary directory's "download_cache", the index
// in its own SQLite database (no secrets in it, so it is not keyed like the store).
import type { LocalFile } from '@/services/http/models/local_file';
import { defaultDatabaseDirectory, deleteDatabase, openDatabase } from '@/services/storage/sqlite_database';
import type { SqlDatabase } from '@/services/storage/store_sql';
import { DeviceFiles } from './device_files';
import { DownloadCache, isDamagedIndex, type CacheFiles } from './download_cache_core';

const INDEX_FILE_NAME = 'download_cache.db';

let opened: Promise<DownloadCache> | undefined;

async function openCache(): Promise<DownloadCache> {
  const directory = await DeviceFiles.subdirectoryOfTemporary('download_cache');
  const files: CacheFiles = {
    directory,
    prepare: async () => undefined,
    exists: DeviceFiles.exists,
    remove: DeviceFiles.remove,
    move: DeviceFiles.move,
    download: DeviceFiles.download,
    fileUri: (path) => path,
  };
  const path = `${defaultDatabaseDirectory().replace(/\/+$/, '')}/${INDEX_FILE_NAME}`;
  const rebuild = async (damaged?: SqlDatabase): Promise<SqlDatabase> => {
    await damaged?.close().catch(() => undefined);
    await deleteDatabase(path);
    return openDatabase(path);
  };
  let db: SqlDatabase;
  try {
    db = await openDatabase(path);
  } catch (error) {
    if (!isDamagedIndex(error)) throw error;
    db = await rebuild();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CryptoDigestAlgorithm, digestStringAsync } = require('expo-crypto') as typeof import('expo-crypto');
  return new DownloadCache(db, files, (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text), Date.now, rebuild);
}

export function downloadCache(): Promise<DownloadCache> {
  if (opened === undefined) {
    const opening = openCache();
    opening.catch(() => {
      if (opened === opening) opened = undefined;
    });
    opened = opening;
  }
  return opened;
}

/** The cached file of the address, downloaded first when it is not cached yet. */
export async function cachedFileOf(address: string): Promise<LocalFile> {
  return (await downloadCache()).fileFor(address);
}
