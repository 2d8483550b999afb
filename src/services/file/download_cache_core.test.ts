/*
 * Runs DownloadCache against a database file and a directory of its own for each test, while the
 * network is a function that writes "body of <url>" and time is a number the test moves. A test
 * asks for addresses through fileFor and then compares the log of downloads, the files on the disk
 * and the rows of the index. Failures come from failNext for a download, from a wrapped database
 * whose exec or run throws, or from overwriting the index file. Databases and directories are
 * gathered in two shared arrays and released after the last test.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '@/services/storage/testing/node_sqlite_database';
import type { SqlDatabase } from '@/services/storage/store_sql';
import { DownloadCache, DownloadRefusedError, maxEntries, stalePeriodMs, type CacheFiles } from './download_cache_core';

const day = 24 * 60 * 60 * 1000;

/**
 * The downloads list logs each requested address in order, failed ones included, so its length
 * tells a hit from a miss. The clock is an object rather than a number so that a change to
 * clock.now reaches every cache that reads it, including a second cache built in the test.
 */
type Fixture = {
  cache: DownloadCache;
  db: SqlDatabase;
  dbPath: string;
  directory: string;
  downloads: string[];
  clock: { now: number };
  failNext: (error: Error) => void;
  files: CacheFiles;
};

const opened: SqlDatabase[] = [];
const directories: string[] = [];

async function fixture(): Promise<Fixture> {
  const root = mkdtempSync(join(tmpdir(), 'tavelo-cache-'));
  directories.push(root);
  const directory = join(root, 'download_cache');
  // The index sits beside the cache directory, not in it, so a listing of the directory shows
  // downloaded files only.
  const dbPath = join(root, 'download_cache.db');
  const downloads: string[] = [];
  let failure: Error | undefined;
  const files: CacheFiles = {
    directory,
    // The directory does not exist until a cache opens and calls this; a test that writes or lists
    // there must use the cache first.
    prepare: async () => {
      require('node:fs').mkdirSync(directory, { recursive: true });
    },
    exists: async (path) => existsSync(path),
    remove: async (path) => rmSync(path, { force: true }),
    move: async (from, to) => renameSync(from, to),
    download: async (url, toPath) => {
      downloads.push(url);
      if (failure !== undefined) {
        const error = failure;
        // Cleared before the throw, so one failNext breaks exactly one download and the retry
        // succeeds.
        failure = undefined;
        // A partial body was written before the connection broke.
        writeFileSync(toPath, 'partial');
        throw error;
      }
      const body = `body of ${url}`;
      writeFileSync(toPath, body);
      // The type is the same for every address, whatever its extension. The test addresses are
      // plain ASCII, so the string's length is also its size in bytes.
      return { mimeType: 'image/png', size: body.length };
    },
    fileUri: (path) => path,
  };
  const clock = { now: Date.UTC(2026, 0, 1) };
  const db = await openDatabase(dbPath);
  opened.push(db);
  const hash = async (text: string) => createHash('sha256').update(text).digest('hex');
  // No rebuild function is given, so this cache passes on the error of a damaged index; the test
  // of damage builds its own.
  const cache = new DownloadCache(db, files, hash, () => clock.now);
  return { cache, db, dbPath, directory, downloads, clock, failNext: (error) => (failure = error), files };
}

async function rowCount(db: SqlDatabase): Promise<number> {
  const [row] = await db.all<{ count: number }>('SELECT count(*) AS count FROM cached_files;', []);
  return row.count;
}

afterAll(async () => {
  // Closed first, since some systems refuse to delete a file that is still open.
  for (const db of opened) await db.close();
  for (const directory of directories) rmSync(directory, { recursive: true, force: true });
});

describe('the download cache', () => {
  it('downloads on a miss and answers a hit from the disk, with the hashed file name', async () => {
    const { cache, downloads, directory } = await fixture();
    // The "..", the capitals and the query must not reach the disk. Without scheme and host the
    // path is "/media/../avatar.PNG", cut at the "?", which gives ".png" after the 64 hex digits
    // of the SHA-256 hash.
    const first = await cache.fileFor('https://cdn.test/media/../avatar.PNG?size=2');
    const second = await cache.fileFor('https://cdn.test/media/../avatar.PNG?size=2');

    expect(downloads).toHaveLength(1);
    expect(second.path).toBe(first.path);
    expect(first.path.startsWith(`${directory}/`)).toBe(true);
    expect(first.name).toMatch(/^[0-9a-f]{64}\.png$/);
    expect(first.mimeType).toBe('image/png');
    expect(readFileSync(first.path, 'utf8')).toBe('body of https://cdn.test/media/../avatar.PNG?size=2');
  });

  it('keeps its index across a restart', async () => {
    const { cache, downloads, dbPath, files, clock } = await fixture();
    const before = await cache.fileFor('https://cdn.test/a.jpg');
    // A new connection and a new DownloadCache share no memory with the first, so a hit can only
    // come from the row and the file on the disk.
    const reopened = await openDatabase(dbPath);
    opened.push(reopened);
    const again = new DownloadCache(reopened, files, async (text) => createHash('sha256').update(text).digest('hex'), () => clock.now);
    expect((await again.fileFor('https://cdn.test/a.jpg')).path).toBe(before.path);
    expect(downloads).toHaveLength(1);
  });

  it('downloads again when the indexed file is gone', async () => {
    const { cache, db, downloads } = await fixture();
    const first = await cache.fileFor('https://cdn.test/gone.jpg');
    // The row stays behind without its file. The lookup then drops that row and downloads again,
    // which is why one row is left and not two.
    rmSync(first.path);

    const second = await cache.fileFor('https://cdn.test/gone.jpg');
    expect(downloads).toHaveLength(2);
    expect(existsSync(second.path)).toBe(true);
    expect(await rowCount(db)).toBe(1);
  });

  it('shares one download between callers of the same address', async () => {
    const { cache, downloads } = await fixture();
    // Both calls wait for the same opening and get the same hash. The cache checks its in-flight
    // map and registers the task with no wait in between, so the later call finds the earlier
    // one's task.
    const [a, b] = await Promise.all([cache.fileFor('https://cdn.test/x.jpg'), cache.fileFor('https://cdn.test/x.jpg')]);
    expect(a.path).toBe(b.path);
    expect(downloads).toHaveLength(1);
  });

  it('keeps nothing of a failed download and tries again on the next use', async () => {
    const { cache, db, directory, downloads, failNext } = await fixture();
    failNext(new Error('response has status: 404'));
    await expect(cache.fileFor('https://cdn.test/missing.jpg')).rejects.toThrow('404');
    expect(await rowCount(db)).toBe(0);
    // The fake had written "partial" before it threw, so an empty listing proves that the cache
    // removed its part file.
    expect(require('node:fs').readdirSync(directory)).toEqual([]);

    await cache.fileFor('https://cdn.test/missing.jpg');
    expect(downloads).toHaveLength(2);
  });

  it('opens again on the next use after a failed opening', async () => {
    const { db, files, clock, downloads } = await fixture();
    let failures = 1;
    // Only exec is replaced, and the cache calls it first for its schema, so the failure strikes
    // the opening before any lookup or download. The cache forgets the failed opening, and the
    // second fileFor starts a new one; that leaves one download in the log.
    const flaky: SqlDatabase = {
      ...db,
      exec: async (sql) => {
        if (failures > 0) {
          failures -= 1;
          throw new Error('database is locked');
        }
        return db.exec(sql);
      },
    };
    const cache = new DownloadCache(flaky, files, async (text) => createHash('sha256').update(text).digest('hex'), () => clock.now);
    await expect(cache.fileFor('https://cdn.test/a.jpg')).rejects.toThrow('database is locked');
    await expect(cache.fileFor('https://cdn.test/a.jpg')).resolves.toMatchObject({ mimeType: 'image/png' });
    expect(downloads).toEqual(['https://cdn.test/a.jpg']);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://media/1', 'not an address', ''])(
    'refuses to fetch %j',
    async (address) => {
      const { cache, downloads } = await fixture();
      // The address is checked before the index is opened or anything is hashed, so a refusal
      // leaves no trace.
      await expect(cache.fileFor(address)).rejects.toBeInstanceOf(DownloadRefusedError);
      expect(downloads).toHaveLength(0);
    },
  );

  it('evicts an entry unused for the stale period, file and row', async () => {
    const { cache, db, clock } = await fixture();
    const old = await cache.fileFor('https://cdn.test/old.jpg');
    clock.now += stalePeriodMs - day;
    const recent = await cache.fileFor('https://cdn.test/recent.jpg');
    // Now it is day 31: the old entry was last used on day 0, past the 30 days, and the recent one
    // on day 29, only 2 days ago.
    clock.now += 2 * day;

    await cache.evict();
    expect(existsSync(old.path)).toBe(false);
    expect(existsSync(recent.path)).toBe(true);
    expect(await rowCount(db)).toBe(1);
  });

  it('a use keeps an entry fresh', async () => {
    const { cache, clock, downloads } = await fixture();
    await cache.fileFor('https://cdn.test/kept.jpg');
    clock.now += stalePeriodMs - day;
    // This hit moves the last use from day 0 to day 29. Without that update the eviction on day 31
    // would remove the entry, and the last fileFor would download a second time.
    await cache.fileFor('https://cdn.test/kept.jpg');
    clock.now += 2 * day;
    await cache.evict();
    await cache.fileFor('https://cdn.test/kept.jpg');
    expect(downloads).toHaveLength(1);
  });

  it('past the maximum count removes the least recently used first', async () => {
    const { cache, db, clock, downloads } = await fixture();
    const first = await cache.fileFor('https://cdn.test/0.jpg');
    // Addresses 1 to 199 join address 0 to make exactly 200. The step of one second gives each a
    // distinct last use, and the whole run stays far below 30 days, so only the count can evict.
    for (let i = 1; i < maxEntries; i += 1) {
      clock.now += 1000;
      await cache.fileFor(`https://cdn.test/${i}.jpg`);
    }
    clock.now += 1000;
    // Using the first again makes the second the least recently used.
    await cache.fileFor('https://cdn.test/0.jpg');
    clock.now += 1000;
    // The 201st entry. The eviction after its download sorts by last use, newest first, and skips
    // 200 rows, which leaves 1.jpg as the surplus.
    await cache.fileFor('https://cdn.test/new.jpg');

    expect(await rowCount(db)).toBe(maxEntries);
    expect(existsSync(first.path)).toBe(true);
    const evicted = await db.all<{ url: string }>("SELECT url FROM cached_files WHERE url = 'https://cdn.test/1.jpg';", []);
    expect(evicted).toEqual([]);
    // 200 downloads to fill the cache and one for new.jpg; the second use of 0.jpg was a hit.
    expect(downloads).toHaveLength(maxEntries + 1);
  });
});

describe('the download cache on a damaged index or a full disk', () => {
  const hash = async (text: string) => createHash('sha256').update(text).digest('hex');

  // The first has no SQLite header at all; the second begins with the right header, but no usable
  // pages follow. Both must count as damage.
  it.each([
    ['no database at all', 'this is not a database file, only text that took its place'],
    ['a database cut short', 'SQLite format 3\u0000' + '\u0001'.repeat(200)],
  ])('starts a new index over %s instead of failing every picture', async (_label, damage) => {
    const { files, clock, dbPath, downloads } = await fixture();
    writeFileSync(dbPath, damage);
    // Opening has to succeed here, so that the damage shows only in the cache's first statement
    // and goes through the rebuild function.
    const damaged = await openDatabase(dbPath);
    opened.push(damaged);
    const rebuilt: string[] = [];
    // Close, delete, then open, in this order: the new index must not start from the damaged file.
    // The cache uses the returned database from then on.
    const cache = new DownloadCache(damaged, files, hash, () => clock.now, async (old) => {
      await old.close();
      rmSync(dbPath, { force: true });
      rebuilt.push(dbPath);
      const fresh = await openDatabase(dbPath);
      opened.push(fresh);
      return fresh;
    });

    const file = await cache.fileFor('https://cdn.test/after-damage.jpg');
    expect(readFileSync(file.path, 'utf8')).toBe('body of https://cdn.test/after-damage.jpg');
    expect(rebuilt).toEqual([dbPath]);
    // A hit, so the entry was recorded in the new index.
    expect((await cache.fileFor('https://cdn.test/after-damage.jpg')).path).toBe(file.path);
    expect(downloads).toEqual(['https://cdn.test/after-damage.jpg']);
  });

  it('does not throw a sound index away for a passing failure', async () => {
    const { db, files, clock } = await fixture();
    let failures = 1;
    const locked: SqlDatabase = {
      ...db,
      exec: async (sql) => {
        if (failures-- > 0) throw new Error('database is locked');
        return db.exec(sql);
      },
    };
    // A rebuild function is at hand, so it stays uncalled only because a lock does not count as
    // damage.
    const rebuild = jest.fn(async () => db);
    const cache = new DownloadCache(locked, files, hash, () => clock.now, rebuild);
    await expect(cache.fileFor('https://cdn.test/a.jpg')).rejects.toThrow('database is locked');
    expect(rebuild).not.toHaveBeenCalled();
  });

  // A full disk lets SQLite read but not write: the picture that is there must still be answered.
  function fullDisk(db: SqlDatabase, failing: RegExp): SqlDatabase {
    return {
      ...db,
      run: async (sql, params) => {
        // The pattern chooses which kind of statement fails. Reads and the schema do not go
        // through run, so the cache still opens and looks up rows.
        if (failing.test(sql)) throw new Error('database or disk is full');
        return db.run(sql, params);
      },
    };
  }

  it('answers a cached picture when its last use cannot be written', async () => {
    const { cache, db, files, clock, downloads } = await fixture();
    const first = await cache.fileFor('https://cdn.test/kept.jpg');
    // The healthy cache has made the row and the file; this one shares both but cannot write the
    // last use, and must answer the same path.
    const full = new DownloadCache(fullDisk(db, /^UPDATE/), files, hash, () => clock.now);
    await expect(full.fileFor('https://cdn.test/kept.jpg')).resolves.toMatchObject({ path: first.path });
    expect(downloads).toHaveLength(1);
  });

  it('answers a downloaded picture when the eviction after it cannot be written', async () => {
    const { cache, db, files, clock } = await fixture();
    const old = await cache.fileFor('https://cdn.test/old.jpg');
    clock.now += stalePeriodMs + day;
    // Both evictions remove the old file first and then fail on the DELETE. That error is only
    // logged, so the row stays and the new download goes on.
    const full = new DownloadCache(fullDisk(db, /^DELETE/), files, hash, () => clock.now);
    // The stale entry cannot be removed, at opening nor after the download; the new picture still comes.
    const fresh = await full.fileFor('https://cdn.test/new.jpg');
    expect(readFileSync(fresh.path, 'utf8')).toBe('body of https://cdn.test/new.jpg');
    expect(old.path).not.toBe(fresh.path);
  });

  it('leaves no file behind that its index does not know of', async () => {
    const { db, files, clock, directory } = await fixture();
    // The INSERT comes after the move, so the file already has its final name when it fails. The
    // cache must remove that file, not the part file, and pass the error on.
    const full = new DownloadCache(fullDisk(db, /^\s*INSERT/), files, hash, () => clock.now);
    await expect(full.fileFor('https://cdn.test/lost.jpg')).rejects.toThrow('database or disk is full');
    expect(require('node:fs').readdirSync(directory)).toEqual([]);
    expect(await rowCount(db)).toBe(0);
  });
});
