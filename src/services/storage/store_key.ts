// The store's encryption key: 32 random bytes made on the first start and kept in the platform's
// key store (Keychain / Keystore), never in the files of the application.
import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_ENTRY = 'tavelo_store_key';
const HEX_KEY = /^[0-9a-f]{64}$/;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The key as 64 hex digits; made and kept when there is none (or only a damaged one). */
export async function loadStoreKey(): Promise<string> {
  const kept = await SecureStore.getItemAsync(KEY_ENTRY);
  if (kept !== null && HEX_KEY.test(kept)) return kept;
  const key = toHex(await getRandomBytesAsync(32));
  await SecureStore.setItemAsync(KEY_ENTRY, key);
  return key;
}
