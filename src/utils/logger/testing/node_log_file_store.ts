// Jest's twin of log_file_store.ts: real files in a fresh directory per test process.
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LogFileStore } from '../log_file_store_contract';

/**
 * Filled by the first `logDirectory` call and then shared by every store made without a root, so
 * those stores read and write the same files.
 */
let directory: string | undefined;

export function logDirectory(): string {
  directory ??= mkdtempSync(join(tmpdir(), 'tavelo-log-'));
  return directory;
}

/**
 * The default is worked out at call time: a caller that passes its own root makes no temporary
 * directory, but that root must already exist.
 */
export function createLogFileStore(root: string = logDirectory()): LogFileStore {
  const pathOf = (name: string): string => join(root, name);
  return {
    async open() {},
    pathOf,
    async read(name) {
      return existsSync(pathOf(name)) ? readFileSync(pathOf(name), 'utf8') : null;
    },
    async write(name, text) {
      writeFileSync(pathOf(name), text, 'utf8');
    },
    async append(name, text) {
      appendFileSync(pathOf(name), text, 'utf8');
    },
    async remove(name) {
      // With `force`, removing a file that isn't there is no error.
      rmSync(pathOf(name), { force: true });
    },
    async uploadFile(name) {
      return { path: pathOf(name), name, content: new Blob([readFileSync(pathOf(name))], { type: 'text/plain' }) };
    },
  };
}
