// The store as a whole: the registered adapters, one backend and the boxes opened on it.
import type { StoreAdapter } from './store_adapter';
import type { StoreBackend } from './store_backend';
import { StoreError } from './store_binding';
import { StoreBox } from './store_box';
import { StoreValueCodec } from './store_value_codec';

export class BoxStore {
  readonly codec = new StoreValueCodec();
  private readonly boxes = new Map<string, Promise<StoreBox>>();

  constructor(readonly backend: StoreBackend) {}

  /** Adapters must all be registered before the first box opens. */
  registerAdapter(adapter: StoreAdapter): void {
    if (this.boxes.size > 0) throw new StoreError(`${adapter.typeName}: adapters must be registered before a box opens`);
    this.codec.register(adapter);
  }

  /** Opens a box once; later calls answer the same box. */
  openBox(name: string): Promise<StoreBox> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      const opening = StoreBox.open(name, this.backend, this.codec);
      this.boxes.set(name, opening);
      opening.catch(() => {
        if (this.boxes.get(name) === opening) this.boxes.delete(name);
      });
      box = opening;
    }
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }
}
