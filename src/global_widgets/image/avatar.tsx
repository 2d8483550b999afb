/*
 * Frames AppRemoteImage in a white bordered card, handing it the same size and radius so that card
 * and picture are clipped to matching corners.
 */
import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

import { AppRemoteImage } from './app_remote_image';

export type AvatarProps = {
  readonly imageUrl: string | null | undefined;
  readonly fit?: ImageContentFit;
  readonly width?: number;
  readonly height?: number;
  /**
   * The default of 50 exceeds half of the default 70, which makes a circle; a box wider than 100
   * needs a larger radius to stay round.
   */
  readonly radius?: number;
};

/** A round picture of a person or a child, with a hairline border. */
export function Avatar({ imageUrl, fit = 'cover', width = 70, height = 70, radius = 50 }: AvatarProps) {
  return (
    <View testID="avatar" style={[styles.card, { borderRadius: radius, width, height }]}>
      <AppRemoteImage imageUrl={imageUrl} width={width} height={height} fit={fit} borderRadius={radius} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 0.1, borderColor: AppColors.lightGrey, backgroundColor: AppColors.white },
});
