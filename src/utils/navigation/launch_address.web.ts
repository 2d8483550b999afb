// In the browser a web page opens in a new tab: the platform's opener would put it in place of
// the application's own page, and the application would start over when the user came back.
// "tel:" and "mailto:" go to the browser's handler for them, which leaves the page where it is.
import { openURL } from 'expo-linking';

import { UrlExtension } from '@/utils/extensions/url_extension';

export async function launchAddress(address: string): Promise<void> {
  if (UrlExtension.isWebAddress(address)) {
    // The opened page gets no handle on this one.
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  await openURL(address);
}
