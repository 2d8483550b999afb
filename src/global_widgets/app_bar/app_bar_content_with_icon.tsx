import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { toTitleCase, useLocaleTag } from '@/global_widgets/kit_bridge';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';

export type AppBarContentWithIconProps = {
  /** The title, shown in title case. */
  readonly title: string;
  readonly icon?: FontAwesomeIcon;
  readonly iconColor?: CssColor;
};

/** An app-bar title with an icon in a white tile before it (for dark bars). */
export function AppBarContentWithIcon({ title, icon, iconColor = AppColors.primary }: AppBarContentWithIconProps) {
  const localeTag = useLocaleTag();
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: icon ? AppColors.white : 'transparent' }]}>
        {icon ? <AppIcon icon={icon} size={25} color={iconColor} /> : null}
      </View>
      <Text numberOfLines={1} style={[appTextStyle({ size: 18, weight: 700, color: AppColors.white }), styles.title]}>
        {toTitleCase(title, localeTag)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The margins stand at the end side (the left of an Arabic bar), so the tile keeps 15 from the title.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginEnd: 35, flexShrink: 1 },
  // A long name ends in an ellipsis instead of running past the bar.
  title: { flexShrink: 1 },
  tile: { width: 50, height: 50, padding: 10, marginEnd: 15, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
