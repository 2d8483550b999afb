/*
 * Stores an EdAt as four optional fields, numbered 0 to 3, and rebuilds it through the
 * constructor. EdAt.fromJson takes no part, so its range check on the timestamp does not run here.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { EdAt } from './ed_at';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';

/** The stored date-time is kept as it was, not derived again from the timestamp. */
export class EdAtClassAdapter extends RecordModelAdapter<EdAt> {
  readonly typeId = 109;
  readonly typeName = 'EdAt';
  readonly type = EdAt;
  readonly storeBound = false;

  /**
   * Undefined parts become null, while a timestamp of 0 stays 0, because `??` replaces only null
   * and undefined.
   */
  write(value: EdAt): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.formatted ?? null],
      [1, value.diffForHumans ?? null],
      [2, value.timestamp ?? null],
      [3, value.dateTime ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): EdAt {
    const read = new StoreFields(fields, this.typeName);
    return new EdAt({
      formatted: read.optionalString(0, 'formatted'),
      diffForHumans: read.optionalString(1, 'diffForHumans'),
      timestamp: read.optionalInt(2, 'timestamp'),
      dateTime: read.optionalDate(3, 'dateTime'),
    });
  }
}
