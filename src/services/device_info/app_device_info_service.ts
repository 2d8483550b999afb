// Reads the device's raw properties from the platform, as the map of its platform.
import { PlatformOS, PlatformOSHelper } from '@/utils/enums/platform_os';
import { devicePropertyMap, PlatformReadError, type DevicePropertyMap, type PlatformDeviceInfo } from './device_property_map';
import { identifierForVendor } from './installation_id';
import { currentOsName, readPlatformDeviceInfo } from './platform_device_info';

/** The platform's device-information reader, shared by every service. */
export type DeviceInfoReader = {
  readonly os: PlatformOS;
  read(): Promise<PlatformDeviceInfo>;
  identifierForVendor(): Promise<string | null>;
};

let sharedReader: DeviceInfoReader | undefined;

export const platformErrorMap: Readonly<DevicePropertyMap> = Object.freeze({ 'Error:': 'Failed to get platform version.' });

export class AppDeviceInfoService {
  private constructor() {}

  /** Makes the application's one reader (once) and a service over it. */
  static init(reader?: DeviceInfoReader): AppDeviceInfoService {
    sharedReader =
      reader ??
      sharedReader ?? {
        os: PlatformOSHelper.tryFrom(currentOsName()),
        read: readPlatformDeviceInfo,
        identifierForVendor,
      };
    return new AppDeviceInfoService();
  }

  /** A service without a reader yet (its reads fail until `init` made one). */
  static uninitialized(): AppDeviceInfoService {
    return new AppDeviceInfoService();
  }

  get os(): PlatformOS {
    return sharedReader?.os ?? PlatformOS.web;
  }

  /** The map of the current platform; a failure of the platform's reader gives the one-entry error map. */
  async loadDeviceData(): Promise<DevicePropertyMap> {
    const reader = sharedReader;
    if (reader === undefined) throw new Error('Device info plugin not loaded');
    let info: PlatformDeviceInfo;
    try {
      info = await reader.read();
    } catch (error) {
      if (error instanceof PlatformReadError) return { ...platformErrorMap };
      throw error;
    }
    let vendorId: string | null = null;
    if (reader.os === PlatformOS.ios) {
      try {
        vendorId = await reader.identifierForVendor();
      } catch {
        return { ...platformErrorMap };
      }
    }
    return devicePropertyMap(reader.os, info, vendorId);
  }

  /** Forgets the shared reader (tests only). */
  static resetForTests(): void {
    sharedReader = undefined;
  }
}
