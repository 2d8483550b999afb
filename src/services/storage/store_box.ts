// One named box: its entries live in memory, loaded whole when the box opens, so reads answer at
// once; writes change memory at once and go through to the backend in one transaction per call.
// A write the backend refuses puts back what the backend still holds. An entry is decoded on its
// first read and then kept as that very object, so a store-bound record read twice is one record.
import { AppLogger } from '@/utils/logger/app_logger';
import type { StoreBackend } from './store_backend';
import { type StoreBinding, StoreError, isStoreBound } from './store_binding';
import { type StoreValueCodec, messageOf } from './store_value_codec';

// An entry in memory: its stored bytes until the first read, then the decoded value in their place.
class Slot {
  constructor(
    public bytes: Uint8Array | undefined,
    public value: unknown,
  ) {}

  static stored(bytes: Uint8Array): Slot {
    return new Slot(bytes, undefined);
  }

  static holding(value: unknown): Slot {
    return new Slot(undefined, value);
  }
}

export interface BoxChange {
  readonly key: string;
  /** The new value; undefined when the entry was removed. */
  readonly value: unknown;
  readonly deleted: boolean;
}

export type BoxListener = (change: BoxChange) => void;

export interface BoxWrite {
  readonly clear?: boolean;
  readonly puts?: ReadonlyArray<readonly [key: string, value: unknown]>;
  readonly deletes?: readonly string[];
}

export class StoreBox {
  private readonly slots = new Map<string, Slot>();
  // What the backend holds, for putting back after a refused write.
  private readonly durable = new Map<string, Slot>();
  // Bumped by every write of a key, so a refused write never undoes a later one.
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Set<{ keys?: ReadonlySet<string>; listener: BoxListener }>();
  private version = 0;

  private constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
    private readonly codec: StoreValueCodec,
  ) {}

  static async open(name: string, backend: StoreBackend, codec: StoreValueCodec): Promise<StoreBox> {
    const box = new StoreBox(name, backend, codec);
    for (const [key, bytes] of await backend.loadBox(name)) {
      const slot = Slot.stored(bytes);
      box.slots.set(key, slot);
      box.durable.set(key, slot);
    }
    return box;
  }

  get size(): number {
    return this.slots.size;
  }

  keys(): string[] {
    return [...this.slots.keys()];
  }

  containsKey(key: string): boolean {
    return this.slots.has(key);
  }

  /** Whether the entry of `key` is this very value (a decoded or written one, never stored bytes). */
  holds(key: string, value: unknown): boolean {
    const slot = this.slots.get(key);
    return slot !== undefined && slot.bytes === undefined && slot.value === value;
  }

  /** The value, or undefined. An entry that cannot be read is logged, dropped and answers undefined. */
  get(key: string): unknown {
    const slot = this.slots.get(key);
    if (slot === undefined) return undefined;
    if (slot.bytes === undefined) return slot.value;
    let value: unknown;
    try {
      value = this.codec.decode(slot.bytes);
    } catch (error) {
      this.drop(key, `it cannot be read: ${messageOf(error)}`, error);
      return undefined;
    }
    this.bind(key, value);
    // The same slot may also be what the backend holds; decoding changes nothing of that.
    slot.value = value;
    slot.bytes = undefined;
    return value;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.write({ puts: [[key, value]] });
  }

  delete(key: string): Promise<void> {
    return this.write({ deletes: [key] });
  }

  /** Empties the box; answers the number of entries there were. */
  async clear(): Promise<number> {
    const count = this.slots.size;
    await this.write({ clear: true });
    return count;
  }

  /** Removes an entry that is of no use (damaged, or a value the app cannot take) without waiting. */
  drop(key: string, reason: string, error?: unknown): void {
    if (!this.slots.has(key)) return;
    AppLogger.error(`Dropping the store entry "${key}" of the box "${this.name}": ${reason}`, error);
    this.delete(key).catch((failure: unknown) =>
      AppLogger.error(`Could not remove the store entry "${key}" of the box "${this.name}"`, failure),
    );
  }

  /**
   * Applies puts and deletes (after an optional clear) in memory at once and in one backend
   * transaction; completes when the backend has them. Encoding failures change nothing.
   */
  async write(change: BoxWrite): Promise<void> {
    const puts = change.puts ?? [];
    const encoded = puts.map(([key, value]): [string, Uint8Array] => {
      try {
        return [key, this.codec.encode(value)];
      } catch (error) {
        throw new StoreError(`The store entry "${key}" cannot be written: ${messageOf(error)}`);
      }
    });
    const putKeys = new Set(puts.map(([key]) => key));
    const deletes = (change.deletes ?? []).filter((key) => !putKeys.has(key));
    const cleared = change.clear === true ? [...this.slots.keys()].filter((key) => !putKeys.has(key)) : [];
    const removed = [...new Set([...cleared, ...deletes])].filter((key) => this.slots.has(key));

    this.version += 1;
    const version = this.version;
    const written = new Map<string, Slot | undefined>();
    if (change.clear === true) this.slots.forEach((_slot, key) => this.versions.set(key, version));
    for (const key of removed) {
      this.slots.delete(key);
      this.versions.set(key, version);
      written.set(key, undefined);
    }
    for (const [key, value] of puts) {
      const slot = Slot.holding(value);
      this.bind(key, value);
      this.slots.set(key, slot);
      this.versions.set(key, version);
      written.set(key, slot);
    }
    removed.forEach((key) => this.notify({ key, value: undefined, deleted: true }));
    puts.forEach(([key, value]) => this.notify({ key, value, deleted: false }));

    try {
      await this.backend.apply(this.name, { clear: change.clear, puts: encoded, deletes: change.deletes ?? [] });
    } catch (error) {
      this.putBack(written, version, change.clear === true);
      throw new StoreError(`The box "${this.name}" could not be written: ${messageOf(error)}`);
    }
    if (change.clear === true) this.durable.clear();
    written.forEach((slot, key) => (slot === undefined ? this.durable.delete(key) : this.durable.set(key, slot)));
  }

  private putBack(written: Map<string, Slot | undefined>, version: number, cleared: boolean): void {
    const keys = new Set([...written.keys(), ...(cleared ? this.durable.keys() : [])]);
    for (const key of keys) {
      if (this.versions.get(key) !== version) continue;
      const kept = this.durable.get(key);
      if (kept === undefined) {
        if (this.slots.delete(key)) this.notify({ key, value: undefined, deleted: true });
      } else {
        this.slots.set(key, kept);
        this.notify({ key, value: this.get(key), deleted: false });
      }
    }
  }

  /** Calls `listener` after each change of one of `keys` (of any key when none are given). */
  watch(listener: BoxListener, keys?: readonly string[]): () => void {
    const entry = { keys: keys === undefined ? undefined : new Set(keys), listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private notify(change: BoxChange): void {
    for (const { keys, listener } of [...this.listeners]) {
      if (keys !== undefined && !keys.has(change.key)) continue;
      try {
        listener(change);
      } catch (error) {
        AppLogger.error(`A listener of the box "${this.name}" failed`, error);
      }
    }
  }

  // Store-bound records remember where they live, so they can save themselves in place.
  private bind(key: string, value: unknown): void {
    if (!isStoreBound(value)) return;
    const adapter = this.codec.adapterOf(value);
    if (adapter?.kind !== 'record' || !adapter.storeBound) return;
    value.bindToStore(new EntryBinding(this, key));
  }
}

/** Where a store-bound record lives: a key of a box. */
class EntryBinding implements StoreBinding {
  constructor(
    private readonly box: StoreBox,
    readonly key: string,
  ) {}

  get boxName(): string {
    return this.box.name;
  }

  holds(record: object): boolean {
    return this.box.holds(this.key, record);
  }

  save(record: object): Promise<void> {
    return this.box.put(this.key, record);
  }
}
