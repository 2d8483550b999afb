// The web build keeps the boxes in the browser's storage, one item per entry, the bytes in base64.
// This build is for tests and demonstrations: it is not encrypted.
import type { StoreBackend, StoreChangeSet } from './store_backend';

/** The storage item of an entry; the browser tests seed entries through it. */
export function webStorageItemKey(box: string, key: string): string {
  return `tavelo:${box}:${key}`;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The part of the browser's `Storage` the backend uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The browser's storage kept in memory: for a browser that refuses its own, and for seeding tests. */
export class MemoryWebStorage implements WebStorage {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  toObject(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

export class WebStorageBackend implements StoreBackend {
  constructor(private readonly storage: WebStorage) {}

  private itemKeysOf(box: string): string[] {
    const prefix = webStorageItemKey(box, '');
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const itemKey = this.storage.key(index);
      if (itemKey !== null && itemKey.startsWith(prefix)) keys.push(itemKey);
    }
    return keys;
  }

  async loadBox(box: string): Promise<Array<[string, Uint8Array]>> {
    const prefix = webStorageItemKey(box, '');
    const entries: Array<[string, Uint8Array]> = [];
    for (const itemKey of this.itemKeysOf(box)) {
      const text = this.storage.getItem(itemKey);
      if (text === null) continue;
      let bytes: Uint8Array;
      try {
        bytes = base64ToBytes(text);
      } catch {
        // Not base64: the store reads an empty value as damaged and drops the entry.
        bytes = new Uint8Array(0);
      }
      entries.push([itemKey.slice(prefix.length), bytes]);
    }
    return entries;
  }

  async apply(box: string, changes: StoreChangeSet): Promise<void> {
    const touched = new Set<string>([
      ...(changes.clear === true ? this.itemKeysOf(box) : []),
      ...changes.deletes.map((key) => webStorageItemKey(box, key)),
      ...changes.puts.map(([key]) => webStorageItemKey(box, key)),
    ]);
    const before = new Map([...touched].map((itemKey) => [itemKey, this.storage.getItem(itemKey)]));
    try {
      if (changes.clear === true) this.itemKeysOf(box).forEach((itemKey) => this.storage.removeItem(itemKey));
      changes.deletes.forEach((key) => this.storage.removeItem(webStorageItemKey(box, key)));
      changes.puts.forEach(([key, bytes]) => this.storage.setItem(webStorageItemKey(box, key), bytesToBase64(bytes)));
    } catch (error) {
      // A full storage fails part-way: put back what the change set had already altered.
      before.forEach((text, itemKey) => {
        try {
          if (text === null) this.storage.removeItem(itemKey);
          else this.storage.setItem(itemKey, text);
        } catch {
          // Restoring an earlier value needs no more room than it had.
        }
      });
      throw error;
    }
  }

  async close(): Promise<void> {}
}
