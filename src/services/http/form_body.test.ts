/*
 * Checks the device's multipart builder against real files in a temporary folder. A mocked `File`
 * class answers `exists` from Node's own file system, so a case makes a file present or gone by
 * writing it or not. Parts come from `HttpRequestPayload`, as the builder takes its output.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildFormData } from './form_body';
import { HttpRequestPayload } from './models/http_request_payload';
import { LocalFile } from './models/local_file';

type MockFs = typeof import('node:fs');
type MockUrl = typeof import('node:url');

// The device's file system, as far as the form body asks it: whether a file is there.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists(): boolean {
      // Jest lifts the mock above the imports, so the factory loads the modules it needs itself.
      const fs = jest.requireActual<MockFs>('node:fs');
      const url = jest.requireActual<MockUrl>('node:url');
      return fs.existsSync(url.fileURLToPath(this.uri));
    }
  },
}));

describe('the device\'s form body', () => {
  const folder = mkdtempSync(join(tmpdir(), 'form-body-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('fails clearly, naming the file, when a picked file is gone from the device', async () => {
    // Nothing writes this file, so `exists` is false. The address holds the name percent-encoded,
    // while the message must show it in plain letters.
    const gone = LocalFile.fromPath(pathToFileURL(join(folder, 'صورة الطفل.jpg')).href, 'image/jpeg');
    const parts = HttpRequestPayload.fromMap({ name: 'Ali', avatar: gone }).toFormParts();
    await expect(buildFormData(parts)).rejects.toThrow('The file "صورة الطفل.jpg" is no longer on the device');
  });

  it.each([
    ['a file:// file that is there', () => {
      const path = join(folder, 'çocuk.jpg');
      writeFileSync(path, 'jpeg');
      return pathToFileURL(path).href;
    }],
    ['an address the file system cannot judge', () => 'content://media/external/images/media/41'],
  ])('passes %s on to the platform', async (_case, address) => {
    const form = await buildFormData(HttpRequestPayload.fromMap({ avatar: LocalFile.fromPath(address(), 'image/jpeg') }).toFormParts());
    expect(form.has('avatar')).toBe(true);
  });
});
