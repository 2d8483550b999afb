// A stable id of this installation: the platform's own (Android's id of the app on the device,
// iOS's id for the vendor), else a random id made once and kept in a file of its own in the
// documents directory, outside the main box, so a log-out does not change it.
import { PlatformOS } from '@/utils/enums/platform_os';
import { Device } from '@/models/auth_related/device';

const keptIdFileName = 'installation_id';

type ExpoApplication = typeof import('expo-application');

// Loaded on first use, so that code which only imports the device services never loads the native module.
function application(): ExpoApplication {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-application') as ExpoApplication;
}

export async function identifierForVendor(): Promise<string | null> {
  return (await application().getIosIdForVendorAsync()) || null;
}

export function platformInstallationId(os: PlatformOS): string | null {
  if (os !== PlatformOS.android) return null;
  try {
    return application().getAndroidId() || null;
  } catch {
    return null;
  }
}

let kept: Promise<string> | undefined;

async function readOrMakeKeptId(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(Paths.document, keptIdFileName);
  if (file.exists) {
    const id = (await file.text()).trim();
    if (id !== '') return id;
  }
  const id = Device.empty().uuid;
  if (file.exists) file.delete();
  file.create();
  file.write(id);
  return id;
}

export function keptInstallationId(): Promise<string> {
  if (kept === undefined) {
    const reading = readOrMakeKeptId();
    reading.catch(() => {
      if (kept === reading) kept = undefined;
    });
    kept = reading;
  }
  return kept;
}
