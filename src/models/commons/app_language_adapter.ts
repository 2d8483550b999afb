/*
 * Turns an AppLanguage into seven numbered store fields and back. Both directions use the same
 * numbers, so a change to one needs the same change in the other.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { AppLanguage } from './app_language';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';

export class AppLanguageModelAdapter extends RecordModelAdapter<AppLanguage> {
  readonly typeId = 117;
  readonly typeName = 'AppLanguage';
  readonly type = AppLanguage;
  readonly storeBound = false;

  /**
   * translatedName is the one optional field; when absent it is written as null under its own
   * number, so the numbers after it do not shift.
   */
  write(value: AppLanguage): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.code],
      [2, value.name],
      [3, value.translatedName ?? null],
      [4, value.flag],
      [5, value.isRTL],
      [6, value.extraFlag],
    ];
  }

  /**
   * Number 3 is asked for as optional to match the null that write may have put there.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): AppLanguage {
    const read = new StoreFields(fields, this.typeName);
    return new AppLanguage({
      id: read.requireInt(0, 'id'),
      code: read.requireString(1, 'code'),
      name: read.requireString(2, 'name'),
      translatedName: read.optionalString(3, 'translatedName'),
      flag: read.requireString(4, 'flag'),
      isRTL: read.requireBool(5, 'isRTL'),
      extraFlag: read.requireBool(6, 'extraFlag'),
    });
  }
}
