// The one module that plays a sound of an address (the practice audio): play, stop, and a call at
// the end of playback. Failures are logged, not shown: the sound is a help, not the practice.
// A player is made once the audio library is in (`audioLibrary.load()`; on a device it always is).
import { AppLogger } from '@/utils/logger/app_logger';

import { audioLibrary } from './audio_library';

export type AppAudioPlayer = {
  /** Plays from the start. */
  play(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** Called when playback reaches the end; answers the unsubscription. */
  onFinish(listener: () => void): () => void;
  release(): void;
};

export function createAppAudioPlayer(url: string): AppAudioPlayer {
  const native = audioLibrary.get().createAudioPlayer(url);
  const listeners = new Set<() => void>();
  let released = false;
  const subscription = native.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) for (const listener of [...listeners]) listener();
  });
  const guarded = async (what: string, action: () => Promise<void> | void) => {
    if (released) return;
    try {
      await action();
    } catch (error) {
      AppLogger.warning(`The practice audio could not ${what}`, error);
    }
  };
  return {
    play: () =>
      guarded('play', async () => {
        await native.seekTo(0);
        native.play();
      }),
    stop: () =>
      guarded('stop', async () => {
        native.pause();
        await native.seekTo(0);
      }),
    onFinish(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      native.remove();
    },
  };
}
