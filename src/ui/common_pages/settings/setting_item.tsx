// One row of the settings: the coloured square with its white icon, the title and the end mark;
// while the app is busy the end of every row shows the loader instead.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useIsBusy, useIsRtl, useTransKey } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import type { SettingRow } from './setting_rows';

const externalLink = faIcon(0xf08e, 'regular');
const chevronStart = faIcon(0xf053, 'regular');
const chevronEnd = faIcon(0xf054, 'regular');

export type SettingItemProps = { readonly row: SettingRow; readonly onTap: () => void };

/** A tap runs the action whatever the busy flag: the actions that must not overlap test it themselves. */
export function SettingItem({ row, onTap }: SettingItemProps) {
  const tr = useTransKey();
  const busy = useIsBusy();
  const isRtl = useIsRtl();
  const testID = `setting-${row.action}`;
  // The chevron points to where the next page comes from: the reading end.
  const chevron = isRtl ? chevronStart : chevronEnd;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={tr(row.titleKey)} onPress={onTap} style={styles.row}>
      <View style={[styles.square, { backgroundColor: AppColors[row.color] }, boxShadowStyle(OvApp.shadowsButton)]}>
        <AppIcon icon={row.icon} size={22} color={AppColors.white} />
      </View>
      <View style={{ width: 15 }} />
      <Text numberOfLines={1} style={styles.title}>
        {tr(row.titleKey)}
      </Text>
      {busy ? (
        <View testID={`${testID}-loader`} style={styles.loaderBox}>
          <AppLoader size={50} color={AppColors.primary} />
        </View>
      ) : row.end === 'none' ? null : (
        <AppIcon testID={`${testID}-${row.end}`} icon={row.end === 'external' ? externalLink : chevron} size={15} color={AppColors.navy} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  square: { width: 55, height: 55, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle({ size: 18, color: AppColors.navy }), flex: 1 },
  loaderBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
