// The browser's installation id: a random id made once and kept in the page's local storage,
// apart from the main box.
import { Device } from '@/models/auth_related/device';
import type { PlatformOS } from '@/utils/enums/platform_os';

const storageKey = 'tavelo.installation_id';

export async function identifierForVendor(): Promise<string | null> {
  return null;
}

export function platformInstallationId(_os: PlatformOS): string | null {
  return null;
}

let fallback: string | undefined;

export async function keptInstallationId(): Promise<string> {
  try {
    const stored = globalThis.localStorage?.getItem(storageKey);
    if (stored) return stored;
    const id = Device.empty().uuid;
    globalThis.localStorage?.setItem(storageKey, id);
    return id;
  } catch {
    // Storage refused (a private window): one id for the page's life.
    fallback ??= Device.empty().uuid;
    return fallback;
  }
}
