/*
 * Draws a fixed-height picture card with a caption and, when both are given, two counts. The
 * layers stack in source order: the picture fills the card, a tinted shade with a top-to-bottom
 * gradient covers it, and the white text sits at the bottom, where the gradient is darkest. The
 * card keeps no state and loads no list data itself; what it shows comes from its props, the
 * translated caption and the window size.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { dataTextKey } from '@/utils/text_key';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string.
 */
const placeholder = require('@assets/images/placeholder.jpg');

export type LoadingCardProps = {
  /**
   * Shown beside the eye, second in the row. The counts appear only as a pair: with one of them
   * undefined neither is drawn, while an empty string still counts as given.
   */
  readonly firstCount?: string;
  /**
   * Shown beside the tag, first in the row despite its name.
   */
  readonly secondCount?: string;
  /**
   * Left out, the card takes three quarters of the window and a 20 point end margin: 400 wide
   * gives 300. A given width also drops that margin, so the caller does the spacing.
   */
  readonly width?: number;
  /** Prefix of the caption's key: the caption is `${keyPrefix}loading`, looked up, then "...". */
  readonly keyPrefix: string;
};

/** The placeholder card of the article and video lists while they load. */
export function LoadingCard({ firstCount, secondCount, width, keyPrefix }: LoadingCardProps) {
  const tr = useTransKey();
  // The hook renders the card again when the window changes size, so the default width follows a
  // rotation.
  const screen = useWindowDimensions();
  const white = appTextStyle({ color: AppColors.white });
  return (
    <View
      testID="loading-card"
      // The gap to the next card of the list, on the left of an Arabic row.
      style={[styles.card, { width: width ?? screen.width * 0.75, marginEnd: width === undefined ? 20 : 0 }]}
    >
      <Image source={placeholder} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="loadingCardShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#loadingCardShade)" />
        </Svg>
        <View style={styles.bottom}>
          <Text style={[white, { textAlign: 'auto' }]}>{`${tr(dataTextKey(`${keyPrefix}loading`))}...`}</Text>
          <View style={{ height: 5 }} />
          {firstCount !== undefined && secondCount !== undefined ? (
            <View testID="loading-card-counts" style={styles.counts}>
              <View style={styles.count}>
                <AppIcon icon={AppIcons.tag} size={15} color={AppColors.white} />
                <Text style={[white, styles.countText]}>{secondCount}</Text>
              </View>
              <View style={styles.count}>
                <AppIcon icon={AppIcons.eye} size={15} color={AppColors.white} />
                <Text style={[white, styles.countText]}>{firstCount}</Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is a square-cornered absolute fill, so the card's hidden overflow is what rounds it.
 */
const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 16, overflow: 'hidden', marginBottom: 15 },
  shade: { backgroundColor: AppColors.cardShade, borderRadius: 16, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'flex-end' },
  bottom: { alignItems: 'flex-start' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginStart: 5 },
});
