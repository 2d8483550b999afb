// The device's key-value store as the rest of the application sees it: the main box "Tavelo",
// with entries that may carry a lifetime (`rememberFor`, `getIfValid`).
import type { BoxListener, StoreBox } from './store_box';

/** A lifetime; the parts add up and are kept in whole seconds (1.9 s is 1 s). */
export interface StoreDuration {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
}

export type StoredClass<T> = abstract new (...args: never[]) => T;

export interface BoxStorageService {
  /** The stored value, at once from memory; undefined when absent or unreadable. */
  get(key: string): unknown;
  /** The stored value when it is an instance of `type`; any other value is dropped as unusable. */
  getOf<T>(key: string, type: StoredClass<T>): T | undefined;
  /** Whether the key holds an entry, whatever its value. */
  containsKey(key: string): boolean;
  /** Stores the value without a lifetime, removing the lifetime of an earlier `rememberFor`. */
  set(key: string, value: unknown): Promise<void>;
  /** The value while its lifetime lasts; an expired entry is removed with its companions. */
  getIfValid(key: string): Promise<unknown>;
  rememberFor(key: string, value: unknown, duration: StoreDuration): Promise<void>;
  /** Removes the key with its lifetime companions. */
  remove(key: string): Promise<void>;
  /** Drops an entry the application cannot use (logged, removed in the background). */
  discard(key: string, reason: string): void;
  /** Empties the main box; answers the number of entries removed, companions included. */
  clear(): Promise<number>;
  /** The opened box, or undefined while the store is not opened. */
  getBox(): StoreBox | undefined;
  /** Calls `listener` after each change of one of `keys` (of every key when none are given). */
  watch(listener: BoxListener, keys?: readonly string[]): () => void;
}
