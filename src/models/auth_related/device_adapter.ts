/*
 * Maps a Device to numbered store fields and back. Both directions must agree on the numbers, as
 * the names passed while reading do not select a field.
 */
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Device } from './device';

export class DeviceClassAdapter extends RecordModelAdapter<Device> {
  readonly typeId = 125;
  readonly typeName = 'Device';
  readonly type = Device;
  readonly storeBound = false;

  /**
   * Optional values that are undefined are written as null, so all seven field numbers are present
   * in each entry.
   */
  write(value: Device): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.manufacturer ?? null],
      [1, value.model ?? null],
      [2, value.platform ?? null],
      [3, value.serial ?? null],
      [4, value.uuid],
      [5, value.version ?? null],
      [6, value.sdk ?? null],
    ];
  }

  /**
   * Only the uuid is required; the other six may be absent, matching the optional fields of
   * Device.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): Device {
    const read = new StoreFields(fields, this.typeName);
    return new Device({
      manufacturer: read.optionalString(0, 'manufacturer'),
      model: read.optionalString(1, 'model'),
      platform: read.optionalString(2, 'platform'),
      serial: read.optionalString(3, 'serial'),
      uuid: read.requireString(4, 'uuid'),
      version: read.optionalString(5, 'version'),
      sdk: read.optionalString(6, 'sdk'),
    });
  }
}
