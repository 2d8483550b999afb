/*
 * Exercises the storage service, mostly on a database file made for each test: lifetimes, change
 * notices, bound records, failed writes and unusable entries. `beforeEach` makes the file and puts
 * the clock back to T0, then a test opens services on it through `start`. A second `start` stands
 * for a restart: its service loads what reached the file, so a check on it covers the disk, while
 * a check on the first service may cover memory alone. Time moves by assigning `now`, which
 * services from `start` read through the shared clock.
 */
import { AppLogger } from '@/utils/logger/app_logger';
import { BoxStore } from './box_store';
import { LocalBoxStorageService, wholeSecondsOf } from './local_box_storage_service';
import type { StoreBackend } from './store_backend';
import { StoreError } from './store_binding';
import { SqlStoreBackend, type SqlDatabase } from './store_sql';
import { StorageKeys } from './storage_keys';
import { Pet, samplePet, testAdapters } from './testing/test_records';
import { newStoreFile, openKeyedDatabase, openService, openSqlBackend } from './testing/test_store';

/**
 * The clock counts in microseconds, so a second is 1,000,000 units; times of set are stored in the
 * same unit, while durations are stored in plain seconds.
 */
const SECOND = 1_000_000;
const T0 = 1_767_000_000 * SECOND;

let now = T0;
/**
 * Reads `now` at call time, so assigning `now` in a test moves time for services that are already
 * open.
 */
const clock = () => now;
let file: ReturnType<typeof newStoreFile>;
/**
 * Each opened store leaves its close function here, so a test may open several on one file and
 * still have them all closed when it ends, even after a failed assertion.
 */
const closers: Array<() => Promise<void>> = [];

/**
 * Opens another service on the current test's file without closing the earlier one. What the new
 * one answers must have come from the file, so a write has to be awaited before the restart that
 * checks it.
 */
async function start() {
  const opened = await openService(file, testAdapters(), clock);
  closers.push(opened.close);
  return opened.service;
}

beforeEach(() => {
  now = T0;
  file = newStoreFile();
  // Besides keeping the output quiet, the spy on `error` lets the damaged-entry test check what
  // was logged.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` hands over the functions and empties the list in one step, so the next test does
  // not close these stores a second time.
  await Promise.all(closers.splice(0).map((close) => close()));
  jest.restoreAllMocks();
});

describe('entries with a lifetime', () => {
  const key = StorageKeys.mapOfOtpUser;
  const otp = { phone_country_code: '+90', phone_number: '5551234567', isNewUser: false, fullNumber: '+905551234567' };

  // Pins the boundary: an age of 899 s is inside a 900 s lifetime, an age of exactly 900 s is past
  // it. The restart at the end shows that the value and both companions left the file too, not
  // just memory.
  it('answers a value remembered for 900 s at 899 s and removes it with both companions at 900 s', async () => {
    const storage = await start();
    await storage.rememberFor(key, otp, { seconds: 900 });
    expect(storage.get(`${key}_duration`)).toBe(900);
    expect(storage.get(`${key}_time_of_set`)).toBe(T0);

    now = T0 + 899 * SECOND;
    await expect(storage.getIfValid(key)).resolves.toEqual(otp);

    now = T0 + 900 * SECOND;
    await expect(storage.getIfValid(key)).resolves.toBeUndefined();
    const restarted = await start();
    expect([key, `${key}_duration`, `${key}_time_of_set`].filter((k) => restarted.containsKey(k))).toEqual([]);
  });

  // Parts of a second are cut off, not rounded: 1.9 s gives 1 and 999 ms gives 0, a lifetime that
  // is over at once.
  it.each([
    [{ seconds: 1.9 }, 1],
    [{ milliseconds: 999 }, 0],
    [{ days: 1 }, 86_400],
    [{ minutes: 10 }, 600],
  ])('keeps the lifetime %j as %i whole seconds', async (duration, seconds) => {
    expect(wholeSecondsOf(duration)).toBe(seconds);
    const storage = await start();
    await storage.rememberFor('temp_owner', { token: 't' }, duration);
    expect(storage.get('temp_owner_duration')).toBe(seconds);
  });

  // The reverse of a time of set left alone: with a duration but no time of set there is no age to
  // compute, so `getIfValid` answers undefined but leaves both entries where they are.
  it('answers none for a duration without a time of set, and removes nothing', async () => {
    const storage = await start();
    await storage.set(key, otp);
    await storage.set(`${key}_duration`, 900);
    await expect(storage.getIfValid(key)).resolves.toBeUndefined();
    expect(storage.get(key)).toEqual(otp);
    expect(storage.get(`${key}_duration`)).toBe(900);
  });

  // A plain `set` over a remembered key must take both companions away. If they stayed, the new
  // value would expire by the old 900 s; the clock here moves 1,000,000 s, over eleven days, to
  // show that it does not.
  it('answers an entry written by set however old it is, and after a later set of a remembered key', async () => {
    const storage = await start();
    await storage.set(StorageKeys.token, 'plain');
    await storage.rememberFor(key, otp, { seconds: 900 });
    await storage.set(key, 'kept');
    expect(storage.containsKey(`${key}_duration`)).toBe(false);
    expect(storage.containsKey(`${key}_time_of_set`)).toBe(false);

    now = T0 + 10 ** 6 * SECOND;
    await expect(storage.getIfValid(StorageKeys.token)).resolves.toBe('plain');
    await expect(storage.getIfValid(key)).resolves.toBe('kept');
  });

  // Nothing writes a time of set alone: one left without its duration is a lifetime that was lost
  // (a damaged entry dropped on reading, a removal cut off), and must not make the entry endless.
  it('treats a time of set left without its duration as over', async () => {
    const storage = await start();
    await storage.rememberFor(StorageKeys.tempOwner, { token: 'kept' }, { seconds: 600 });
    // Deletes through the box, below the service, because the service's own `remove` would take
    // the companions along and the half-left state could not arise.
    await storage.getBox()!.delete(`${StorageKeys.tempOwner}_duration`);
    now = T0 + 10 ** 6 * SECOND;
    await expect(storage.getIfValid(StorageKeys.tempOwner)).resolves.toBeUndefined();
    expect((await start()).getBox()?.keys()).toEqual([]);
  });

  it('treats a lifetime it cannot read as over', async () => {
    const storage = await start();
    await storage.rememberFor(key, otp, { seconds: 900 });
    // Text in place of the number of seconds. No expiry can be worked out from it, so the entry is
    // removed rather than kept without end.
    await storage.set(`${key}_duration`, 'forever');
    await expect(storage.getIfValid(key)).resolves.toBeUndefined();
    expect(storage.containsKey(key)).toBe(false);
  });

  // The device clock is set back after the write (by hand, or to a default after a flat battery):
  // the entry seems written in the future and its true age cannot be known. It may not outlive
  // its lifetime by the size of the jump, but a small correction must not drop it.
  it.each([
    ['a small correction back', -5, true],
    ['a jump back just inside the lifetime', -899, true],
    ['a jump back of the lifetime', -900, false],
    ['a jump back of a year', -365 * 86_400, false],
    ['a jump forward past the lifetime', 900, false],
  ])('after %s (%i s) answers the entry: %s', async (_case, jump, kept) => {
    const storage = await start();
    await storage.rememberFor(key, otp, { seconds: 900 });
    // The size of the jump decides in both directions: 899 s back is less than the 900 s lifetime
    // and keeps the entry, while 900 s back or forward drops it.
    now = T0 + jump * SECOND;
    await expect(storage.getIfValid(key)).resolves.toEqual(kept ? otp : undefined);
    expect(storage.containsKey(`${key}_time_of_set`)).toBe(kept);
    expect(storage.containsKey(key)).toBe(kept);
  });

  // `get` does not look at lifetimes: 5 s into a 1 s lifetime it still answers the value and
  // removes nothing. A caller that cares about expiry has to use `getIfValid`.
  it('answers an expired entry to a plain get', async () => {
    const storage = await start();
    await storage.rememberFor(key, otp, { seconds: 1 });
    now = T0 + 5 * SECOND;
    expect(storage.get(key)).toEqual(otp);
  });
});

describe('the main box', () => {
  it('answers a write at once, before the backend has it', async () => {
    const storage = await start();
    const written = storage.set(StorageKeys.userRole, 'parent');
    // Checked before the write is awaited, so the answer can come from memory alone. The await
    // after it lets the write finish before the store is closed.
    expect(storage.get(StorageKeys.userRole)).toBe('parent');
    await written;
  });

  it('keeps what it stores across a restart', async () => {
    const storage = await start();
    await storage.set(StorageKeys.isFirstVisit, false);
    await storage.set(StorageKeys.selectedChildId, 42);
    await storage.rememberFor(StorageKeys.tempOwner, { token: 'abc', user: { id: 1 } }, { seconds: 600 });
    const restarted = await start();
    expect(restarted.get(StorageKeys.isFirstVisit)).toBe(false);
    expect(restarted.get(StorageKeys.selectedChildId)).toBe(42);
    await expect(restarted.getIfValid(StorageKeys.tempOwner)).resolves.toEqual({ token: 'abc', user: { id: 1 } });
  });

  it('removes a key with its companions, a key without companions alone, and a missing key without a write', async () => {
    // Spied on the prototype because `start` builds the backend out of the test's reach; the spy
    // still calls through, so the writes are real.
    const apply = jest.spyOn(SqlStoreBackend.prototype, 'apply');
    const storage = await start();
    await storage.rememberFor('temp_owner', 1, { seconds: 60 });
    await storage.set('token', 't');
    await storage.set('user_role', 'owner');
    await storage.remove('temp_owner');
    await storage.remove('token');
    expect(storage.getBox()?.keys()).toEqual(['user_role']);
    // Forgets the calls made by the earlier writes and removals, so the last check counts just the
    // removal of the missing key.
    apply.mockClear();
    await storage.remove('nothing');
    expect(apply).not.toHaveBeenCalled();
  });

  it('clears the box and answers the number of entries, companions included', async () => {
    const storage = await start();
    await storage.set('token', 't');
    await storage.rememberFor('temp_owner', {}, { seconds: 600 });
    // Four entries: "token", "temp_owner", and the duration and time of set that `rememberFor`
    // added.
    await expect(storage.clear()).resolves.toBe(4);
    expect((await start()).getBox()?.size).toBe(0);
  });

  it('opens the box once when init is called twice', async () => {
    // The store is built by hand so that `loadBox` can be spied on before the first `init`.
    // `Promise.all` starts both calls before either has finished, which covers two overlapping
    // openings; the later call covers a box that is already open.
    const store = new BoxStore(await openSqlBackend(file.path, file.key));
    closers.push(() => store.backend.close());
    const load = jest.spyOn(store.backend, 'loadBox');
    const service = new LocalBoxStorageService(store);
    const [first, second] = await Promise.all([service.init(), service.init()]);
    expect(second).toBe(first);
    expect(await service.init()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails every use of a store that was never opened, but getBox', () => {
    const storage = new LocalBoxStorageService();
    expect(storage.getBox()).toBeUndefined();
    expect(() => storage.get('token')).toThrow(new StoreError('The local store is not opened'));
    // On an unopened store `set` throws at the call instead of answering a rejected promise, so a
    // `catch` on its result would not see the error; hence the function wrapper.
    expect(() => storage.set('token', 'x')).toThrow(StoreError);
  });

  it('refuses a value it cannot encode and changes nothing', async () => {
    const storage = await start();
    await storage.set('device_info', 'before');
    // A class with no registered adapter is refused by its name. Here the promise rejects, and the
    // old value must survive both in memory and in the file.
    await expect(storage.set('device_info', new (class Camera {})())).rejects.toThrow(/Camera cannot be stored/);
    expect(storage.get('device_info')).toBe('before');
    expect((await start()).get('device_info')).toBe('before');
  });

  it('tells listeners of each change of the keys they watch', async () => {
    const storage = await start();
    const seen: Array<[string, unknown]> = [];
    // The filter lets just "locale_code" through, so the write of "token" is not reported. A
    // removal is reported with the value undefined, and nothing arrives after `stop()`, so "en" is
    // missing from the list.
    const stop = storage.watch(({ key, value }) => seen.push([key, value]), ['locale_code']);
    await storage.set('token', 't');
    await storage.set('locale_code', 'tr');
    await storage.remove('locale_code');
    stop();
    await storage.set('locale_code', 'en');
    expect(seen).toEqual([
      ['locale_code', 'tr'],
      ['locale_code', undefined],
    ]);
  });
});

describe('store-bound records', () => {
  it('answers the very record it holds, and writes it back in place with saveToStorage across a restart', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, samplePet());
    const restarted = await start();
    const pet = restarted.getOf(StorageKeys.selectedChild, Pet);
    expect(pet).toBeInstanceOf(Pet);
    // Both readers must hand out the same object, not equal copies; otherwise a change made
    // through one would be lost to the other.
    expect(restarted.get(StorageKeys.selectedChild)).toBe(pet);
    pet!.age = 6;
    // The list is changed in place, with no call that tells the store. `saveToStorage` therefore
    // has to encode the record as it stands at that moment.
    pet!.nicknames.push('yeni');
    await pet!.saveToStorage();
    const third = await start();
    expect(third.getOf(StorageKeys.selectedChild, Pet)).toEqual(pet);
  });

  // Storing binds the object passed to `set`, not just objects read back from the file. Without
  // that binding the save below would be refused, as it is for a fresh sample record.
  it('binds a record when it is stored, so a stored copy saves under its key', async () => {
    const storage = await start();
    const pet = samplePet();
    await storage.set(StorageKeys.selectedChild, pet);
    pet.age = 9;
    await pet.saveToStorage();
    expect((await start()).getOf(StorageKeys.selectedChild, Pet)?.age).toBe(9);
  });

  it('refuses to save a record that did not come from the store', async () => {
    await expect(samplePet().saveToStorage()).rejects.toThrow(new StoreError('Pet is not loaded by local storage'));
  });

  // A page still holds the record when its answer comes back; meanwhile the user signed out or
  // picked another child. The late save must not bring the old record back.
  it.each<[string, (storage: LocalBoxStorageService) => Promise<unknown>, Pet | undefined]>([
    ['the box was cleared by a log-out', (storage) => storage.clear(), undefined],
    ['the entry was removed', (storage) => storage.remove(StorageKeys.selectedChild), undefined],
    [
      'another record took the key',
      (storage) => storage.set(StorageKeys.selectedChild, new Pet({ ...samplePet(), id: 99, name: 'Other' })),
      expect.objectContaining({ id: 99, age: samplePet().age }),
    ],
  ])('refuses a late save after %s, leaving the key as it is', async (_case, moveOn, left) => {
    await (await start()).set(StorageKeys.selectedChild, samplePet());
    // A second service loads the record from the file, so it is bound by reading and not by an
    // earlier `set` in the same service.
    const live = await start();
    const record = live.getOf(StorageKeys.selectedChild, Pet)!;

    await moveOn(live);
    record.age = 12;
    await expect(record.saveToStorage()).rejects.toThrow(new StoreError('Pet is not loaded by local storage'));
    expect(live.get(StorageKeys.selectedChild)).toEqual(left);
    expect((await start()).get(StorageKeys.selectedChild)).toEqual(left);
  });

  // Losing the binding is not final: `remove` releases the record, and a second `set` of the same
  // object binds it again, so the age of 4 reaches the file.
  it('still saves a record that was stored again under its key', async () => {
    const storage = await start();
    const pet = samplePet();
    await storage.set(StorageKeys.selectedChild, pet);
    await storage.remove(StorageKeys.selectedChild);
    await storage.set(StorageKeys.selectedChild, pet);
    pet.age = 4;
    await pet.saveToStorage();
    expect((await start()).getOf(StorageKeys.selectedChild, Pet)?.age).toBe(4);
  });
});

describe('a write that fails', () => {
  // Passes calls on to a real backend until `refuse` is switched on, then rejects writes while
  // loading still works. The earlier value is thus truly in the file when the failure comes.
  class RefusingBackend implements StoreBackend {
    refuse = false;
    constructor(private readonly inner: StoreBackend) {}
    loadBox(box: string) {
      return this.inner.loadBox(box);
    }
    apply(box: string, changes: Parameters<StoreBackend['apply']>[1]) {
      return this.refuse ? Promise.reject(new Error('disk full')) : this.inner.apply(box, changes);
    }
    close() {
      return this.inner.close();
    }
  }

  it('leaves the previous value readable, in memory and in the file', async () => {
    const backend = new RefusingBackend(await openSqlBackend(file.path, file.key));
    closers.push(() => backend.close());
    const store = new BoxStore(backend);
    testAdapters().forEach((adapter) => store.registerAdapter(adapter));
    const storage = new LocalBoxStorageService(store, clock);
    await storage.init();
    await storage.set('token', 'old');
    const seen: unknown[] = [];
    storage.watch(({ value }) => seen.push(value), ['token']);

    backend.refuse = true;
    const failed = storage.set('token', 'new');
    expect(storage.get('token')).toBe('new');
    await expect(failed).rejects.toThrow(StoreError);
    expect(storage.get('token')).toBe('old');
    // Listeners hear of the write at once and again when it is undone, so a watcher that shows the
    // latest notice ends on "old", in step with what `get` answers.
    expect(seen).toEqual(['new', 'old']);

    // A refused `clear` has to put the entries back as well; the restart below then confirms that
    // neither failed call touched the file.
    await expect(storage.clear()).rejects.toThrow(/disk full/);
    expect(storage.get('token')).toBe('old');
    backend.refuse = false;
    expect((await start()).get('token')).toBe('old');
  });

  it('keeps a value and its lifetime whole when the transaction is cut off part-way', async () => {
    const first = await start();
    await first.rememberFor('temp_owner', { token: 'old' }, { seconds: 600 });

    const db = await openKeyedDatabase(file.path, file.key);
    let statements = 0;
    // A copy of the database whose transactions throw on the second statement. The first has run
    // by then, and since the error is thrown inside the real transaction, that statement must be
    // rolled back with it.
    const cutting: SqlDatabase = {
      ...db,
      transaction: (work) =>
        db.transaction((tx) =>
          work({
            all: tx.all,
            run: async (sql, params) => {
              statements += 1;
              if (statements === 2) throw new Error('the process was stopped');
              await tx.run(sql, params);
            },
          }),
        ),
    };
    const store = new BoxStore(new SqlStoreBackend(cutting));
    closers.push(() => store.backend.close());
    // This clock runs 100 s later than T0, so a leftover of the cut-off write would show as a time
    // of set other than T0 or a duration of 300 instead of 600.
    const storage = new LocalBoxStorageService(store, () => T0 + 100 * SECOND);
    await storage.init();
    await expect(storage.rememberFor('temp_owner', { token: 'new' }, { seconds: 300 })).rejects.toThrow(StoreError);
    expect(storage.get('temp_owner')).toEqual({ token: 'old' });

    const restarted = await start();
    expect(restarted.get('temp_owner')).toEqual({ token: 'old' });
    expect(restarted.get('temp_owner_duration')).toBe(600);
    expect(restarted.get('temp_owner_time_of_set')).toBe(T0);
  });
});

describe('an entry that cannot be used', () => {
  // Puts bytes into the file below the codec and the service, which would refuse or re-encode
  // them. The box name has to match the main box, and services already open do not see the change,
  // so a new `start` must follow.
  async function storeRaw(key: string, bytes: Uint8Array) {
    const backend = await openSqlBackend(file.path, file.key);
    await backend.apply('Tavelo', { puts: [[key, bytes]], deletes: [] });
    await backend.close();
  }

  it('is logged, removed and read as absent when its bytes are damaged', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, samplePet());
    await storage.set(StorageKeys.userRole, 'parent');
    const good = await openSqlBackend(file.path, file.key);
    const [, bytes] = (await good.loadBox('Tavelo')).find(([key]) => key === StorageKeys.selectedChild)!;
    await good.close();
    // Takes the last four bytes off a properly encoded record, so its type can still be recognised
    // but its content ends too early. The untouched role beside it shows that one bad entry does
    // not cost the others.
    await storeRaw(StorageKeys.selectedChild, bytes.subarray(0, bytes.length - 4));

    const restarted = await start();
    expect(restarted.get(StorageKeys.selectedChild)).toBeUndefined();
    expect(restarted.get(StorageKeys.userRole)).toBe('parent');
    expect(AppLogger.error).toHaveBeenCalledWith(
      expect.stringMatching(/Dropping the store entry "selected_child".*Pet.*truncated/),
      expect.any(Error),
    );
    // The removal runs in the background and gives the reader no promise to await, so the test
    // waits briefly before it looks at the file again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await start()).containsKey(StorageKeys.selectedChild)).toBe(false);
  });

  it('is dropped when it holds a value of another kind than the reader takes', async () => {
    const storage = await start();
    await storage.set(StorageKeys.selectedChild, 'not a pet');
    expect(storage.getOf(StorageKeys.selectedChild, Pet)).toBeUndefined();
    // Read straight after `getOf` with nothing awaited: the unusable entry has to be gone from
    // memory at once, whenever its removal reaches the file.
    expect(storage.containsKey(StorageKeys.selectedChild)).toBe(false);
  });

  it('can be discarded by its reader with its lifetime', async () => {
    const storage = await start();
    await storage.rememberFor(StorageKeys.localeCode, 'xx', { seconds: 60 });
    // `discard` returns nothing to await either, hence the pause. The empty key list after the
    // restart shows that the duration and time of set went with the value.
    storage.discard(StorageKeys.localeCode, 'not a listed language');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await start()).getBox()?.keys()).toEqual([]);
  });
});
