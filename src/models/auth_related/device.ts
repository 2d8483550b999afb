import type { JsonMap } from '@/models/commons/json_reader';

export type DeviceFields = {
  manufacturer?: string;
  model?: string;
  platform?: string;
  serial?: string;
  uuid: string;
  version?: string;
  sdk?: string;
};

/** The device description sent with sign-in; uuid is always set. */
export class Device {
  readonly manufacturer?: string;
  readonly model?: string;
  readonly platform?: string;
  readonly serial?: string;
  readonly uuid: string;
  readonly version?: string;
  readonly sdk?: string;

  constructor(fields: DeviceFields) {
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.platform = fields.platform;
    this.serial = fields.serial;
    this.uuid = fields.uuid;
    this.version = fields.version;
    this.sdk = fields.sdk;
  }

  /** Only a uuid: a random number below 1,000,000,000 in base 36, for a platform that gives none. */
  static empty(): Device {
    return new Device({ uuid: Math.floor(Math.random() * 1_000_000_000).toString(36) });
  }

  toJson(): JsonMap {
    return {
      manufacturer: this.manufacturer ?? null,
      model: this.model ?? null,
      platform: this.platform ?? null,
      serial: this.serial ?? null,
      uuid: this.uuid,
      version: this.version ?? null,
      sdk: this.sdk ?? null,
    };
  }
}
