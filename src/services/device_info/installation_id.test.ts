// The installation id sent as the device's uuid: the platform's own where it has one, else an id
// made once and kept in a file of the documents directory, so it is the same in every run and
// survives a log-out (which only clears the main box).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Outside the mocks' factories, which run again in every fresh run below.
const mockRoot = mkdtempSync(join(tmpdir(), 'tavelo-install-'));
let mockAndroidId: string | null = 'a1b2c3d4e5f60718';

jest.mock('expo-application', () => ({ getAndroidId: () => mockAndroidId, getIosIdForVendorAsync: async () => null }));
// A small twin of the library on Node's file system, with its semantics: a File that does not
// exist is created before it is written.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  class File {
    readonly path: string;
    constructor(directory: { path: string }, name: string) {
      this.path = `${directory.path}/${name}`;
    }
    get exists() {
      return fs.existsSync(this.path);
    }
    create() {
      if (this.exists) throw new Error('exists');
      fs.writeFileSync(this.path, '');
    }
    write(text: string) {
      if (!this.exists) throw new Error('missing');
      fs.writeFileSync(this.path, text);
    }
    async text() {
      return fs.readFileSync(this.path, 'utf8');
    }
    delete() {
      fs.rmSync(this.path);
    }
  }
  return { File, Paths: { document: { path: mockRoot } } };
});

type Run = {
  ids: typeof import('./installation_id');
  repo: typeof import('./device_info_repo');
  os: typeof import('@/utils/enums/platform_os').PlatformOS;
};

/** The modules as a fresh run of the application loads them (nothing kept in memory). */
function freshRun(): Run {
  let run!: Run;
  jest.isolateModules(() => {
    run = { ids: require('./installation_id'), repo: require('./device_info_repo'), os: require('@/utils/enums/platform_os').PlatformOS };
  });
  return run;
}

const keptFile = join(mockRoot, 'installation_id');

afterEach(() => {
  rmSync(keptFile, { force: true });
  mockAndroidId = 'a1b2c3d4e5f60718';
});
afterAll(() => rmSync(mockRoot, { recursive: true, force: true }));

describe('the installation id', () => {
  it("is Android's id of the app on the device", async () => {
    const { repo, os } = freshRun();
    await expect(repo.defaultInstallationId(os.android)).resolves.toBe('a1b2c3d4e5f60718');
  });

  it.each([
    ['iOS', 'ios'],
    ['the web', 'web'],
    ['Android without an id', 'android'],
  ] as const)('on %s is made once and is the same in the next run', async (_case, platform) => {
    mockAndroidId = null;
    const idOfRun = ({ repo, os }: Run) => repo.defaultInstallationId(os[platform]);
    const first = await idOfRun(freshRun());
    const again = await idOfRun(freshRun());
    expect(first).toMatch(/^[0-9a-z]+$/);
    expect(again).toBe(first);
  });

  it('is made anew when its kept file is empty', async () => {
    writeFileSync(keptFile, '  \n');
    const id = await freshRun().ids.keptInstallationId();
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(readFileSync(keptFile, 'utf8')).toBe(id);
  });
});
