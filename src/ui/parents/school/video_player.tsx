// The embedded player of a video page on a device: the video platform's player in a web view.
import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './video_player_props';

export type { VideoPlayerProps };

export function VideoPlayer({ videoId, width, height, onFullScreenChange }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={[styles.box, { width, height }]}>
      <YoutubePlayer
        videoId={videoId}
        width={width}
        height={height}
        // The player's page is the one the library carries, not one fetched from another site
        // at run time, so no code from outside the video platform runs in the web view.
        useLocalHTML
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
