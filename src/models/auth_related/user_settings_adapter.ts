/*
 * Stores a UserSettings as one field, number 0, which holds its list of notification texts, and
 * builds the record again from it.
 */
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { UserSettings } from './user_settings';

export class UserSettingsModelAdapter extends RecordModelAdapter<UserSettings> {
  readonly typeId = 107;
  readonly typeName = 'UserSettings';
  readonly type = UserSettings;
  readonly storeBound = true;

  write(value: UserSettings): Array<readonly [number, StoreFieldValue]> {
    // The array passed on is a copy, not the one the record holds.
    return [[0, [...value.notifications]]];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): UserSettings {
    return new UserSettings(new StoreFields(fields, this.typeName).requireStringList(0, 'notifications'));
  }
}
