// A figure of the profile's header: a white card over a light-blue backing, an icon beside a
// label over its value.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import type { TextKey } from '@/utils/text_key';

/**
 * The label is handed over as a key and translated inside the card, while the value arrives as
 * finished text, so the caller formats numbers and translates words before passing them.
 */
export type ProfileCardProps = {
  readonly icon: FontAwesomeIcon;
  readonly labelKey: TextKey;
  /** Shown as given. */
  readonly value: string;
  /**
   * Its presence decides whether the card is a button: without it the press is disabled and no
   * button role is announced.
   */
  readonly onTap?: () => void;
  /**
   * The value's text gets the same id with "-value" added, or none when this is left out.
   */
  readonly testID?: string;
};

export function ProfileCard({ icon, labelKey, value, onTap, testID }: ProfileCardProps) {
  const tr = useTransKey();
  // Translated once for two uses: the visible label and the accessibility label, which joins it
  // with the value, as in "Skills Finished 12".
  const label = tr(labelKey);
  return (
    <View style={styles.backing}>
      <Pressable
        testID={testID}
        disabled={onTap === undefined}
        onPress={onTap}
        accessibilityRole={onTap === undefined ? undefined : 'button'}
        accessibilityLabel={`${label} ${value}`}
        style={styles.card}
      >
        <AppIcon icon={icon} size={26} color={AppColors.muted} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          <Text testID={testID === undefined ? undefined : `${testID}-value`} numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The backing is 80 high and the card leaves 6 free at its bottom, so a strip of the light blue
 * shows under a white card of 74.
 */
const styles = StyleSheet.create({
  backing: { flex: 1, height: 80, borderRadius: 16, backgroundColor: AppColors.sheetBlue },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 16, backgroundColor: AppColors.white, paddingHorizontal: 12, marginBottom: 6 },
  gap: { width: 10 },
  texts: { flex: 1 },
  label: appTextStyle({ size: 13, color: AppColors.navy }),
  value: appTextStyle({ size: 18, weight: 700, color: AppColors.navy }),
});
