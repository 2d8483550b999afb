// The device description sent with sign-in: the raw properties (kept under "device_info"), the
// `Device` made from them and, with the installed version, the `MobileApp`.
import { atom, type Atom } from 'jotai';

import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import { isJsonMap } from '@/models/commons/json_reader';
import { AppVersionService } from '@/services/app_version/app_version_service';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { PlatformOS } from '@/utils/enums/platform_os';
import { AppLogger } from '@/utils/logger/app_logger';
import { AppDeviceInfoService } from './app_device_info_service';
import type { DevicePropertyMap } from './device_property_map';
import { keptInstallationId, platformInstallationId } from './installation_id';

export type InstallationIdSource = (os: PlatformOS) => Promise<string>;

/** The platform's id of the installation, else the one kept for it. */
export const defaultInstallationId: InstallationIdSource = async (os) => platformInstallationId(os) ?? (await keptInstallationId());

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** The `Device` of the property map of a platform; `uuid` is the installation's stable id. */
export function deviceFromMap(os: PlatformOS, map: DevicePropertyMap, installationId: string): Device {
  switch (os) {
    case PlatformOS.android: {
      const manufacturer = text(map.manufacturer);
      if (manufacturer === undefined) throw new Error('The device description has no manufacturer');
      return new Device({
        manufacturer,
        model: text(map.model),
        platform: 'Android',
        serial: text(map['version.incremental']),
        uuid: installationId,
        version: text(map['version.release']),
        sdk: text(map['version.sdkInt']) ?? '',
      });
    }
    case PlatformOS.ios:
      return new Device({
        manufacturer: text(map['utsname.machine:']),
        model: text(map.model),
        platform: 'IOS',
        serial: text(map['utsname.version:']),
        uuid: text(map.identifierForVendor) ?? installationId,
        version: text(map.systemVersion),
        sdk: text(map.systemVersion),
      });
    default:
      return new Device({ uuid: installationId });
  }
}

export class DeviceInfoRepo {
  constructor(
    private readonly store: BoxStorageService,
    readonly useCache: boolean,
    private readonly service: AppDeviceInfoService = AppDeviceInfoService.init(),
    private readonly installationId: InstallationIdSource = defaultInstallationId,
    private readonly versions: () => AppVersionService = () => new AppVersionService(),
  ) {}

  /** The raw properties: the kept map when the cache may serve, else read anew and kept. */
  async getFullDeviceDataAsMap(): Promise<DevicePropertyMap> {
    try {
      if (this.useCache) {
        const kept = this.keptMap();
        if (kept !== undefined) return kept;
      }
      const map = await this.service.loadDeviceData();
      if ('Error:' in map) throw new Error('An Error Occurred!');
      await this.store.set(StorageKeys.deviceInfo, JSON.stringify(map));
      return map;
    } catch (error) {
      AppLogger.error('🧠😜 e =====> @getFullDeviceDataAsMap', error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  async getMobileData(): Promise<MobileApp> {
    const map = await this.getFullDeviceDataAsMap();
    const device = deviceFromMap(this.service.os, map, await this.installationId(this.service.os));
    const version = await this.versions().init();
    // versionCode is the version name, versionNumber the build number.
    return new MobileApp(version.versionName, version.buildNumber, device);
  }

  private keptMap(): DevicePropertyMap | undefined {
    const kept = this.store.get(StorageKeys.deviceInfo);
    if (typeof kept !== 'string') return undefined;
    try {
      const map: unknown = JSON.parse(kept);
      if (isJsonMap(map)) return map;
    } catch {
      // A damaged entry is read anew below.
    }
    AppLogger.warning('The kept device properties were unreadable and are read again');
    return undefined;
  }
}

const deviceDataProviders = new Map<boolean, Atom<DeviceInfoRepo>>();

/** The repository of the device description, with or without the kept properties. */
export function deviceDataProvider(useCache: boolean): Atom<DeviceInfoRepo> {
  let provider = deviceDataProviders.get(useCache);
  if (provider === undefined) {
    provider = atom((get) => new DeviceInfoRepo(get(storageServiceProvider), useCache));
    deviceDataProviders.set(useCache, provider);
  }
  return provider;
}
