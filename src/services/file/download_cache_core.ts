// The shared disk cache of downloaded files (pictures of the server's records). Each file lives
// in the cache directory under a name made of the hash of its address, so an address from the
// server never becomes a path; the index of what is there lives in SQLite.
//
// Eviction: an entry not used for `stalePeriodMs` (30 days) goes, and past `maxEntries` (200)
// the least recently used go first. It runs after every download and once when the cache opens.
import { LocalFile } from '@/services/http/models/local_file';
import type { SqlDatabase } from '@/services/storage/store_sql';
import { UrlExtension } from '@/utils/extensions/url_extension';
import { AppLogger } from '@/utils/logger/app_logger';

/** What the cache needs of the file system and the network. */
export interface CacheFiles {
  /** The cache directory, without a trailing slash; made when missing. */
  readonly directory: string;
  prepare(): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Writes the body of a successful reply to `toPath`; fails on any other reply. */
  download(url: string, toPath: string): Promise<{ mimeType?: string; size: number }>;
  /** The address a `LocalFile` of the path carries ("file:///…" on a device). */
  fileUri(path: string): string;
}

export type HashText = (text: string) => Promise<string>;

/** Closes a damaged index, deletes its file and answers a new, empty one. */
export type RebuildIndex = (damaged: SqlDatabase) => Promise<SqlDatabase>;

/** SQLite's answers for a file that is no database or whose pages are broken. */
export function isDamagedIndex(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /file is not a database|database disk image is malformed|file is encrypted/i.test(message);
}

export const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const maxEntries = 200;

export class DownloadRefusedError extends Error {
  constructor(address: string) {
    super(`Only http and https addresses are downloaded, not "${address.slice(0, 80)}"`);
    this.name = 'DownloadRefusedError';
  }
}

const SCHEMA_SQL = `CREATE TABLE IF NOT EXISTS cached_files (
  url_hash TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mime_type TEXT,
  size INTEGER NOT NULL,
  downloaded_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_files_last_used ON cached_files (last_used_at);`;

type Row = {
  url_hash: string;
  url: string;
  file_name: string;
  mime_type: string | null;
  size: number;
  downloaded_at: number;
  last_used_at: number;
};

export function isDownloadableAddress(address: string): boolean {
  return UrlExtension.isWebAddress(address);
}

/** A short extension of the address's last path segment (".jpg"), so image views can tell the type. */
function extensionOf(address: string): string {
  const path = address.replace(/^[A-Za-z]+:\/\/[^/?#]*/, '').split(/[?#]/)[0];
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return match ? `.${match[1].toLowerCase()}` : '';
}

export class DownloadCache {
  private readonly inFlight = new Map<string, Promise<LocalFile>>();
  private ready?: Promise<void>;

  constructor(
    private db: SqlDatabase,
    private readonly files: CacheFiles,
    private readonly hash: HashText,
    private readonly now: () => number = Date.now,
    private readonly rebuildIndex?: RebuildIndex,
  ) {}

  /** The local file of the address, downloaded first when it is not cached (or its file went). */
  async fileFor(address: string): Promise<LocalFile> {
    if (!isDownloadableAddress(address)) throw new DownloadRefusedError(address);
    await this.open();
    const key = await this.hash(address);
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;
    const task = this.lookUpOrDownload(key, address).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, task);
    return task;
  }

  /** Removes stale entries and the least recently used past the maximum, files first. */
  async evict(): Promise<void> {
    await this.open();
    await this.evictRows();
  }

  /** Every entry and its file. */
  async clear(): Promise<void> {
    await this.open();
    const rows = await this.db.all<Row>('SELECT * FROM cached_files;', []);
    await this.removeEntries(rows);
  }

  private open(): Promise<void> {
    if (this.ready === undefined) {
      const opening = (async () => {
        try {
          await this.db.exec(SCHEMA_SQL);
          await this.db.all('SELECT count(*) AS count FROM cached_files;', []);
        } catch (error) {
          // The index only says which files are there: a damaged one is started afresh rather
          // than failing every picture from now on.
          if (this.rebuildIndex === undefined || !isDamagedIndex(error)) throw error;
          AppLogger.warning('The download cache index was damaged and is started afresh', error);
          this.db = await this.rebuildIndex(this.db);
          await this.db.exec(SCHEMA_SQL);
        }
        await this.files.prepare();
        await this.evictQuietly();
      })();
      // A failed opening (a full disk, a locked database) is tried again by the next use.
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
      this.ready = opening;
    }
    return this.ready;
  }

  private async lookUpOrDownload(key: string, address: string): Promise<LocalFile> {
    const [row] = await this.db.all<Row>('SELECT * FROM cached_files WHERE url_hash = ?;', [key]);
    if (row !== undefined) {
      const path = this.pathOf(row.file_name);
      if (row.url === address && (await this.files.exists(path))) {
        try {
          await this.db.run('UPDATE cached_files SET last_used_at = ? WHERE url_hash = ?;', [this.now(), key]);
        } catch (error) {
          // A full disk: the file is there all the same, only its last use is not recorded.
          AppLogger.warning('The download cache could not record a use', error);
        }
        return this.localFile(row.file_name, row.mime_type);
      }
      // The file went away (the system may empty a cache directory): download it again.
      await this.removeEntries([row]);
    }
    return this.download(key, address);
  }

  private async download(key: string, address: string): Promise<LocalFile> {
    const fileName = key + extensionOf(address);
    const partial = this.pathOf(`${key}.part-${Math.random().toString(36).slice(2, 10)}`);
    let moved = false;
    let mimeType: string | undefined;
    try {
      const downloaded = await this.files.download(address, partial);
      mimeType = downloaded.mimeType;
      const size = downloaded.size;
      await this.files.move(partial, this.pathOf(fileName));
      moved = true;
      const at = this.now();
      await this.db.run(
        `INSERT INTO cached_files (url_hash, url, file_name, mime_type, size, downloaded_at, last_used_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (url_hash) DO UPDATE SET url = excluded.url, file_name = excluded.file_name,
           mime_type = excluded.mime_type, size = excluded.size, downloaded_at = excluded.downloaded_at,
           last_used_at = excluded.last_used_at;`,
        [key, address, fileName, mimeType ?? null, size, at, at],
      );
    } catch (error) {
      // A file the index does not know of would never be evicted.
      await this.files.remove(moved ? this.pathOf(fileName) : partial).catch(() => undefined);
      throw error;
    }
    await this.evictQuietly();
    return this.localFile(fileName, mimeType ?? null);
  }

  // Eviction only frees room: a failure of it (a full disk) must not fail the picture asked for.
  private async evictQuietly(): Promise<void> {
    try {
      await this.evictRows();
    } catch (error) {
      AppLogger.warning('The download cache could not evict old entries', error);
    }
  }

  private async evictRows(): Promise<void> {
    const staleBefore = this.now() - stalePeriodMs;
    const stale = await this.db.all<Row>('SELECT * FROM cached_files WHERE last_used_at < ?;', [staleBefore]);
    const surplus = await this.db.all<Row>(
      'SELECT * FROM cached_files WHERE last_used_at >= ? ORDER BY last_used_at DESC, downloaded_at DESC LIMIT -1 OFFSET ?;',
      [staleBefore, maxEntries],
    );
    await this.removeEntries([...stale, ...surplus]);
  }

  private async removeEntries(rows: readonly Row[]): Promise<void> {
    for (const row of rows) {
      await this.files.remove(this.pathOf(row.file_name)).catch(() => undefined);
      await this.db.run('DELETE FROM cached_files WHERE url_hash = ?;', [row.url_hash]);
    }
  }

  private pathOf(fileName: string): string {
    return `${this.files.directory}/${fileName}`;
  }

  private localFile(fileName: string, mimeType: string | null): LocalFile {
    return LocalFile.fromPath(this.files.fileUri(this.pathOf(fileName)), mimeType ?? undefined);
  }
}
