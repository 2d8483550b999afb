// The device's log files over expo-file-system, here with the library replaced by a small twin on
// Node's file system that keeps its semantics: a File that does not exist is created before it is
// written, and append is an option of write.
jest.unmock('@/utils/logger/log_file_store');
// Jest moves this call above the imports, so the factory requires its modules itself instead of
// using outer variables.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const { tmpdir } = require('node:os') as typeof import('node:os');
  // A new directory for each run, so the first read below finds no file left from before.
  const root = fs.mkdtempSync(`${tmpdir()}/tavelo-expo-fs-`);
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      // The document uri of this twin is a plain path; the scheme is added here and cut off again
      // by path.
      this.uri = `file://${directory.uri}/${name}`;
    }
    private get path() {
      return this.uri.slice('file://'.length);
    }
    /**
     * Asked of the disk on each access, so it is right after create and delete, even on another
     * File of the same name.
     */
    get exists() {
      return fs.existsSync(this.path);
    }
    /**
     * Throws on an existing file, as write does on a missing one, so a store that skips its exists
     * check fails the test.
     */
    create() {
      if (this.exists) throw new Error('exists');
      fs.writeFileSync(this.path, '');
    }
    write(text: string, options?: { append?: boolean }) {
      if (!this.exists) throw new Error('missing');
      if (options?.append) fs.appendFileSync(this.path, text);
      else fs.writeFileSync(this.path, text);
    }
    async text() {
      return fs.readFileSync(this.path, 'utf8');
    }
    /**
     * rmSync without force throws when the file is missing, so remove has to check first.
     */
    delete() {
      fs.rmSync(this.path);
    }
  }
  return { File, Paths: { document: { uri: root } } };
});

import { createLogFileStore } from './log_file_store';

describe('the device\'s log files', () => {
  // The steps build on each other: the second append meets an existing file, and write must leave
  // nothing of the two lines before it.
  it('creates, appends, replaces and removes files of the documents directory', async () => {
    const files = createLogFileStore();
    await files.open();
    expect(files.pathOf('appLogOutput.txt')).toMatch(/^file:\/\/.*\/appLogOutput\.txt$/);
    expect(await files.read('appLogOutput.txt')).toBeNull();
    await files.append('appLogOutput.txt', 'one\n');
    await files.append('appLogOutput.txt', 'two\n');
    expect(await files.read('appLogOutput.txt')).toBe('one\ntwo\n');
    await files.write('appLogOutput.txt', '1700000000000\n');
    expect(await files.read('appLogOutput.txt')).toBe('1700000000000\n');
    await files.write('appLogOutput.text', 'copy');
    const upload = await files.uploadFile('appLogOutput.text');
    expect(upload.path).toBe(files.pathOf('appLogOutput.text'));
    expect(upload.name).toBe('appLogOutput.text');
    // The device's part refers to the file by address and carries no content, unlike the web
    // build's Blob.
    expect(upload.content).toBeUndefined();
    await files.remove('appLogOutput.text');
    // The second removal finds no file and must still resolve.
    await files.remove('appLogOutput.text');
    expect(await files.read('appLogOutput.text')).toBeNull();
  });
});
