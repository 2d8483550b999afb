// The device's log files, through expo-file-system. The library is loaded when the store is
// first used, so code that only imports the logger never loads the native module.

import type { LogFileStore } from './log_file_store_contract';

/**
 * A type-only reference, erased when compiled, so it does not load the library.
 */
type ExpoFileSystem = typeof import('expo-file-system');

let loaded: ExpoFileSystem | undefined;

/**
 * The first call loads the library and later calls reuse it; a failed require leaves nothing
 * stored, so the next call tries again.
 */
function fileSystem(): ExpoFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-file-system') as ExpoFileSystem;
  return loaded;
}

/**
 * Builds a new File for each operation, so no handle is kept between calls.
 */
function documentFile(name: string): InstanceType<ExpoFileSystem['File']> {
  const { File, Paths } = fileSystem();
  return new File(Paths.document, name);
}

export function createLogFileStore(): LogFileStore {
  return {
    async open() {
      if (!fileSystem().Paths.document.uri) throw new Error('The documents directory is unknown');
    },
    pathOf(name) {
      return documentFile(name).uri;
    },
    async read(name) {
      const file = documentFile(name);
      return file.exists ? await file.text() : null;
    },
    async write(name, text) {
      const file = documentFile(name);
      if (!file.exists) file.create();
      file.write(text);
    },
    async append(name, text) {
      const file = documentFile(name);
      if (!file.exists) file.create();
      file.write(text, { append: true });
    },
    async remove(name) {
      const file = documentFile(name);
      if (file.exists) file.delete();
    },
    async uploadFile(name) {
      return { path: documentFile(name).uri, name, content: undefined };
    },
  };
}
