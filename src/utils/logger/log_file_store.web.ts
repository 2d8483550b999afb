// The web build has no documents directory: the log files live in memory for the page's life.

import type { LogFileStore } from './log_file_store_contract';

export function createLogFileStore(): LogFileStore {
  const files = new Map<string, string>();
  return {
    async open() {},
    pathOf(name) {
      return `memory://documents/${name}`;
    },
    async read(name) {
      return files.get(name) ?? null;
    },
    async write(name, text) {
      files.set(name, text);
    },
    async append(name, text) {
      files.set(name, (files.get(name) ?? '') + text);
    },
    async remove(name) {
      files.delete(name);
    },
    async uploadFile(name) {
      return { path: `memory://documents/${name}`, name, content: new Blob([files.get(name) ?? ''], { type: 'text/plain' }) };
    },
  };
}
