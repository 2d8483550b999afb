/*
 * Converts IdTitle and IdTitleWithFlag to and from numbered store fields. Each class has its own
 * adapter with its own type number, and both keep the id at index 0 and the title at index 1.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { IdTitle, IdTitleWithFlag } from './id_title';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';

export class IdTitleClassAdapter extends RecordModelAdapter<IdTitle> {
  readonly typeId = 110;
  readonly typeName = 'IdTitle';
  readonly type = IdTitle;
  readonly storeBound = true;

  write(value: IdTitle): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.title],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): IdTitle {
    const read = new StoreFields(fields, this.typeName);
    return new IdTitle(read.requireInt(0, 'id'), read.requireString(1, 'title'));
  }
}

/** Its flag comes first in the layout (index 3, then 0 and 1). */
export class IdTitleWithFlagClassAdapter extends RecordModelAdapter<IdTitleWithFlag> {
  readonly typeId = 111;
  readonly typeName = 'IdTitleWithFlag';
  readonly type = IdTitleWithFlag;
  readonly storeBound = true;

  /**
   * Each pair carries its own index, and that number is what the read side asks for, not the place
   * in this list. Index 2 is not used, so the flag must stay at 3 on both sides.
   */
  write(value: IdTitleWithFlag): Array<readonly [number, StoreFieldValue]> {
    return [
      [3, value.flagText ?? null],
      [0, value.id],
      [1, value.title],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): IdTitleWithFlag {
    const read = new StoreFields(fields, this.typeName);
    return new IdTitleWithFlag(read.requireInt(0, 'id'), read.requireString(1, 'title'), read.optionalString(3, 'flagText'));
  }
}
