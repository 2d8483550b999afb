// Records of the store-bound types remember the box and key they were read from, so that they
// can write themselves back in place. The box store binds the value of an entry when it reads it
// (only the entry's own value: a nested record is not bound, or saving it would overwrite the
// record that holds it). A record made by a reader or a copy is never bound.

/** Where a record was read from, and how to write it back there. */
export interface StoreBinding {
  readonly boxName: string;
  readonly key: string;
  /** Whether `key` still holds this very record (not removed, cleared or replaced since). */
  holds(record: object): boolean;
  /** Writes the record under `key`; completes when the backend has it. */
  save(record: object): Promise<void>;
}

/** A failure of the box store that is not a read of stored bytes. */
export class StoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreError';
  }
}

export abstract class StoreBoundRecord {
  // A private field is no property: equality, copies, spreads and JSON never see it. Not a WeakMap
  // beside the records: its entries made the collector keep and promote every record a box read.
  #binding: StoreBinding | undefined = undefined;

  bindToStore(binding: StoreBinding): void {
    this.#binding = binding;
  }

  get storeBinding(): StoreBinding | undefined {
    return this.#binding;
  }

  /**
   * Writes this record back under its key, or fails with "<typeName> is not loaded by local storage".
   * A record whose key has since been cleared, removed or given another record no longer lives
   * there: a late save (a reply that came after a log-out or another pick) must not bring it back.
   */
  protected async saveBound(typeName: string): Promise<void> {
    const binding = this.#binding;
    if (binding === undefined || !binding.holds(this)) throw new StoreError(`${typeName} is not loaded by local storage`);
    await binding.save(this);
  }
}

export function isStoreBound(value: unknown): value is StoreBoundRecord {
  return value instanceof StoreBoundRecord;
}
