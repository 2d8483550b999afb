// The store as the start-up opens it: the platform backend (in Jest the same SQL on
// better-sqlite3-multiple-ciphers, keyed like a device), the real adapters and the main box.
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Child, ParentChild } from '@/models/user_related/child';
import { AppLogger } from '@/utils/logger/app_logger';
import { LocalStoreInitializer } from './local_store_initializer';
import { STORE_FILE_NAME, SCHEMA_SQL, SqlStoreBackend } from './store_sql';
import { StoreValueCodec } from './store_value_codec';
import { StorageKeys, TEXTS_BOX_NAME } from './storage_keys';
import { openDatabase } from './testing/node_sqlite_database';
import { openKeyedDatabase } from './testing/test_store';
import { sampleChild, sampleParentChild, sampleUser } from './testing/sample_records';

/**
 * Has the dotted shape of a signed web token and is long enough that a match in the raw file bytes
 * cannot be chance.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2VuLTQ4MjE5.Zm9vYmFy';
const tempOwner = {
  token: 'tmp-owner-token-77c1e0f2',
  user: { id: 5, name: 'Ayşe Yılmaz', email: 'owner.secret@example.com' },
};
/**
 * Key names such as temp_owner are searched for along with the values, since keys are stored as
 * text beside them.
 */
const secretTexts = [token, tempOwner.token, 'owner.secret@example.com', 'Ayşe', 'temp_owner', 'auth_user', 'owner@example.com'];

let directory: string;
/**
 * Backends still to be closed; each test adds its own and afterEach drains the list.
 */
const opened: SqlStoreBackend[] = [];

/**
 * Calling this again within a test acts as a restart: a new store loads its boxes from the same
 * directory, so what it answers came from the file and not from an earlier box's memory.
 */
async function start() {
  const service = await LocalStoreInitializer.init({ directory });
  // Taken right after init, because the next init replaces the store held there and this backend
  // could no longer be reached for closing.
  opened.push(LocalStoreInitializer.store!.backend as SqlStoreBackend);
  return service;
}

/** The raw bytes of every file of the database (with a journal, should one be left). */
function fileBytes(): Buffer {
  const path = join(directory, STORE_FILE_NAME);
  // The empty suffix is the database itself. Absent files are filtered out first, as readFileSync
  // throws on them.
  return Buffer.concat(['', '-journal', '-wal'].filter((suffix) => existsSync(path + suffix)).map((suffix) => readFileSync(path + suffix)));
}

/**
 * SQLite can keep text as UTF-8 or UTF-16, so both forms are tried: "Ayşe" is 5 bytes in the first
 * and 8 in the second.
 */
const containsText = (bytes: Buffer, text: string) => bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'tavelo-init-'));
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the backends, so none is closed a second time by a
  // later test.
  await Promise.all(opened.splice(0).map((backend) => backend.close()));
  jest.restoreAllMocks();
});

it('opens the main box with the nineteen adapters in their order', async () => {
  const storage = await start();
  expect(storage.isOpened).toBe(true);
  expect(LocalStoreInitializer.store!.codec.adapters.map((adapter) => adapter.typeName)).toEqual([
    'User', 'Child', 'Center', 'AppLanguage', 'Currency', 'Gender', 'ChildStage', 'EdAt', 'IdTitle', 'IdTitleWithFlag',
    'IntRawFormatted', 'Media', 'Rating', 'StringRawFormatted', 'MobileApp', 'Device', 'Parent', 'ParentChild', 'UserSettings',
  ]);
});

describe('encryption at rest', () => {
  // Covers three kinds of value: a bare text, a plain map with a lifetime and a record written by
  // its adapter. The 600 seconds outlast the test, so the map is still valid after the restart.
  async function storeSecrets(storage: Awaited<ReturnType<typeof start>>) {
    await storage.set(StorageKeys.token, token);
    await storage.rememberFor(StorageKeys.tempOwner, tempOwner, { seconds: 600 });
    await storage.set(StorageKeys.authUser, sampleUser());
  }

  it('keeps neither the token nor any other stored text readable in the database file', async () => {
    const storage = await start();
    await storeSecrets(storage);
    const bytes = fileBytes();
    // Guards the search below, which would also find nothing in an empty file.
    expect(bytes.length).toBeGreaterThan(4096);
    expect(secretTexts.filter((text) => containsText(bytes, text))).toEqual([]);
    // A plain SQLite file begins with these 15 characters and a zero byte; latin1 turns each byte
    // into one character, so all 16 are compared exactly.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');

    // Reading the values back shows that they are in the file, only not in readable form.
    const restarted = await start();
    expect(restarted.get(StorageKeys.token)).toBe(token);
    await expect(restarted.getIfValid(StorageKeys.tempOwner)).resolves.toEqual(tempOwner);
  });

  it('would find those texts in a database written without the key', async () => {
    // The same rows through the same SQL, unkeyed: proves the search above can see them.
    const db = await openDatabase(join(directory, STORE_FILE_NAME));
    await db.exec(SCHEMA_SQL);
    const backend = new SqlStoreBackend(db);
    opened.push(backend);
    // No adapters are registered, as a text and a plain map need none.
    const codec = new StoreValueCodec();
    await backend.apply('Tavelo', {
      puts: [
        [StorageKeys.token, codec.encode(token)],
        [StorageKeys.tempOwner, codec.encode(tempOwner)],
      ],
      deletes: [],
    });
    expect(containsText(fileBytes(), token)).toBe(true);
    expect(containsText(fileBytes(), 'temp_owner')).toBe(true);
  });

});

describe('a store file that cannot be read', () => {
  // Turns page numbers into byte offsets, so it must equal the page size of the database.
  const pageSize = 4096;
  const storePath = () => join(directory, STORE_FILE_NAME);

  async function writeForeignKeyedFile() {
    const foreign = await openKeyedDatabase(storePath(), randomBytes(32).toString('hex'));
    // The two bytes are a well-formed one-letter text, "x", so this row would show up as an entry
    // if the file were readable.
    await foreign.run('INSERT INTO box_entries (box, key, value) VALUES (?, ?, ?)', ['Tavelo', 'token', Uint8Array.of(0xa1, 0x78)]);
    await foreign.close();
  }

  /** A store the app wrote itself, with enough texts to span several pages, then one bit flipped. */
  async function flipOneBit(page: (pages: number) => number) {
    const storage = await start();
    await storage.set(StorageKeys.token, token);
    // The 400 keys and texts come to about 9 KB, more than two pages by themselves.
    await (await LocalStoreInitializer.openTextsBox()).put('ar', Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`key_${i}`, `نص رقم ${i}`])));
    // Closed before the file is changed from outside, so that no open connection still works on
    // it.
    await Promise.all(opened.splice(0).map((backend) => backend.close()));
    const bytes = readFileSync(storePath());
    const pages = bytes.length / pageSize;
    // With at least four pages, the last one is never page 1 or 2 and the three flip cases stay
    // distinct.
    expect(pages).toBeGreaterThan(3);
    // Pages count from 1: page 2 gives (2 - 1) * 4096 + 1000 = byte 5096. XOR with a single set
    // bit changes the byte whatever it held.
    bytes[(page(pages) - 1) * pageSize + 1000] ^= 0x10;
    writeFileSync(storePath(), bytes);
  }

  it.each([
    ['is keyed with another key', writeForeignKeyedFile],
    ['has one flipped bit on page 1', () => flipOneBit(() => 1)],
    ['has one flipped bit on page 2', () => flipOneBit(() => 2)],
    ['has one flipped bit on its last page', () => flipOneBit((pages) => pages)],
  ])('starts empty, logs it and keeps what is written next, when the file %s', async (_, damage) => {
    await damage();

    const storage = await start();
    expect(storage.getBox()?.size).toBe(0);
    // Damage to one page costs both boxes, as they share the file.
    expect((await LocalStoreInitializer.openTextsBox()).size).toBe(0);
    expect(AppLogger.error).toHaveBeenCalledWith('The local store could not be read and starts empty', expect.anything());
    await storage.set(StorageKeys.isFirstVisit, false);

    // Forgets the error logged above, so the last check sees only what the second start logs.
    jest.mocked(AppLogger.error).mockClear();
    expect((await start()).get(StorageKeys.isFirstVisit)).toBe(false);
    expect(AppLogger.error).not.toHaveBeenCalled();
  });
});

describe('the selected child', () => {
  it('saves its answers in place and keeps them across a restart', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, sampleChild({ canTalk: undefined }));

    const child = (await start()).getOf(StorageKeys.selectedChild, Child)!;
    expect(child).toBeInstanceOf(Child);
    child.canTalk = true;
    child.haveJointAttention = false;
    // No key is passed: the box bound the record to its key when it was first read, and the save
    // goes back there.
    await child.saveToStorage();

    const after = (await start()).getOf(StorageKeys.selectedChild, Child)!;
    // The binding sits in a private field that toEqual does not see, so a bound record can equal a
    // fresh sample.
    expect(after).toEqual(sampleChild({ canTalk: true, haveJointAttention: false }));
    expect(after.dob.toString()).toBe('2019-03-07');
  });

  it('stays a ParentChild when a parent’s own child is selected', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, sampleParentChild());
    // Adapters are chosen by exact class, so the subclass is written under its own type and comes
    // back as such even when asked for as Child.
    expect((await start()).getOf(StorageKeys.selectedChild, Child)).toBeInstanceOf(ParentChild);
  });

  it('is read as absent, and removed, when its stored record is damaged', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, sampleChild());
    await storage.set(StorageKeys.userRole, 'parent');
    // A Child whose count says 13 pairs, of which two are left.
    const damaged = Uint8Array.of(0xc7, 5, 106, 13, 0, 31, 1, 0xa0);
    // Bytes: ext 8, length 5, type 106, count 13, then index 0 with 31 and index 1 with an empty
    // text; pair 3 is where reading runs out. Going straight to the backend leaves the running box
    // unaware, so only the next start meets the damage.
    await LocalStoreInitializer.store!.backend.apply('Tavelo', { puts: [[StorageKeys.selectedChild, damaged]], deletes: [] });

    const restarted = await start();
    expect(restarted.getOf(StorageKeys.selectedChild, Child)).toBeUndefined();
    expect(restarted.get(StorageKeys.userRole)).toBe('parent');
    expect(AppLogger.error).toHaveBeenCalledWith(expect.stringContaining('Child: field (pair 3 of 13)'), expect.anything());
    // The failed read drops the entry without waiting for the backend, so the removal gets a
    // moment to reach the file before the next start loads it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await start()).containsKey(StorageKeys.selectedChild)).toBe(false);
  });
});

describe('the texts box', () => {
  it('is a box of its own that the main box’s clear leaves alone, and tells of changes', async () => {
    const storage = await start();
    const texts = await LocalStoreInitializer.openTextsBox();
    expect(texts.name).toBe(TEXTS_BOX_NAME);
    expect(await LocalStoreInitializer.openTextsBox()).toBe(texts);
    const changed: string[] = [];
    // French is left out of the watched keys, so its put below must go unreported.
    texts.watch(({ key }) => changed.push(key), ['en', 'ar', 'tr']);
    await texts.put('ar', { Next: 'التالي' });
    await texts.put('fr', { Next: 'Suivant' });
    await storage.set(StorageKeys.token, token);
    await storage.clear();
    expect(changed).toEqual(['ar']);

    await start();
    // Read after a restart, this shows that the clear spared the stored rows too, not just the box
    // in memory.
    expect((await LocalStoreInitializer.openTextsBox()).get('ar')).toEqual({ Next: 'التالي' });
  });
});
