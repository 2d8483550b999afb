// The Node twin of sqlite_database.ts over better-sqlite3-multiple-ciphers, set to SQLCipher 4 so
// that it writes the files a device writes. Used by Jest and the benchmark only.
import Database from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase, SqlExecutor, SqlParam } from '../store_sql';

type Connection = InstanceType<typeof Database>;

function executor(connection: Connection): SqlExecutor {
  return {
    async run(sql: string, params: readonly SqlParam[]): Promise<void> {
      connection.prepare(sql).run(...params);
    },
    async all<Row>(sql: string, params: readonly SqlParam[]): Promise<Row[]> {
      return connection.prepare(sql).all(...params) as Row[];
    },
  };
}

let directory: string | undefined;

/** A fresh directory per test process, so parallel test files never share a store. */
export function defaultDatabaseDirectory(): string {
  directory ??= mkdtempSync(join(tmpdir(), 'tavelo-store-'));
  return directory;
}

export async function openDatabase(path: string): Promise<SqlDatabase> {
  const connection = new Database(path);
  connection.pragma("cipher = 'sqlcipher'");
  connection.pragma('legacy = 4');
  const tx = executor(connection);
  // Statements are synchronous here, so nothing can interleave with an open transaction.
  let inTransaction = false;
  return {
    ...tx,
    async exec(sql: string): Promise<void> {
      connection.exec(sql);
    },
    async transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void> {
      if (inTransaction) throw new Error('A transaction is already open');
      inTransaction = true;
      connection.exec('BEGIN IMMEDIATE');
      try {
        await work(tx);
        connection.exec('COMMIT');
      } catch (error) {
        if (connection.inTransaction) connection.exec('ROLLBACK');
        throw error;
      } finally {
        inTransaction = false;
      }
    },
    async close(): Promise<void> {
      if (connection.open) connection.close();
    },
  };
}

export async function deleteDatabase(path: string): Promise<void> {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}
