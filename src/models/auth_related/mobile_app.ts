import type { JsonMap } from '@/models/commons/json_reader';
import type { Device } from './device';

/** The installation description sent with sign-in, registration and code verification. */
export class MobileApp {
  constructor(
    readonly versionCode?: string,
    readonly versionNumber?: string,
    readonly device?: Device,
  ) {}

  /** Fails without a device (the device description always sets one). */
  toJson(): JsonMap {
    if (this.device === undefined) throw new Error('MobileApp has no device to describe');
    return {
      versionCode: this.versionCode ?? null,
      versionNumber: this.versionNumber ?? null,
      device: this.device.toJson(),
    };
  }
}
