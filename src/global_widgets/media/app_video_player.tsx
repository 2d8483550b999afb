// The one module that plays a video of an address: a player that starts over at the end, loads
// again after a failure, and is released by its owner; and the view that shows it. Both are made
// once the video library is in (`videoLibrary.load()`; on a device it always is).
import type { VideoPlayer } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppLogger } from '@/utils/logger/app_logger';

import { videoLibrary } from './video_library';

export type AppVideoState = {
  readonly status: 'loading' | 'ready' | 'error';
  readonly playing: boolean;
};

export type AppVideoPlayer = {
  readonly state: AppVideoState;
  /** Called at every change of the state; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Plays on; from the start once the end was reached; after a failed load, loads the address again first. */
  play(): void;
  pause(): void;
  release(): void;
  /** For the view alone. */
  readonly native: VideoPlayer;
};

export function createAppVideoPlayer(url: string): AppVideoPlayer {
  const native = videoLibrary.get().createVideoPlayer(url);
  const listeners = new Set<() => void>();
  let state: AppVideoState = { status: native.status === 'readyToPlay' ? 'ready' : 'loading', playing: false };
  let ended = false;
  let released = false;
  const set = (next: Partial<AppVideoState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };
  const subscriptions = [
    native.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') AppLogger.warning('The video did not load', error?.message);
      set({ status: status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : state.status === 'ready' && status === 'idle' ? 'ready' : 'loading' });
    }),
    native.addListener('playingChange', ({ isPlaying }) => set({ playing: isPlaying })),
    native.addListener('playToEnd', () => {
      ended = true;
      set({ playing: false });
    }),
  ];

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    play() {
      if (released) return;
      if (state.status === 'error') {
        set({ status: 'loading' });
        native.replace(url);
      } else if (ended) {
        native.currentTime = 0;
      }
      ended = false;
      native.play();
    },
    pause() {
      if (!released) native.pause();
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      for (const subscription of subscriptions) subscription.remove();
      native.release();
    },
    native,
  };
}

// The frame takes the holder's style and the video fills it: on the web the video is a replaced
// element, which keeps its own 300 × 150 size under offsets alone and only stretches to sizes.
export function AppVideoView({ player, style, testID }: { readonly player: AppVideoPlayer; readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  const { VideoView } = videoLibrary.get();
  return (
    <View style={style} testID={testID}>
      <VideoView player={player.native} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
