/*
 * Stores the raw and formatted texts as fields 0 and 1 and rebuilds the pair from them. Both
 * directions depend on that numbering.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';
import { StringRawFormatted } from './string_raw_formatted';

export class StringRawFormattedClassAdapter extends RecordModelAdapter<StringRawFormatted> {
  readonly typeId = 103;
  readonly typeName = 'StringRawFormatted';
  readonly type = StringRawFormatted;
  readonly storeBound = false;

  write(value: StringRawFormatted): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.raw ?? null],
      [1, value.formatted ?? null],
    ];
  }

  /**
   * Either text may be absent, but a value that is not a text fails with an error naming this type
   * and the field.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): StringRawFormatted {
    const read = new StoreFields(fields, this.typeName);
    return new StringRawFormatted(read.optionalString(0, 'raw'), read.optionalString(1, 'formatted'));
  }
}
