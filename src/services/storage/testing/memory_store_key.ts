// Jest's twin of store_key.ts: one random key per test process, kept in memory.
import { randomBytes } from 'node:crypto';

let key: string | undefined;

export async function loadStoreKey(): Promise<string> {
  key ??= randomBytes(32).toString('hex');
  return key;
}
