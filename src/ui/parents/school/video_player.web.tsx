// The embedded player of a video page in the browser: a frame of the platform's embed page for
// the id. The browser runs full screen itself, so there is no orientation to change.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoEmbedAddress } from '@/utils/extensions/video_address';
import { videoEmbedHost } from '@/global_widgets/kit_bridge';

import type { VideoPlayerProps } from './video_player_props';

export type { VideoPlayerProps };

export function VideoPlayer({ videoId, width, height }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={[styles.box, { width, height }]}>
      {createElement('iframe', {
        'data-testid': 'video-player-frame',
        src: videoEmbedAddress(videoEmbedHost(), videoId),
        title: 'video',
        width,
        height,
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
