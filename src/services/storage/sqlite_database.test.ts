// The device's SQLite seam, run over a stand-in of expo-sqlite that behaves as the library does
// where it matters for an encrypted store: each `openDatabaseAsync` is one connection, and an
// exclusive transaction runs on a new connection of its own to the same file, which has not been
// given the key. The stand-in's connections are the Jest SQLite in SQLCipher mode.
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './sqlite_database';
import { SqlStoreBackend, prepareStoreDatabase, type SqlDatabase } from './store_sql';

// Jest's set-up swaps this module for its Node twin; here the device module itself is under test.
jest.unmock('@/services/storage/sqlite_database');

type MockParams = ReadonlyArray<string | number | null | Uint8Array>;

jest.mock('expo-sqlite', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself.
  const SqliteDatabase = jest.requireActual('better-sqlite3-multiple-ciphers');
  function connect(path: string) {
    const connection = new SqliteDatabase(path);
    // These settings pick the SQLCipher 4 file format and must come before any key. No key is set
    // here: on an encrypted file the caller has to supply it before the first read.
    connection.pragma("cipher = 'sqlcipher'");
    connection.pragma('legacy = 4');
    return connection;
  }

  class StandInDatabase {
    readonly databasePath: string;
    private readonly connection: ReturnType<typeof connect>;

    constructor(path: string) {
      this.databasePath = path;
      this.connection = connect(path);
    }

    async execAsync(source: string): Promise<void> {
      this.connection.exec(source);
    }

    async runAsync(sql: string, params: MockParams): Promise<void> {
      this.connection.prepare(sql).run(...params);
    }

    async getAllAsync<Row>(sql: string, params: MockParams): Promise<Row[]> {
      return this.connection.prepare(sql).all(...params) as Row[];
    }

    async closeAsync(): Promise<void> {
      // The guard lets a connection be closed twice without harm.
      if (this.connection.open) this.connection.close();
    }

    // As the library does it: a new connection to the same path, opened with the same options.
    async withExclusiveTransactionAsync(task: (txn: StandInDatabase) => Promise<void>): Promise<void> {
      const txn = new StandInDatabase(this.databasePath);
      let failure: unknown;
      try {
        // A plain BEGIN does not read the file yet, so a missing key shows only at the first
        // statement of the task that touches it.
        await txn.execAsync('BEGIN');
        await task(txn);
        await txn.execAsync('COMMIT');
      } catch (error) {
        // A rollback that fails too is swallowed, so the caller gets the error that broke the
        // transaction and not a later one.
        await txn.execAsync('ROLLBACK').catch(() => undefined);
        failure = error;
      } finally {
        await txn.closeAsync();
      }
      if (failure !== undefined) throw failure;
    }
  }

  return {
    defaultDatabaseDirectory: '/unused',
    // The options are ignored and nothing is cached: two calls with the same path give two
    // independent connections.
    openDatabaseAsync: async (name: string, _options: object, directory: string) => new StandInDatabase(`${directory}/${name}`),
    deleteDatabaseAsync: async () => undefined,
  };
});

const opened: SqlDatabase[] = [];

async function openKeyed(path: string, key: string): Promise<SqlDatabase> {
  const db = await openDatabase(path);
  // The connection is listed before it is keyed, so it is still closed after the test when the
  // preparation throws.
  opened.push(db);
  await prepareStoreDatabase(db, key);
  return db;
}

const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
/**
 * Values become text again so that a failed comparison shows words instead of byte arrays.
 */
const texts = (entries: Array<[string, Uint8Array]>) => entries.map(([key, value]) => [key, Buffer.from(value).toString('utf8')]);

let path: string;
let key: string;

beforeEach(() => {
  path = join(mkdtempSync(join(tmpdir(), 'tavelo-device-sqlite-')), 'tavelo_store.db');
  // The key is 32 random bytes as 64 hex digits, kept for the whole test so that a second
  // connection can open the same file.
  key = randomBytes(32).toString('hex');
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((db) => db.close()));
});

describe('the encrypted store on the device connection', () => {
  it('writes entries that the next start reads back with the key', async () => {
    const backend = new SqlStoreBackend(await openKeyed(path, key));
    await backend.apply('Tavelo', { puts: [['token', bytes('a-token')], ['user_role', bytes('parent')]], deletes: [] });
    await backend.apply('Tavelo', { puts: [], deletes: ['user_role'] });
    expect(texts(await backend.loadBox('Tavelo'))).toEqual([['token', 'a-token']]);

    // The first connection is still open, so this one can see only what was committed to the file.
    const next = new SqlStoreBackend(await openKeyed(path, key));
    expect(texts(await next.loadBox('Tavelo'))).toEqual([['token', 'a-token']]);
  });

  it('keeps nothing of a failed transaction, and the connection writes again afterwards', async () => {
    const db = await openKeyed(path, key);
    // The insert itself succeeds and the error comes after it, so there is a row to undo. The
    // promise must reject with the task's own error.
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO box_entries (box, key, value) VALUES (?, ?, ?);', ['Tavelo', 'token', bytes('lost')]);
        throw new Error('cut off');
      }),
    ).rejects.toThrow('cut off');
    const backend = new SqlStoreBackend(db);
    expect(await backend.loadBox('Tavelo')).toEqual([]);

    // Writing on the same `db` shows that no transaction was left open on it. The read below uses
    // a fresh connection, which proves the row was committed and not just visible to its writer.
    await backend.apply('Tavelo', { puts: [['token', bytes('kept')]], deletes: [] });
    expect(texts(await new SqlStoreBackend(await openKeyed(path, key)).loadBox('Tavelo'))).toEqual([['token', 'kept']]);
  });

  it('never opens the file without its key: the bytes hold no stored text', async () => {
    const backend = new SqlStoreBackend(await openKeyed(path, key));
    await backend.apply('Tavelo', { puts: [['token', bytes('secret-token-value')]], deletes: [] });
    // Closing first ensures that finished writes are in the file before its bytes are read;
    // emptying the list leaves nothing for `afterEach` to close again.
    await Promise.all(opened.splice(0).map((db) => db.close()));
    const raw = jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(path);
    expect(raw.includes(Buffer.from('secret-token-value'))).toBe(false);
  });
});
