// Where the boxes' bytes live. A backend knows nothing of values: it loads a box's entries whole
// and applies one change set at a time, all or nothing, so that a failed or cut-off write leaves
// every entry of it as it was before.

export interface StoreChangeSet {
  /** Empties the box first. */
  readonly clear?: boolean;
  readonly puts: ReadonlyArray<readonly [key: string, bytes: Uint8Array]>;
  readonly deletes: readonly string[];
}

export interface StoreBackend {
  /** Every entry of the box as stored bytes. */
  loadBox(box: string): Promise<Array<[key: string, bytes: Uint8Array]>>;
  /** Applies the whole change set in one transaction; on failure nothing of it is kept. */
  apply(box: string, changes: StoreChangeSet): Promise<void>;
  close(): Promise<void>;
}
