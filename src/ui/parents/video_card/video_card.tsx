// The card of one video, in the home page's row and in the school's list: the platform's thumbnail
// of the video under a dark veil, a play mark and the title in its middle.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { videoThumbnailHost } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { videoThumbnailAddress } from '@/utils/extensions/video_address';

const playIcon = faIcon(0xf144, 'solid');

/** The room under each card, before the next one. */
export const videoCardSpacing = 15;

export type VideoCardProps = {
  readonly onTap: () => void;
  readonly title: string;
  readonly width: number;
  /** The video's address on the platform (`externalUrl`), whose thumbnail the card shows. */
  readonly videoUrl: string;
  readonly height: number;
  /** True in the school's lists (no space before the card), false in the home page's row. */
  readonly isListItem: boolean;
  readonly testID?: string;
};

export function VideoCard({ onTap, title, width, videoUrl, height, isListItem, testID = 'video-card' }: VideoCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, { width, height, marginStart: isListItem ? 0 : 20 }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <AppRemoteImage imageUrl={videoThumbnailAddress(videoThumbnailHost(), videoUrl)} fit="cover" style={StyleSheet.absoluteFill} testID={`${testID}-thumbnail`} />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
        <AppIcon icon={playIcon} size={35} color={AppColors.white} />
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: videoCardSpacing, backgroundColor: AppColors.navy },
  veil: { backgroundColor: AppColors.cardShade, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { ...appTextStyle({ size: 16, color: AppColors.white }), marginTop: 10, textAlign: 'center' },
});
