// The store's read cost: opening an encrypted box of 1,000 stored children and reading each
// through the store, against opening the same encrypted database and selecting the same rows.
// Runs on the Jest SQLite (better-sqlite3-multiple-ciphers in SQLCipher 4 mode), with the SQL a
// device runs. A benchmark, not a test: it prints the ratio against its target.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createStoreAdapters } from '@/models/store_adapters';
import { Child } from '@/models/user_related/child';
import { BoxStore } from '@/services/storage/box_store';
import { SELECT_BOX_SQL, SqlStoreBackend, keyPragma } from '@/services/storage/store_sql';
import { MAIN_BOX_NAME } from '@/services/storage/storage_keys';
import { sampleChild } from '@/services/storage/testing/sample_records';
import { openDatabase } from '@/services/storage/testing/node_sqlite_database';
import { newStoreFile, openSqlBackend } from '@/services/storage/testing/test_store';
import { ChildStage } from '@/utils/enums/child_stage';

const RECORDS = 1000;
const ROUNDS = 40;
const TARGET = 3;

const file = newStoreFile();
const keys = Array.from({ length: RECORDS }, (_, index) => `child_${index}`);

function newStore(backend: SqlStoreBackend): BoxStore {
  const store = new BoxStore(backend);
  createStoreAdapters().forEach((adapter) => store.registerAdapter(adapter));
  return store;
}

async function seed(): Promise<void> {
  const store = newStore(await openSqlBackend(file.path, file.key));
  const box = await store.openBox(MAIN_BOX_NAME);
  const stages = ChildStage.values;
  await box.write({
    puts: keys.map((key, index) => [
      key,
      sampleChild({ id: index + 1, name: `Child ${index}`, stage: stages[index % stages.length], waitingTime: index % 10 }),
    ]),
  });
  await store.backend.close();
}

async function throughStore(): Promise<number> {
  const started = performance.now();
  const store = newStore(await openSqlBackend(file.path, file.key));
  const box = await store.openBox(MAIN_BOX_NAME);
  let read = 0;
  for (const key of keys) if (box.get(key) instanceof Child) read += 1;
  const elapsed = performance.now() - started;
  await store.backend.close();
  if (read !== RECORDS) throw new Error(`read ${read} of ${RECORDS} children`);
  return elapsed;
}

async function rawRows(): Promise<number> {
  const started = performance.now();
  const db = await openDatabase(file.path);
  await db.exec(keyPragma(file.key));
  const rows = await db.all<{ key: string; value: Uint8Array }>(SELECT_BOX_SQL, [MAIN_BOX_NAME]);
  const elapsed = performance.now() - started;
  await db.close();
  if (rows.length !== RECORDS) throw new Error(`selected ${rows.length} of ${RECORDS} rows`);
  return elapsed;
}

const sortedOf = (values: number[]): number[] => [...values].sort((a, b) => a - b);
const median = (values: number[]): number => sortedOf(values)[Math.floor(values.length / 2)];
const best = (values: number[]): number => sortedOf(values)[0];

async function main(): Promise<void> {
  await seed();
  const store: number[] = [];
  const raw: number[] = [];
  // Warm both paths first, then alternate so that neither gets a warmer machine.
  await throughStore();
  await rawRows();
  for (let round = 0; round < ROUNDS; round += 1) {
    raw.push(await rawRows());
    store.push(await throughStore());
  }
  // The fastest round shows the cost with the least interference from whatever else runs on the
  // machine; the median shows what a loaded machine gives.
  const ratio = best(store) / best(raw);
  const ms = (values: number[]) => `${best(values).toFixed(2)} ms best, ${median(values).toFixed(2)} ms median`;
  console.log(`store: open an encrypted box of ${RECORDS} children and read each through the store: ${ms(store)}`);
  console.log(`raw:   open the same encrypted database and select the same rows: ${ms(raw)}`);
  console.log(`(${ROUNDS} rounds each; median ratio ${(median(store) / median(raw)).toFixed(2)}x)`);
  console.log(`ratio ${ratio.toFixed(2)}x against the target ${TARGET}x or less: ${ratio <= TARGET ? 'within' : 'OVER'} the target`);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dirname(file.path), { recursive: true, force: true }));
