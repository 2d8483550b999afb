/*
 * Maps a Parent to twelve numbered store fields and back. Values that were defaulted when the
 * parent was read from JSON are stored as they then stood, so reading an entry applies no
 * defaults.
 */
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import { ParentChild } from '@/models/user_related/child';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Gender } from '@/utils/enums/gender';
import { Parent } from './parent';
import { UserSettings } from './user_settings';

/** The signed-in parent. Unlike the JSON reader, the layout has no default country code. */
export class ParentModelAdapter extends RecordModelAdapter<Parent> {
  readonly typeId = 108;
  readonly typeName = 'Parent';
  readonly type = Parent;
  readonly storeBound = false;

  /**
   * The numbers are the link to read: a field moved here but not there would land in the wrong
   * property. Gender, settings and child are handed over as instances instead of their JSON form.
   */
  write(value: Parent): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.name],
      [2, value.first],
      [3, value.last],
      [4, value.username],
      [5, value.email],
      [6, value.phoneCode],
      [7, value.phone],
      [8, value.gender],
      [9, value.settings],
      [10, value.child ?? null],
      [11, value.countryCode],
    ];
  }

  /**
   * Only the child may be absent. The last name is required here although the JSON may omit it,
   * because fromJson has already turned a missing one into ''.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): Parent {
    const read = new StoreFields(fields, this.typeName);
    return new Parent({
      id: read.requireInt(0, 'id'),
      name: read.requireString(1, 'name'),
      first: read.requireString(2, 'first'),
      last: read.requireString(3, 'last'),
      username: read.requireString(4, 'username'),
      email: read.requireString(5, 'email'),
      phoneCode: read.requireString(6, 'phoneCode'),
      phone: read.requireString(7, 'phone'),
      gender: read.requireInstance(8, 'gender', Gender, 'Gender'),
      settings: read.requireInstance(9, 'settings', UserSettings, 'UserSettings'),
      child: read.optionalInstance(10, 'child', ParentChild, 'ParentChild'),
      countryCode: read.requireString(11, 'countryCode'),
    });
  }
}
