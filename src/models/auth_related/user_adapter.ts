/*
 * Turns a User into numbered store fields and back. The write method lists ten pairs of field
 * number and value, and read asks StoreFields for the same numbers, so the two have to change
 * together. Media, center and gender are handed over as objects and asked for again by their
 * class, not taken apart here.
 */
import { Center } from '@/models/commons/center';
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import { Media } from '@/models/user_related/media';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Gender } from '@/utils/enums/gender';
import { User } from './user';

/** The signed-in owner or teacher. The selected child has no place in the layout. */
export class UserModelAdapter extends RecordModelAdapter<User> {
  readonly typeId = 100;
  readonly typeName = 'User';
  readonly type = User;
  readonly storeBound = true;

  /**
   * A user without a center or gender gets null under 8 or 9, so all ten numbers are present in
   * each written record.
   */
  write(value: User): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.name],
      [2, value.first],
      [3, value.last],
      [4, value.email],
      [5, value.isOwner],
      [6, value.isTeacher],
      [7, value.media],
      [8, value.center ?? null],
      [9, value.gender ?? null],
    ];
  }

  /**
   * Values are found by number, not by position, so a number that already has stored data must
   * keep its meaning.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): User {
    const read = new StoreFields(fields, this.typeName);
    return new User({
      id: read.requireInt(0, 'id'),
      name: read.requireString(1, 'name'),
      first: read.requireString(2, 'first'),
      last: read.requireString(3, 'last'),
      email: read.requireString(4, 'email'),
      isOwner: read.requireBool(5, 'isOwner'),
      isTeacher: read.requireBool(6, 'isTeacher'),
      media: read.requireInstance(7, 'media', Media, 'Media'),
      center: read.optionalInstance(8, 'center', Center, 'Center'),
      gender: read.optionalInstance(9, 'gender', Gender, 'Gender'),
    });
  }
}
