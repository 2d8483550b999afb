import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { makerWebPageUrl, openExternalUrl, useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { dataTextKey, type TextKey } from '@/utils/text_key';

const makerLogo = require('@assets/images/orvanta-logo.png');

const makerQuery = 'utm_campaign=clients&utm_medium=mobile&utm_source=app&utm_term=Tavelo';

// Captions by locale tag; the English one doubles as the interface-text key for other languages.
export const makerCaptions: Readonly<Record<string, string>> = Object.freeze({
  ar: 'تصميم وتطوير بواسطة',
  en: 'Designed and developed by',
});

/** The footer caption for a locale tag. */
export function makerCaption(localeTag: string, tr: (key: TextKey) => string): string {
  return Object.prototype.hasOwnProperty.call(makerCaptions, localeTag) ? makerCaptions[localeTag]! : tr(dataTextKey(makerCaptions.en!));
}

/** The maker's address with the campaign query. */
export function makerPageAddress(base: string = makerWebPageUrl()): string {
  return `${base}${base.includes('?') ? '&' : '?'}${makerQuery}`;
}

/** The maker's footer: a caption and the maker's logo, which opens the maker's page. */
export function DevelopedByOrvanta() {
  const tr = useTransKey();
  const localeTag = useLocaleTag();
  return (
    <View style={styles.column}>
      <Text style={appTextStyle({ color: AppColors.muted })}>{makerCaption(localeTag, tr)}</Text>
      <View style={{ height: 15 }} />
      <Pressable testID="maker-logo" accessibilityRole="link" onPress={() => void openExternalUrl(makerPageAddress())}>
        <Image source={makerLogo} style={styles.logo} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 97, height: 54 },
});
