/*
 * Stores an IntRawFormatted as two optional fields, the number at index 0 and its text at index 1,
 * and builds it back from them.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { IntRawFormatted } from './int_raw_formatted';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';

export class IntRawFormattedClassAdapter extends RecordModelAdapter<IntRawFormatted> {
  readonly typeId = 104;
  readonly typeName = 'IntRawFormatted';
  readonly type = IntRawFormatted;
  readonly storeBound = true;

  /**
   * A raw of 0 and an empty text are written as they are; only an undefined part turns into null.
   */
  write(value: IntRawFormatted): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.raw ?? null],
      [1, value.formatted ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): IntRawFormatted {
    const read = new StoreFields(fields, this.typeName);
    return new IntRawFormatted(read.optionalInt(0, 'raw'), read.optionalString(1, 'formatted'));
  }
}
