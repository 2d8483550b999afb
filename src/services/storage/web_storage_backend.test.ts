/*
 * Checks the box store on top of web storage kept in memory. Each test writes through one box,
 * then opens another over the same storage, so only what reached the storage can be read back. A
 * settable quota makes a write fail part-way, to exercise the rollback.
 */
import { BoxStore } from './box_store';
import { StoreValueCodec } from './store_value_codec';
import { MemoryWebStorage, WebStorageBackend, bytesToBase64, webStorageItemKey } from './web_storage_backend';
import { AppLogger } from '@/utils/logger/app_logger';

/** The browser's storage in memory, with a quota of characters as a browser has. */
class MemoryStorage extends MemoryWebStorage {
  quota = Number.POSITIVE_INFINITY;

  private used(): number {
    return [...this.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  }

  override setItem(key: string, value: string) {
    // Replacing an item frees its old value; a new key adds its own length, through the double
    // minus. A new "abc" holding "xy" adds 3 + 2, while replacing a 4-character value with 2
    // characters subtracts 2.
    const after = this.used() - (this.items.get(key)?.length ?? -key.length) + value.length;
    // Thrown before the base class stores anything, so a refused write leaves the earlier value in
    // place.
    if (after > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

async function openBox(storage: MemoryStorage, name = 'Tavelo') {
  return new BoxStore(new WebStorageBackend(storage)).openBox(name);
}

beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('keeps each entry as one item per box, read back by a new start', async () => {
  const storage = new MemoryStorage();
  const box = await openBox(storage);
  await box.put('user_role', 'teacher');
  await box.put('is_first_visit', false);
  await (await openBox(storage, 'transBox202303')).put('ar', { Next: 'التالي' });

  expect(storage.getItem(webStorageItemKey('Tavelo', 'user_role'))).toBe(bytesToBase64(new StoreValueCodec().encode('teacher')));
  const again = await openBox(storage);
  expect(again.keys().sort()).toEqual(['is_first_visit', 'user_role']);
  expect(again.get('user_role')).toBe('teacher');
});

it('puts back every item of a change set that the full storage stopped part-way', async () => {
  const storage = new MemoryStorage();
  const box = await openBox(storage);
  await box.write({ puts: [['a', 1], ['b', 2]] });
  // Room for the new "a" and "b", not for "c".
  storage.quota = [...storage.items].reduce((sum, [key, value]) => sum + key.length + value.length, 0) + 8;
  await expect(box.write({ puts: [['a', 'ten'], ['b', 'twenty'], ['c', 'thirty']], deletes: [] })).rejects.toThrow(/could not be written/);
  const again = await openBox(storage);
  // The fresh box shows the rollback in the storage itself; the next check shows the box already
  // open kept its old values too.
  expect([again.get('a'), again.get('b'), again.containsKey('c')]).toEqual([1, 2, false]);
  expect([box.get('a'), box.get('b'), box.containsKey('c')]).toEqual([1, 2, false]);
});

it('drops an item that is not base64 as a damaged entry', async () => {
  const storage = new MemoryStorage();
  storage.setItem(webStorageItemKey('Tavelo', 'selected_child'), '%%% not base64');
  const box = await openBox(storage);
  expect(box.get('selected_child')).toBeUndefined();
  // The damaged item is removed by work that opening does not wait for, so a timer turn must pass
  // before the storage is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(storage.items.size).toBe(0);
});
