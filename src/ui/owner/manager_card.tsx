/*
 * Draws one picture card that is tappable over its whole area, and leaves what a tap does to the
 * caller. The title arrives as a text key and is translated here, once for the visible line and
 * once for the accessibility label.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { TextKey } from '@/utils/text_key';

export type ManagerCardProps = {
  readonly title: TextKey;
  readonly avatar: ImageSourcePropType;
  readonly background: ImageSourcePropType;
  readonly onTap: () => void;
  readonly testID?: string;
};

/** A card of the owner home: "Manage" over its title beside a picture, on a grey lip. */
export function ManagerCard({ title, avatar, background, onTap, testID }: ManagerCardProps) {
  const tr = useTransKey();
  // Order is depth here: the lip is drawn first and the card covers it; inside the card the
  // background picture comes before the row, which would otherwise be hidden.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={tr(title)} onPress={onTap} style={styles.stack}>
      <View style={styles.lip} />
      <View style={styles.card}>
        <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.row}>
          <Image source={avatar} resizeMode="contain" style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.manage}>{tr('Manage')}</Text>
            <Text numberOfLines={1} style={styles.title}>
              {tr(title)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With a row as tall as the 80 avatar, the card runs from 20 to 140 (two paddings of 20 plus 80)
 * and the lip from 45 to 145, so 5 of it shows. The lip is absolute and adds no height; the bottom
 * margin of 45 has to cover that overhang as well as the gap. The overflow setting clips the
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  stack: { marginBottom: 45 },
  // Behind the card and 45 lower, so its bottom shows under the card as a grey lip.
  lip: { position: 'absolute', start: 0, end: 0, top: 45, height: 100, backgroundColor: AppColors.lightGrey, borderRadius: 16 },
  card: { marginTop: 20, backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden', paddingHorizontal: 25, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80 },
  texts: { marginStart: 15, flexShrink: 1 },
  manage: appTextStyle({ size: 16, color: AppColors.muted }),
  title: appTextStyle({ size: 24, weight: 700, color: AppColors.navy }),
});
