// The raw property map of the device, by platform, in the keys the server has always received.
// A key whose value the platform does not give is left out.
import { PlatformOS } from '@/utils/enums/platform_os';

/** The platform's answers, each as the platform gives it (null where it has none). */
export type PlatformDeviceInfo = {
  readonly osName: string | null;
  readonly osVersion: string | null;
  readonly osBuildId: string | null;
  readonly osInternalBuildId: string | null;
  readonly osBuildFingerprint: string | null;
  /**
   * Null leaves out 'version.sdkInt', and deviceFromMap then fills in an empty sdk.
   */
  readonly platformApiLevel: number | null;
  readonly brand: string | null;
  readonly manufacturer: string | null;
  readonly modelName: string | null;
  readonly modelId: string | null;
  readonly designName: string | null;
  readonly productName: string | null;
  readonly deviceName: string | null;
  /**
   * In bytes: the Windows map divides it down to megabytes, while the macOS map passes it on as it
   * is.
   */
  readonly totalMemory: number | null;
  readonly supportedCpuArchitectures: readonly string[] | null;
  /**
   * Not nullable, so the Android and iOS maps always carry 'isPhysicalDevice', also when it is
   * false.
   */
  readonly isDevice: boolean;
  readonly systemFeatures: readonly string[] | null;
  /** The whole screen in physical pixels, and its density in dots per inch. */
  readonly screen: { readonly widthPixels: number; readonly heightPixels: number; readonly dpi: number } | null;
};

/** A failure of the platform's own reader (as opposed to a fault of ours). */
export class PlatformReadError extends Error {
  /**
   * The cause is unknown because JavaScript can throw any value. The class itself matters to
   * loadDeviceData, which turns this error into the error map and rethrows others.
   */
  constructor(cause: unknown) {
    super(`The platform's device information could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PlatformReadError';
  }
}

/**
 * The repository keeps this map as JSON text, so its values have to survive being written and
 * parsed again.
 */
export type DevicePropertyMap = Record<string, unknown>;

/**
 * Skips only null and undefined, so false, 0 and an empty string are kept. Arrays are copied, so
 * the map does not share a list with the platform's answer.
 */
function put(map: DevicePropertyMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map[key] = Array.isArray(value) ? [...value] : value;
}

function androidMap(info: PlatformDeviceInfo): DevicePropertyMap {
  const map: DevicePropertyMap = {};
  put(map, 'version.sdkInt', info.platformApiLevel);
  put(map, 'version.release', info.osVersion);
  put(map, 'brand', info.brand);
  put(map, 'device', info.designName);
  put(map, 'display', info.osBuildId);
  put(map, 'fingerprint', info.osBuildFingerprint);
  put(map, 'id', info.osInternalBuildId);
  put(map, 'manufacturer', info.manufacturer);
  put(map, 'model', info.modelName);
  put(map, 'product', info.productName);
  put(map, 'supportedAbis', info.supportedCpuArchitectures);
  put(map, 'isPhysicalDevice', info.isDevice);
  put(map, 'systemFeatures', info.systemFeatures);
  const screen = info.screen;
  if (screen !== null) {
    const { widthPixels, heightPixels, dpi } = screen;
    // For 1080 × 2400 pixels at 420 dpi the diagonal is about 2631.8 pixels, or 6.266 inches,
    // which the next line rounds to 6.3. The density must be above zero, since all the inch values
    // divide by it.
    const diagonal = Math.sqrt(widthPixels ** 2 + heightPixels ** 2) / dpi;
    map.displaySizeInches = Math.round(diagonal * 10) / 10;
    map.displayWidthPixels = widthPixels;
    map.displayWidthInches = widthPixels / dpi;
    map.displayHeightPixels = heightPixels;
    map.displayHeightInches = heightPixels / dpi;
    map.displayXDpi = dpi;
    map.displayYDpi = dpi;
  }
  return map;
}

/**
 * The vendor id comes from a separate platform call. When it is null its key is left out, and
 * deviceFromMap uses the installation id instead.
 */
function iosMap(info: PlatformDeviceInfo, identifierForVendor: string | null): DevicePropertyMap {
  const map: DevicePropertyMap = {};
  put(map, 'name', info.deviceName);
  put(map, 'systemName', info.osName);
  put(map, 'systemVersion', info.osVersion);
  put(map, 'model', info.modelName);
  put(map, 'identifierForVendor', identifierForVendor);
  put(map, 'isPhysicalDevice', info.isDevice);
  // The colon is part of the key: deviceFromMap reads the manufacturer under this exact spelling.
  put(map, 'utsname.machine:', info.modelId);
  return map;
}

function macosMap(info: PlatformDeviceInfo): DevicePropertyMap {
  const map: DevicePropertyMap = {};
  put(map, 'computerName', info.deviceName);
  // A null or empty list gives undefined here, which put leaves out.
  put(map, 'arch', info.supportedCpuArchitectures?.[0]);
  put(map, 'model', info.modelId ?? info.modelName);
  put(map, 'osRelease', info.osVersion);
  put(map, 'memorySize', info.totalMemory);
  return map;
}

function windowsMap(info: PlatformDeviceInfo): DevicePropertyMap {
  const map: DevicePropertyMap = {};
  put(map, 'computerName', info.deviceName);
  // Rounded down to whole megabytes: 12,000,000,000 bytes give 11444. Null is passed through so
  // that the key is left out.
  put(map, 'systemMemoryInMegabytes', info.totalMemory === null ? null : Math.floor(info.totalMemory / (1024 * 1024)));
  put(map, 'buildNumber', info.osBuildId);
  put(map, 'displayVersion', info.osVersion);
  put(map, 'productName', info.osName);
  return map;
}

function linuxMap(info: PlatformDeviceInfo): DevicePropertyMap {
  const map: DevicePropertyMap = {};
  put(map, 'name', info.osName);
  put(map, 'version', info.osVersion);
  return map;
}

export function devicePropertyMap(os: PlatformOS, info: PlatformDeviceInfo, identifierForVendor: string | null = null): DevicePropertyMap {
  switch (os) {
    case PlatformOS.android:
      return androidMap(info);
    case PlatformOS.ios:
      return iosMap(info, identifierForVendor);
    case PlatformOS.macos:
      return macosMap(info);
    case PlatformOS.windows:
      return windowsMap(info);
    case PlatformOS.linux:
      return linuxMap(info);
    // Web and Fuchsia end here. An empty map is a valid answer, from which deviceFromMap makes a
    // Device with only the installation id.
    default:
      return {};
  }
}
