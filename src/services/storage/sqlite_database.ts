// The one module that imports expo-sqlite (built with SQLCipher through the config plugin).
// Jest replaces it by the better-sqlite3-multiple-ciphers twin in testing/, which runs the same SQL.
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlExecutor, SqlParam } from './store_sql';

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

// A transaction object is itself an `SQLiteDatabase` whose queries run inside it.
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
  return {
    ...executor(db),
    exec: (sql) => db.execAsync(sql),
    transaction: (work) => db.withExclusiveTransactionAsync((txn) => work(executor(txn))),
    close: () => db.closeAsync(),
  };
}

export async function deleteDatabase(path: string): Promise<void> {
  const { directory, name } = splitPath(path);
  await SQLite.deleteDatabaseAsync(name, directory);
}
