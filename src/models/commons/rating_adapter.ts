/*
 * Translates a rating into numbered store fields and back. The indexes 0 to 2 are the only link
 * between the two directions, so write and read must agree on them.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { RecordModelAdapter } from './model_adapter';
import { Rating } from './rating';
import { StoreFields } from './store_fields';

export class RatingClassAdapter extends RecordModelAdapter<Rating> {
  readonly typeId = 112;
  readonly typeName = 'Rating';
  readonly type = Rating;
  readonly storeBound = true;

  /**
   * Missing values are written as null, which StoreFields turns back into undefined on reading.
   */
  write(value: Rating): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.average ?? null],
      [1, value.countRaw ?? null],
      [2, value.countFormatted ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): Rating {
    const read = new StoreFields(fields, this.typeName);
    return new Rating(read.optionalDouble(0, 'average'), read.optionalInt(1, 'countRaw'), read.optionalString(2, 'countFormatted'));
  }
}
