// The page of one video: the platform's player for the id in its address (taken once, when the
// page is made), 16:9 in a black rounded box, then the video's details. Full screen turns the app
// to landscape; leaving it, or closing the page, turns it back to portrait.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useVideoShow } from '@/providers/tavelo_providers/parents_school_providers';
import { AppColors } from '@/styles/app_colors';
import { videoIdOf } from '@/utils/extensions/video_address';
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { ContentDetailsPage } from './content_details';
import { useFullScreenOrientation } from './full_screen_orientation';
import { VideoPlayer } from './video_player';

/** The player's black box. */
export const videoBoxHeight = 230;
const pagePadding = 20;

/** The player's size inside the box: 16:9 of the box's width, no taller than the box. */
export function playerSizeIn(boxWidth: number, boxHeight = videoBoxHeight): { width: number; height: number } {
  const height = Math.min(boxHeight, (boxWidth * 9) / 16);
  return { width: (height * 16) / 9, height };
}

export function VideoShow({ route }: ScreenProps<'VideoShow'>) {
  const video = useVideoShow(route.params.id);
  const [videoId] = useState(() => videoIdOf(route.params.externalUrl));
  const onFullScreenChange = useFullScreenOrientation();
  const boxWidth = useWindowDimensions().width - 2 * pagePadding;
  const player = playerSizeIn(boxWidth);
  return (
    <ContentDetailsPage
      testID="video-show"
      record={video}
      typeName="VideoShowDatum"
      header={() => (
        <View testID="video-show-box" style={styles.box}>
          <VideoPlayer videoId={videoId} width={player.width} height={player.height} onFullScreenChange={onFullScreenChange} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: videoBoxHeight, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
});
