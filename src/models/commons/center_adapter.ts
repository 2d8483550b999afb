/*
 * Turns a Center into eleven numbered store fields and back. The description, media and dates go
 * over as objects and are asked for again by class. The read is more lenient than the JSON one,
 * which fails on a null key where this one fills in a default.
 */
import { Media } from '@/models/user_related/media';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Center } from './center';
import { EdAt } from './ed_at';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';
import { StringRawFormatted } from './string_raw_formatted';

/** Inside the stored account. Only the media is required; the rest has defaults. */
export class CenterModelAdapter extends RecordModelAdapter<Center> {
  readonly typeId = 101;
  readonly typeName = 'Center';
  readonly type = Center;
  readonly storeBound = false;

  write(value: Center): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.countryId],
      [2, value.title],
      [3, value.description],
      [4, value.address],
      [5, value.phoneNumber],
      [6, value.email],
      [7, value.media],
      [8, value.createdAt],
      [9, value.updatedAt],
      [10, value.phoneCountryCode],
    ];
  }

  /**
   * The defaults replace only null and undefined, so a stored 0 or empty text is kept as it is.
   * Afterwards a defaulted id of 0 looks the same as a stored 0.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): Center {
    const read = new StoreFields(fields, this.typeName);
    return new Center({
      id: read.optionalInt(0, 'id') ?? 0,
      countryId: read.optionalInt(1, 'countryId') ?? 0,
      title: read.optionalString(2, 'title') ?? '',
      description:
        read.optionalInstance(3, 'description', StringRawFormatted, 'StringRawFormatted') ?? new StringRawFormatted('', ''),
      address: read.optionalString(4, 'address') ?? '',
      phoneNumber: read.optionalString(5, 'phoneNumber') ?? '',
      email: read.optionalString(6, 'email') ?? '',
      media: read.requireInstance(7, 'media', Media, 'Media'),
      createdAt: read.optionalInstance(8, 'createdAt', EdAt, 'EdAt') ?? new EdAt(),
      updatedAt: read.optionalInstance(9, 'updatedAt', EdAt, 'EdAt') ?? new EdAt(),
      phoneCountryCode: read.optionalString(10, 'phoneCountryCode') ?? '',
    });
  }
}
