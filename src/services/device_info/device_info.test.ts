/*
 * Follows the device description from the platform's raw answers to the MobileApp kept for a day.
 * The first groups are pure: sample phones go through devicePropertyMap, and the resulting maps
 * through deviceFromMap. The later groups run the reading service and the repository with a fake
 * reader over a store whose clock the test moves, and count calls to tell a stored answer from a
 * new one. The reader is shared by the whole module, so it is reset between tests.
 */
import { createStore } from 'jotai';

import { MobileApp } from '@/models/auth_related/mobile_app';
import { createStoreAdapters } from '@/models/store_adapters';
import { AppVersionService } from '@/services/app_version/app_version_service';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { StorageKeys } from '@/services/storage/storage_keys';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';
import { PlatformOS } from '@/utils/enums/platform_os';
import { AppLogger } from '@/utils/logger/app_logger';
import { AppDeviceInfoService, type DeviceInfoReader } from './app_device_info_service';
import { deviceFromMap, DeviceInfoRepo } from './device_info_repo';
import { devicePropertyMap, PlatformReadError, type PlatformDeviceInfo } from './device_property_map';
import { loadMobileInfo, mobileInfoProvider } from './mobile_info_provider';

// Jest's Babel transform lifts these mocks above the imports, so the services load the mocked
// modules from the start.
jest.mock('./platform_device_info', () => ({ currentOsName: () => 'android', readPlatformDeviceInfo: jest.fn() }));
// A DeviceInfoRepo made without an id source falls back to these. The platform id is not null, so
// defaultInstallationId answers 'android-id-1' and does not ask for the kept one.
jest.mock('./installation_id', () => ({
  identifierForVendor: jest.fn(async () => null),
  platformInstallationId: jest.fn(() => 'android-id-1'),
  keptInstallationId: jest.fn(async () => 'kept-id-1'),
}));
jest.mock('@/services/app_version/installed_version', () => ({
  readInstalledVersion: jest.fn(async () => ({ versionName: '1.2.3', buildNumber: '45' })),
}));

/**
 * The Android map reads neither modelId, deviceName nor totalMemory, so their values here do not
 * affect its tests.
 */
const pixel: PlatformDeviceInfo = {
  osName: 'Android',
  osVersion: '14',
  osBuildId: 'UQ1A.240205.004',
  osInternalBuildId: 'UQ1A',
  osBuildFingerprint: 'google/husky/husky:14/UQ1A/1:user/release-keys',
  platformApiLevel: 34,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8 Pro',
  modelId: null,
  designName: 'husky',
  productName: 'husky',
  deviceName: null,
  totalMemory: 12_000_000_000,
  supportedCpuArchitectures: ['arm64-v8a'],
  isDevice: true,
  systemFeatures: ['android.hardware.camera'],
  screen: { widthPixels: 1080, heightPixels: 2400, dpi: 420 },
};

/**
 * Whatever is not overridden carries over from the Android sample. That includes isDevice, which
 * is why the iOS row expects isPhysicalDevice to be true.
 */
const iphone: PlatformDeviceInfo = {
  ...pixel,
  osName: 'iOS',
  osVersion: '17.4',
  osBuildId: '21E219',
  osInternalBuildId: '21E219',
  osBuildFingerprint: null,
  platformApiLevel: null,
  brand: 'Apple',
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  modelId: 'iPhone15,4',
  designName: null,
  productName: null,
  deviceName: "Lina's iPhone",
  supportedCpuArchitectures: null,
  systemFeatures: null,
  screen: null,
};

describe('the device property map', () => {
  it('takes on Android the keys the platform gives, with the display values worked out', () => {
    const map = devicePropertyMap(PlatformOS.android, pixel);
    // String keys keep their insertion order, so this pins the order in which the map is filled as
    // well as the set of keys.
    expect(Object.keys(map)).toEqual([
      'version.sdkInt', 'version.release', 'brand', 'device', 'display', 'fingerprint', 'id', 'manufacturer', 'model',
      'product', 'supportedAbis', 'isPhysicalDevice', 'systemFeatures', 'displaySizeInches', 'displayWidthPixels',
      'displayWidthInches', 'displayHeightPixels', 'displayHeightInches', 'displayXDpi', 'displayYDpi',
    ]);
    expect(map).toMatchObject({ 'version.sdkInt': 34, manufacturer: 'Google', model: 'Pixel 8 Pro', supportedAbis: ['arm64-v8a'] });
    // The diagonal of 1080 × 2400 pixels at 420 dpi is 6.266 inches.
    expect(map.displaySizeInches).toBe(6.3);
    // Width and height stay unrounded, unlike the diagonal: about 2.571 and 5.714 inches here.
    expect(map.displayWidthInches).toBeCloseTo(1080 / 420, 10);
    expect(map.displayHeightInches).toBeCloseTo(2400 / 420, 10);
    expect([map.displayXDpi, map.displayYDpi]).toEqual([420, 420]);
  });

  it('leaves out the keys that have no value', () => {
    // A null screen drops all seven display keys at once; one of them is checked below.
    const map = devicePropertyMap(PlatformOS.android, { ...pixel, brand: null, systemFeatures: null, screen: null });
    expect(map).not.toHaveProperty('brand');
    expect(map).not.toHaveProperty('systemFeatures');
    expect(map).not.toHaveProperty('displaySizeInches');
    expect(map).not.toHaveProperty('host');
  });

  // The vendor id is passed in every row, but only the iOS map takes it. The Linux row reuses the
  // Android sample, so its name is 'Android'.
  it.each([
    [PlatformOS.ios, iphone, { name: "Lina's iPhone", systemName: 'iOS', systemVersion: '17.4', model: 'iPhone 15', identifierForVendor: 'vendor-1', isPhysicalDevice: true, 'utsname.machine:': 'iPhone15,4' }],
    [PlatformOS.web, pixel, {}],
    [PlatformOS.fuchsia, pixel, {}],
    [PlatformOS.linux, pixel, { name: 'Android', version: '14' }],
  ])('on %s', (os, info, expected) => {
    expect(devicePropertyMap(os, info, 'vendor-1')).toEqual(expected);
  });
});

describe('the Device of a property map', () => {
  // Using the real map function here also checks that the keys it writes are the ones
  // deviceFromMap reads. Both maps are built while the tests are collected, because it.each needs
  // its rows by then.
  const android = devicePropertyMap(PlatformOS.android, pixel);
  const ios = devicePropertyMap(PlatformOS.ios, iphone, 'vendor-1');

  // The serial is null throughout because none of these maps has the keys it is read from. A
  // missing sdk becomes an empty string on Android, iOS repeats the system version as its sdk, and
  // the vendor id wins over 'install-1' when there is one.
  it.each([
    ['Android', PlatformOS.android, android, { manufacturer: 'Google', model: 'Pixel 8 Pro', platform: 'Android', serial: null, uuid: 'install-1', version: '14', sdk: '34' }],
    ['Android without an sdk', PlatformOS.android, { manufacturer: 'Google' }, { manufacturer: 'Google', model: null, platform: 'Android', serial: null, uuid: 'install-1', version: null, sdk: '' }],
    ['iOS', PlatformOS.ios, ios, { manufacturer: 'iPhone15,4', model: 'iPhone 15', platform: 'IOS', serial: null, uuid: 'vendor-1', version: '17.4', sdk: '17.4' }],
    ['iOS without a vendor id', PlatformOS.ios, { systemVersion: '17.4' }, { manufacturer: null, model: null, platform: 'IOS', serial: null, uuid: 'install-1', version: '17.4', sdk: '17.4' }],
    ['the web', PlatformOS.web, {}, { manufacturer: null, model: null, platform: null, serial: null, uuid: 'install-1', version: null, sdk: null }],
  ])('%s', (_case, os, map, expected) => {
    expect(deviceFromMap(os, map, 'install-1').toJson()).toEqual(expected);
  });

  // Only Android insists on a manufacturer; the iOS row without one passes above.
  it('fails on Android without a manufacturer', () => {
    expect(() => deviceFromMap(PlatformOS.android, { model: 'X' }, 'install-1')).toThrow('no manufacturer');
  });
});

describe('reading the raw properties', () => {
  afterEach(() => AppDeviceInfoService.resetForTests());

  it('fails before the reader is made', async () => {
    // A service from uninitialized() still uses a shared reader if one is set, so the failure
    // shows only after this reset.
    AppDeviceInfoService.resetForTests();
    await expect(AppDeviceInfoService.uninitialized().loadDeviceData()).rejects.toThrow('Device info plugin not loaded');
  });

  it('gives the one-entry error map for a failure of the platform, and passes any other on', async () => {
    // The error is injected at read(), the call whose failures loadDeviceData sorts by class.
    const failing = (error: Error): DeviceInfoReader => ({ os: PlatformOS.android, read: async () => Promise.reject(error), identifierForVendor: async () => null });
    await expect(AppDeviceInfoService.init(failing(new PlatformReadError('denied'))).loadDeviceData()).resolves.toEqual({ 'Error:': 'Failed to get platform version.' });
    AppDeviceInfoService.resetForTests();
    await expect(AppDeviceInfoService.init(failing(new TypeError('a fault'))).loadDeviceData()).rejects.toThrow('a fault');
  });
});

describe('the daily installation description', () => {
  // The store's clock counts microseconds, so every step in seconds is multiplied by this.
  const SECOND = 1_000_000;
  let now = 1_767_000_000 * SECOND;
  let store: LocalBoxStorageService;
  let close: () => Promise<void>;
  let reader: { os: PlatformOS; read: jest.Mock; identifierForVendor: jest.Mock };
  // Counts how often a repository asks for a version service, which happens once per getMobileData
  // that gets past the device properties.
  const versionReads = jest.fn();

  // Each call gives a new repository, so only the store can carry anything from one load to the
  // next.
  function repo(): DeviceInfoRepo {
    return new DeviceInfoRepo(store, true, AppDeviceInfoService.init(reader), async () => 'install-1', () => {
      versionReads();
      return new AppVersionService(async () => ({ versionName: '1.2.3', buildNumber: '45' }));
    });
  }

  beforeEach(async () => {
    jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    AppDeviceInfoService.resetForTests();
    // New mocks for each test start their call counts at zero; versionReads outlives the tests and
    // has to be cleared instead.
    reader = { os: PlatformOS.android, read: jest.fn(async () => pixel), identifierForVendor: jest.fn(async () => null) };
    versionReads.mockClear();
    // The store reads the clock through this closure, so adding to `now` inside a test ages its
    // entries without reopening it.
    ({ service: store, close } = await openService(newStoreFile(), createStoreAdapters(), () => now));
  });
  afterEach(async () => {
    await close();
    jest.restoreAllMocks();
  });

  it('reads the platform once, keeps the properties and the description, and answers from the store within a day', async () => {
    const first = await loadMobileInfo(store, repo);
    expect(first.toJson()).toEqual({
      versionCode: '1.2.3',
      versionNumber: '45',
      device: { manufacturer: 'Google', model: 'Pixel 8 Pro', platform: 'Android', serial: null, uuid: 'install-1', version: '14', sdk: '34' },
    });
    expect(JSON.parse(store.get(StorageKeys.deviceInfo) as string)).toMatchObject({ manufacturer: 'Google' });

    // One second short of a day (86,400 seconds), so the description still counts as fresh.
    now += 86_399 * SECOND;
    const again = await loadMobileInfo(store, repo);
    expect(again).toBeInstanceOf(MobileApp);
    expect(again.toJson()).toEqual(first.toJson());
    // The values would be equal after a second read too; only the counts prove that the store
    // answered.
    expect(reader.read).toHaveBeenCalledTimes(1);
    expect(versionReads).toHaveBeenCalledTimes(1);
  });

  it('after a day reads only the version anew, taking the properties from "device_info"', async () => {
    await loadMobileInfo(store, repo);
    // Exactly one day is already too old for the description. The raw properties were stored
    // without a lifetime, so they still serve and the reader is not called again.
    now += 86_400 * SECOND;
    await loadMobileInfo(store, repo);
    expect(reader.read).toHaveBeenCalledTimes(1);
    expect(versionReads).toHaveBeenCalledTimes(2);
  });

  // The reader's failure first becomes the one-entry error map; the repository finds its 'Error:'
  // key and throws before it writes anything.
  it('fails with "An Error Occurred!" on a platform failure and stores nothing', async () => {
    reader.read.mockRejectedValue(new PlatformReadError('denied'));
    await expect(loadMobileInfo(store, repo)).rejects.toThrow('An Error Occurred!');
    expect(store.containsKey(StorageKeys.deviceInfo)).toBe(false);
    expect(store.containsKey(StorageKeys.mobileApp)).toBe(false);
    expect(AppLogger.error).toHaveBeenCalledWith('🧠😜 e =====> @getFullDeviceDataAsMap', expect.any(Error), expect.any(String));
  });

  it('reads the properties anew when the kept ones are damaged', async () => {
    // JSON.parse throws on this text, and the repository treats that like a missing entry, apart
    // from a logged warning.
    await store.set(StorageKeys.deviceInfo, '{not json');
    jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    await expect(repo().getFullDeviceDataAsMap()).resolves.toMatchObject({ manufacturer: 'Google' });
    expect(reader.read).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next use after a failure, and then keeps the description for the run', async () => {
    // A repository made without a service calls init() with no argument, which picks up the shared
    // reader, so this must come before the provider is used.
    AppDeviceInfoService.init(reader);
    const container = createStore();
    container.set(storageServiceProvider, store);
    // Only the first read fails; later ones fall back to the sample phone set up in beforeEach.
    reader.read.mockRejectedValueOnce(new PlatformReadError('not ready'));

    await expect(container.set(mobileInfoProvider)).rejects.toThrow('An Error Occurred!');
    const second = await container.set(mobileInfoProvider);
    const third = await container.set(mobileInfoProvider);
    expect(second.device?.manufacturer).toBe('Google');
    // The very same object, not an equal copy loaded again.
    expect(third).toBe(second);
    // One failed read and one successful read; the third use adds none.
    expect(reader.read).toHaveBeenCalledTimes(2);
  });
});
