// The main box with lifetimes. A lifetime is kept in two companion entries beside the value: the
// duration in whole seconds under key + "_duration" and the moment of writing, in microseconds
// since the epoch (UTC), under key + "_time_of_set". Expired entries go only when `getIfValid`
// finds them expired; `get` answers them regardless.
import { AppLogger } from '@/utils/logger/app_logger';
import type { BoxStorageService, StoreDuration, StoredClass } from './box_storage_service';
import type { BoxStore } from './box_store';
import { StoreError } from './store_binding';
import type { BoxListener, StoreBox } from './store_box';
import { MAIN_BOX_NAME, durationKeyOf, timeOfSetKeyOf } from './storage_keys';

/** The current moment in microseconds since the epoch. */
export type StoreClock = () => number;

export const systemClock: StoreClock = () => Date.now() * 1000;

const MICROS_PER_SECOND = 1_000_000;

/** Whole seconds of a duration, truncated toward zero. */
export function wholeSecondsOf(duration: StoreDuration): number {
  const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = duration;
  const micros = Math.round((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * MICROS_PER_SECOND + milliseconds * 1000);
  return Math.trunc(micros / MICROS_PER_SECOND);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}

export class LocalBoxStorageService implements BoxStorageService {
  private box: StoreBox | undefined;
  private opening: Promise<StoreBox> | undefined;

  constructor(
    private readonly store?: BoxStore,
    private readonly clock: StoreClock = systemClock,
  ) {}

  get isOpened(): boolean {
    return this.box !== undefined;
  }

  /** Opens the main box once; a second call answers the same box. */
  init(): Promise<StoreBox> {
    if (this.box !== undefined) return Promise.resolve(this.box);
    if (this.store === undefined) return Promise.reject(new StoreError('The local store is not prepared'));
    this.opening ??= this.store.openBox(MAIN_BOX_NAME).then(
      (box) => {
        this.box = box;
        return box;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  getBox(): StoreBox | undefined {
    return this.box;
  }

  private opened(): StoreBox {
    if (this.box === undefined) throw new StoreError('The local store is not opened');
    return this.box;
  }

  get(key: string): unknown {
    return this.opened().get(key);
  }

  getOf<T>(key: string, type: StoredClass<T>): T | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    if (value instanceof type) return value;
    this.discard(key, `it holds ${describe(value)}, not a ${type.name}`);
    return undefined;
  }

  containsKey(key: string): boolean {
    return this.opened().containsKey(key);
  }

  set(key: string, value: unknown): Promise<void> {
    const box = this.opened();
    // A plain value has no lifetime: an earlier `rememberFor` must not expire it later.
    const companions = [durationKeyOf(key), timeOfSetKeyOf(key)].filter((companion) => box.containsKey(companion));
    return box.write({ puts: [[key, value]], deletes: companions });
  }

  rememberFor(key: string, value: unknown, duration: StoreDuration): Promise<void> {
    const box = this.opened();
    // One transaction: a cut-off write leaves neither a value without its lifetime nor the reverse.
    return box.write({
      puts: [
        [durationKeyOf(key), wholeSecondsOf(duration)],
        [timeOfSetKeyOf(key), Math.trunc(this.clock())],
        [key, value],
      ],
    });
  }

  async getIfValid(key: string): Promise<unknown> {
    const box = this.opened();
    const durationKey = durationKeyOf(key);
    const timeOfSetKey = timeOfSetKeyOf(key);
    if (!box.containsKey(durationKey)) {
      if (!box.containsKey(timeOfSetKey)) return box.get(key);
      // Both are always written together: a time of set alone is a lifetime that was lost.
      AppLogger.warning(`The lifetime of the store entry "${key}" is incomplete; the entry is removed`);
      await this.remove(key);
      return undefined;
    }
    if (!box.containsKey(timeOfSetKey)) return undefined;
    const duration = box.get(durationKey);
    const timeOfSet = box.get(timeOfSetKey);
    if (!Number.isSafeInteger(duration) || !Number.isSafeInteger(timeOfSet)) {
      // A lifetime that cannot be read is taken as over, never as endless.
      AppLogger.warning(`The lifetime of the store entry "${key}" cannot be read; the entry is removed`);
      await this.remove(key);
      return undefined;
    }
    const lifetime = (duration as number) * MICROS_PER_SECOND;
    const age = this.clock() - (timeOfSet as number);
    // A negative age means the clock was set back since the write, so the true age is unknown; it
    // is bounded by the lifetime that way too, or the entry would outlive it by the whole jump.
    if (age < lifetime && -age < lifetime) return box.get(key);
    await this.remove(key);
    return undefined;
  }

  remove(key: string): Promise<void> {
    const box = this.opened();
    const keys = [timeOfSetKeyOf(key), durationKeyOf(key), key].filter((present) => box.containsKey(present));
    if (keys.length === 0) return Promise.resolve();
    return box.write({ deletes: keys });
  }

  discard(key: string, reason: string): void {
    if (!this.containsKey(key)) return;
    AppLogger.error(`Dropping the store entry "${key}": ${reason}`);
    this.remove(key).catch((error: unknown) => AppLogger.error(`Could not remove the store entry "${key}"`, error));
  }

  clear(): Promise<number> {
    return this.opened().clear();
  }

  watch(listener: BoxListener, keys?: readonly string[]): () => void {
    return this.opened().watch(listener, keys);
  }
}
