/*
 * Runs the placeholder copy against a real directory on disk. A small AppFiles built on Node's
 * synchronous file calls takes the place of the device's, and the asset reader is passed in as a
 * function returning a few bytes. The tests share one temporary directory, removed after the last
 * of them.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LocalFile } from '@/services/http/models/local_file';
import type { AppFiles } from './app_files';
import { FileTools } from './file_tools';

// Jest hoists these calls above the imports, so loading file_tools does not load the real asset
// reader or download cache.
jest.mock('./asset_files', () => ({ readPlaceholderImage: jest.fn() }));
jest.mock('./download_cache', () => ({ cachedFileOf: jest.fn() }));

function filesIn(directory: string): AppFiles {
  return {
    temporaryDirectory: () => directory,
    existsFile: async (file) => existsSync(file.path),
    sourceUri: async (file) => file.path,
    sizeOf: async (file) => statSync(file.path).size,
    writeContent: async (path, content) => writeFileSync(path, content as Uint8Array),
    adopt: async () => undefined,
    remove: async (path) => rmSync(path, { force: true }),
    localFile: async (path, mimeType) => LocalFile.fromPath(path, mimeType),
  };
}

describe('the placeholder file', () => {
  const directory = mkdtempSync(join(tmpdir(), 'tavelo-tmp-'));
  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  it('is the asset copied to "placeholder.jpg" in the temporary directory, over an earlier copy', async () => {
    // The old text is 13 bytes and the new content 3, so a write that failed to truncate would
    // leave a tail and break the byte comparison below.
    writeFileSync(join(directory, 'placeholder.jpg'), 'an older copy');
    const file = await FileTools.getImageFileFromAssets(filesIn(directory), async () => new Uint8Array([0xff, 0xd8, 0xff]));
    expect(file.path).toBe(`${directory}/placeholder.jpg`);
    expect(file.name).toBe('placeholder.jpg');
    expect(file.mimeType).toBe('image/jpeg');
    expect([...readFileSync(file.path)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('fails when the temporary directory cannot be written', async () => {
    // writeFileSync creates no parent directories, so the absent "missing/deeper" makes it throw
    // ENOENT, which the async writeContent turns into a rejection.
    const unwritable = filesIn(join(directory, 'missing', 'deeper'));
    await expect(FileTools.getImageFileFromAssets(unwritable, async () => new Uint8Array([1]))).rejects.toThrow(/ENOENT/);
  });
});
