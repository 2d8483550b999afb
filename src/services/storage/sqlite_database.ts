// The one module that imports expo-sqlite (built with SQLCipher through the config plugin).
// Jest replaces it by the better-sqlite3-multiple-ciphers twin in testing/, which runs the same SQL.
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlExecutor, SqlParam } from './store_sql';

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    async run(sql: string, params: readonly SqlParam[]): Promise<void> {
      await db.runAsync(sql, [...params]);
    },
    all<Row>(sql: string, params: readonly SqlParam[]): Promise<Row[]> {
      return db.getAllAsync<Row>(sql, [...params]);
    },
  };
}

/** The directory the platform gives databases. */
export function defaultDatabaseDirectory(): string {
  return String(SQLite.defaultDatabaseDirectory);
}

export async function openDatabase(path: string): Promise<SqlDatabase> {
  const { directory, name } = splitPath(path);
  const db = await SQLite.openDatabaseAsync(name, {}, directory);
  const statements = executor(db);
  // The library's exclusive transaction runs on a new connection of its own, which has not been
  // given the store's key and so cannot read an encrypted file. Transactions run on this
  // connection instead, one after another; the store sends no other statement meanwhile.
  let transactions: Promise<unknown> = Promise.resolve();
  const transaction = (work: (tx: SqlExecutor) => Promise<void>): Promise<void> => {
    const run = transactions.then(async () => {
      await db.execAsync('BEGIN IMMEDIATE');
      try {
        await work(statements);
        await db.execAsync('COMMIT');
      } catch (error) {
        // A failed COMMIT may already have ended the transaction; the first failure is the one told.
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
    transactions = run.catch(() => undefined);
    return run;
  };
  return {
    ...statements,
    exec: (sql) => db.execAsync(sql),
    transaction,
    close: () => db.closeAsync(),
  };
}

export async function deleteDatabase(path: string): Promise<void> {
  const { directory, name } = splitPath(path);
  await SQLite.deleteDatabaseAsync(name, directory);
}
