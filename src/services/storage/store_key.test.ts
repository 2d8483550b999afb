// The device's store key: made once, kept in the platform's key store and used again by every
// later start, so the encrypted database stays readable. The key store and the random source are
// in-memory stand-ins; the database is the Jest SQLite in SQLCipher mode, as everywhere else.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppLogger } from '@/utils/logger/app_logger';
import { openDefaultStoreBackend } from './default_store_backend';
import type { StoreBackend } from './store_backend';
import { loadStoreKey } from './store_key';

// The Node set-up swaps this module for an in-memory twin; here the real one is under test.
jest.unmock('@/services/storage/store_key');

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * an outer variable when the name starts with "mock". The map is read inside the functions, not
 * while the factory runs, so it exists by the time a key is asked for.
 */
const mockKeyStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (name: string) => mockKeyStore.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    mockKeyStore.set(name, value);
  }),
}));
// The bytes are truly random, so a key made twice would differ and the equality checks below would
// notice it.
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(async (count: number) => Uint8Array.from(jest.requireActual('node:crypto').randomBytes(count))),
}));

const { getRandomBytesAsync } = jest.requireMock('expo-crypto') as { getRandomBytesAsync: jest.Mock };

const opened: StoreBackend[] = [];

/** The box's entries with their bytes as text. */
async function entriesOf(backend: StoreBackend): Promise<Array<[string, string]>> {
  return (await backend.loadBox('Tavelo')).map(([key, bytes]) => [key, Buffer.from(bytes).toString('utf8')]);
}

async function openBackend(directory: string): Promise<StoreBackend> {
  const backend = await openDefaultStoreBackend(directory);
  opened.push(backend);
  return backend;
}

beforeEach(() => {
  mockKeyStore.clear();
  // mockClear drops the recorded calls but keeps the implementation; the count of one call
  // expected below needs both.
  getRandomBytesAsync.mockClear();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the backends over, so the next test does not close them
  // again. A backend that a test closed itself is closed a second time here, so close has to
  // accept that.
  await Promise.all(opened.splice(0).map((backend) => backend.close()));
  jest.restoreAllMocks();
});

describe('the store key', () => {
  it('is made once from 32 random bytes, kept, and answered again on every later start', async () => {
    const first = await loadStoreKey();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(getRandomBytesAsync).toHaveBeenCalledWith(32);
    expect([...mockKeyStore.values()]).toEqual([first]);

    expect(await loadStoreKey()).toBe(first);
    expect(await loadStoreKey()).toBe(first);
    expect(getRandomBytesAsync).toHaveBeenCalledTimes(1);
  });

  // Each row passes the null check and fails the pattern in its own way: no characters, 62 hex
  // digits instead of 64, and 64 characters that are not hex.
  it.each([
    ['empty', ''],
    ['too short', 'ab'.repeat(31)],
    ['not hex', 'zz'.repeat(32)],
  ])('replaces a kept key that is %s with a new one, and keeps that', async (_case, damaged) => {
    // A first call makes the entry, so the test learns its name from the map instead of repeating
    // the constant.
    await loadStoreKey();
    const [name] = [...mockKeyStore.keys()];
    mockKeyStore.set(name, damaged);
    const fresh = await loadStoreKey();
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);
    expect(mockKeyStore.get(name)).toBe(fresh);
    expect(await loadStoreKey()).toBe(fresh);
  });
});

describe('the device backend across starts', () => {
  const token = Uint8Array.from(Buffer.from('a-stored-token', 'utf8'));

  it('opens the database of the previous start with the kept key, its entries all there', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'tavelo-device-'));
    // Both opens share the directory and the key map, which is what a restart keeps; the first
    // backend is closed before the second one opens the same file.
    const first = await openBackend(directory);
    await first.apply('Tavelo', { puts: [['token', token]], deletes: [] });
    await first.close();

    const second = await openBackend(directory);
    expect(await entriesOf(second)).toEqual([['token', 'a-stored-token']]);
    expect(AppLogger.error).not.toHaveBeenCalled();
  });

  it('starts empty, and logs it, when the kept key is lost', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'tavelo-device-'));
    const first = await openBackend(directory);
    await first.apply('Tavelo', { puts: [['token', token]], deletes: [] });
    await first.close();
    // The database file stays while its key goes, so the next open makes a new key that does not
    // fit the old file. Opening must still succeed.
    mockKeyStore.clear();

    const second = await openBackend(directory);
    expect(await entriesOf(second)).toEqual([]);
    expect(AppLogger.error).toHaveBeenCalledWith('The local store could not be read and starts empty', expect.anything());
  });
});
