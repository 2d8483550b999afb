// Stand-ins of the video and audio players for component tests: what the page asked of them is
// kept, and a test moves them as the platform would (loaded, failed, played to the end).
import type { AppAudioPlayer } from '../app_audio_player';
import type { AppVideoPlayer, AppVideoState } from '../app_video_player';

/**
 * Adds to the player's own contract a log of calls, a release flag and emit(), by which a test
 * plays the platform's part.
 */
export type FakeVideoPlayer = AppVideoPlayer & {
  readonly url: string;
  readonly calls: string[];
  released: boolean;
  emit(state: Partial<AppVideoState>): void;
};

/**
 * Holds the players in the order made; nothing here empties it, so entries stay from one test to
 * the next within a test file.
 */
export const madeVideoPlayers: FakeVideoPlayer[] = [];

export function fakeVideoPlayer(url: string): FakeVideoPlayer {
  const listeners = new Set<() => void>();
  let state: AppVideoState = { status: 'loading', playing: false };
  const player: FakeVideoPlayer = {
    url,
    calls: [],
    released: false,
    // A getter, because emit() replaces the state object; a plain field would keep showing the
    // first one.
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      state = { ...state, ...next };
      // Goes over a copy, so a listener may unsubscribe during the round.
      for (const listener of [...listeners]) listener();
    },
    play() {
      // The status is read before emit() turns it to 'ready', so a play after an error is logged
      // as 'reload+play'.
      player.calls.push(state.status === 'error' ? 'reload+play' : 'play');
      player.emit({ status: 'ready', playing: true });
    },
    pause() {
      player.calls.push('pause');
      player.emit({ playing: false });
    },
    release() {
      // Only marks the release: listeners stay, and later calls are still logged.
      player.released = true;
    },
    native: undefined as never,
  };
  madeVideoPlayers.push(player);
  return player;
}

export type FakeAudioPlayer = AppAudioPlayer & { readonly url: string; readonly calls: string[]; released: boolean; finish(): void };

export const madeAudioPlayers: FakeAudioPlayer[] = [];

export function fakeAudioPlayer(url: string): FakeAudioPlayer {
  const listeners = new Set<() => void>();
  const player: FakeAudioPlayer = {
    url,
    calls: [],
    released: false,
    async play() {
      player.calls.push('play');
    },
    async stop() {
      player.calls.push('stop');
    },
    onFinish(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Stands for the end of playback; play() only logs and never leads here by itself.
    finish() {
      for (const listener of [...listeners]) listener();
    },
    release() {
      player.released = true;
    },
  };
  madeAudioPlayers.push(player);
  return player;
}
