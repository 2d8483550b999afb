// What the platform tells of the device, through expo-device and React Native's screen metrics.
// The libraries are loaded on first use, so that code which only imports the device services
// never loads the native modules.
type ExpoDeviceModule = typeof import('expo-device');
type ReactNative = typeof import('react-native');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = (): ReactNative => require('react-native') as ReactNative;

import { PlatformReadError, type PlatformDeviceInfo } from './device_property_map';

export { PlatformReadError, type PlatformDeviceInfo };

export function currentOsName(): string {
  return reactNative().Platform.OS;
}

function screenMetrics(): PlatformDeviceInfo['screen'] {
  const { Dimensions, PixelRatio } = reactNative();
  const { width, height } = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  if (!(width > 0) || !(height > 0) || !(ratio > 0)) return null;
  // React Native gives the density bucket, not the panel's exact dots per inch: 160 per unit.
  return { widthPixels: Math.round(width * ratio), heightPixels: Math.round(height * ratio), dpi: ratio * 160 };
}

export async function readPlatformDeviceInfo(): Promise<PlatformDeviceInfo> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ExpoDevice = require('expo-device') as ExpoDeviceModule;
    const { Platform } = reactNative();
    return {
      osName: ExpoDevice.osName,
      osVersion: ExpoDevice.osVersion,
      osBuildId: ExpoDevice.osBuildId,
      osInternalBuildId: ExpoDevice.osInternalBuildId,
      osBuildFingerprint: ExpoDevice.osBuildFingerprint,
      platformApiLevel: ExpoDevice.platformApiLevel,
      brand: ExpoDevice.brand,
      manufacturer: ExpoDevice.manufacturer,
      modelName: ExpoDevice.modelName,
      modelId: (ExpoDevice.modelId as string | null | undefined) ?? null,
      designName: ExpoDevice.designName,
      productName: ExpoDevice.productName,
      deviceName: ExpoDevice.deviceName,
      totalMemory: ExpoDevice.totalMemory,
      supportedCpuArchitectures: ExpoDevice.supportedCpuArchitectures,
      isDevice: ExpoDevice.isDevice,
      systemFeatures: Platform.OS === 'android' ? await ExpoDevice.getPlatformFeaturesAsync() : null,
      screen: screenMetrics(),
    };
  } catch (error) {
    throw new PlatformReadError(error);
  }
}
