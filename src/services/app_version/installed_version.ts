// The installed application's version name and build number, from the platform's package
// information; where the platform has none (the web build) the app's own configuration.
type ExpoApplication = typeof import('expo-application');
type ExpoConstants = typeof import('expo-constants');

export type InstalledVersion = { readonly versionName: string; readonly buildNumber: string };

export async function readInstalledVersion(): Promise<InstalledVersion> {
  // Loaded on first use, so that code which only imports the version service never loads the native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Application = require('expo-application') as ExpoApplication;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = (require('expo-constants') as ExpoConstants).default;
  return {
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
  };
}
