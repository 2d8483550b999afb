import {
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
  IBMPlexSansArabic_700Bold,
} from '@expo-google-fonts/ibm-plex-sans-arabic';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { appFontFaces } from './app_typography';
import { appIconFontFiles } from '@/global_widgets/icons/app_icon_fonts';

// Every face the kit names, under the names the styles use.
const appFontFiles = {
  [appFontFaces[400]]: IBMPlexSansArabic_400Regular,
  [appFontFaces[500]]: IBMPlexSansArabic_500Medium,
  [appFontFaces[600]]: IBMPlexSansArabic_600SemiBold,
  [appFontFaces[700]]: IBMPlexSansArabic_700Bold,
  ...appIconFontFiles,
};

/**
 * A device shows the first page once the faces are in (its launch screen stays till then). The web
 * build's first page is the splash, which has no text: it draws at once, and the faces arrive
 * while it waits, a late one swapping in where text uses it.
 */
export const firstPageWaitsForFonts = Platform.OS !== 'web';

/**
 * Loads the text faces and the icon fonts once; where `firstPageWaitsForFonts`, the root view waits
 * for `loaded` (or `error`, after which the platform's font stands in) before it shows the first page.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded, error };
}
