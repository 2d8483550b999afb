// The SQL of the store, shared by the device (expo-sqlite with SQLCipher) and the Node stand-in
// (better-sqlite3-multiple-ciphers in SQLCipher 4 mode), so tests and the benchmark run exactly
// what a device runs. Every value reaches SQLite as a bound parameter.
import type { StoreBackend, StoreChangeSet } from './store_backend';

export type SqlParam = string | number | null | Uint8Array;

export interface SqlExecutor {
  run(sql: string, params: readonly SqlParam[]): Promise<void>;
  all<Row>(sql: string, params: readonly SqlParam[]): Promise<Row[]>;
}

/** The seam over one SQLite connection; one module per library implements it. */
export interface SqlDatabase extends SqlExecutor {
  /** Runs statements without parameters (pragmas, schema). */
  exec(sql: string): Promise<void>;
  /** Runs `work` in one exclusive transaction: committed when it resolves, rolled back when it throws. */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export const STORE_FILE_NAME = 'tavelo_store.db';

const HEX_KEY = /^[0-9a-f]{64}$/;

/** A raw 256-bit key, so SQLCipher derives nothing from a passphrase. */
export function keyPragma(hexKey: string): string {
  // A pragma takes no bound parameters; the key is checked to be hex before it is put in.
  if (!HEX_KEY.test(hexKey)) throw new Error('The store key must be 64 lower-case hex digits');
  return `PRAGMA key = "x'${hexKey}'";`;
}

// The first read after the key tells a wrong key (or a damaged first page) at once.
export const VERIFY_KEY_SQL = 'SELECT count(*) AS count FROM sqlite_master;';

// Reads every page, so that damage further in (a page whose authentication fails) is found at
// start, where the file can still be replaced, instead of at some later read or write.
export const CHECK_FILE_SQL = 'PRAGMA quick_check;';

export const SCHEMA_SQL = `CREATE TABLE IF NOT EXISTS box_entries (
  box TEXT NOT NULL,
  key TEXT NOT NULL,
  value BLOB NOT NULL,
  PRIMARY KEY (box, key)
) WITHOUT ROWID;`;

export const SELECT_BOX_SQL = 'SELECT key, value FROM box_entries WHERE box = ?;';
export const UPSERT_SQL =
  'INSERT INTO box_entries (box, key, value) VALUES (?, ?, ?) ON CONFLICT (box, key) DO UPDATE SET value = excluded.value;';
export const DELETE_SQL = 'DELETE FROM box_entries WHERE box = ? AND key = ?;';
export const CLEAR_BOX_SQL = 'DELETE FROM box_entries WHERE box = ?;';

/** SQLite's answer to a wrong key, a file that is no database or a damaged one. */
export function isUnreadableDatabase(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return (
    code === 'SQLITE_NOTADB' ||
    code === 'SQLITE_CORRUPT' ||
    /file is not a database|file is encrypted|database disk image is malformed/i.test(message)
  );
}

/** A file that SQLite opens but whose check finds damage it reports as rows rather than throws. */
export class DamagedDatabaseError extends Error {
  readonly code = 'SQLITE_CORRUPT';

  constructor(findings: readonly string[]) {
    super(`database disk image is malformed: ${findings.slice(0, 3).join('; ')}`);
    this.name = 'DamagedDatabaseError';
  }
}

async function checkFile(db: SqlDatabase): Promise<void> {
  const rows = await db.all<Record<string, unknown>>(CHECK_FILE_SQL, []);
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') throw new DamagedDatabaseError(findings);
}

/** Keys the connection, checks the key and the file and makes the table; the connection is closed on failure. */
export async function prepareStoreDatabase(db: SqlDatabase, hexKey: string): Promise<void> {
  try {
    await db.exec(keyPragma(hexKey));
    await db.all(VERIFY_KEY_SQL, []);
    await checkFile(db);
    await db.exec(SCHEMA_SQL);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

export class SqlStoreBackend implements StoreBackend {
  // Writes run one after another in the order they were asked for.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SqlDatabase) {}

  async loadBox(box: string): Promise<Array<[string, Uint8Array]>> {
    await this.queue.catch(() => undefined);
    const rows = await this.db.all<{ key: string; value: Uint8Array }>(SELECT_BOX_SQL, [box]);
    return rows.map((row) => [row.key, row.value]);
  }

  apply(box: string, changes: StoreChangeSet): Promise<void> {
    const write = this.queue.then(() =>
      this.db.transaction(async (tx) => {
        if (changes.clear === true) await tx.run(CLEAR_BOX_SQL, [box]);
        for (const key of changes.deletes) await tx.run(DELETE_SQL, [box, key]);
        for (const [key, bytes] of changes.puts) await tx.run(UPSERT_SQL, [box, key, bytes]);
      }),
    );
    this.queue = write.catch(() => undefined);
    return write;
  }

  async close(): Promise<void> {
    await this.queue;
    await this.db.close();
  }
}
