import {
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
  IBMPlexSansArabic_700Bold,
} from '@expo-google-fonts/ibm-plex-sans-arabic';
import { useFonts } from 'expo-font';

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
 * Loads the text faces and the icon fonts once; the root view waits for `loaded` (or `error`,
 * after which the platform's font stands in) before it shows the first page.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFiles);
  return { loaded, error };
}
