// The one broadcast stream of app-wide actions. Listeners get an action after the raising code
// has returned; an action raised while nobody listens is lost, and one raised on a closed stream
// only leaves a warning.

import { AppAction } from '@/utils/enums/app_action';
import { AppLogger } from '@/utils/logger/app_logger';

export type AppActionListener = (action: AppAction) => void;

class AppActionStream {
  closed = false;
  readonly listeners = new Set<AppActionListener>();
}

let stream = new AppActionStream();
const resetDelayMs = 1000;

export const AppActionNavigator = {
  doAction(action: AppAction): void {
    const target = stream;
    if (target.closed) {
      AppLogger.warning('⚠️ ⚠️ Do action has been canceled', String(action));
      return;
    }
    queueMicrotask(() => {
      for (const listener of [...target.listeners]) {
        try {
          listener(action);
        } catch (error) {
          AppLogger.error('App action listener failed', error);
        }
      }
    });
  },

  /** One second later, broadcasts none. */
  resetActionState(): void {
    setTimeout(() => AppActionNavigator.doAction(AppAction.none), resetDelayMs);
  },

  /** Replaces the stream by a new, open one. */
  resetController(): void {
    stream = new AppActionStream();
  },

  async cancelSubscription(): Promise<void> {
    stream.closed = true;
    stream.listeners.clear();
  },

  get isClosed(): boolean {
    return stream.closed;
  },

  /** Listens to the current stream; the answer stops listening. */
  listen(listener: AppActionListener): () => void {
    const target = stream;
    target.listeners.add(listener);
    return () => target.listeners.delete(listener);
  },
};
