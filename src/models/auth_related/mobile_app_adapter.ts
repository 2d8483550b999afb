/*
 * Maps a MobileApp to three numbered store fields and back, with the device kept as a nested
 * object.
 */
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Device } from './device';
import { MobileApp } from './mobile_app';

export class MobileAppClassAdapter extends RecordModelAdapter<MobileApp> {
  readonly typeId = 124;
  readonly typeName = 'MobileApp';
  readonly type = MobileApp;
  readonly storeBound = false;

  /**
   * The device goes in as an instance, not as JSON, so an installation without one can be written
   * here although its toJson throws.
   */
  write(value: MobileApp): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.versionCode ?? null],
      [1, value.versionNumber ?? null],
      [2, value.device ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): MobileApp {
    const read = new StoreFields(fields, this.typeName);
    // The constructor takes positional arguments, so their order matters.
    return new MobileApp(
      read.optionalString(0, 'versionCode'),
      read.optionalString(1, 'versionNumber'),
      read.optionalInstance(2, 'device', Device, 'Device'),
    );
  }
}
