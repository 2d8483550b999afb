// Hands an address that passed the scheme check to the platform: the browser for a web page, the
// dialler for "tel:", the mail application for "mailto:".
type ExpoLinking = typeof import('expo-linking');

export async function launchAddress(address: string): Promise<void> {
  // Loaded on first use, so that code which only imports the navigation never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await (require('expo-linking') as ExpoLinking).openURL(address);
}
