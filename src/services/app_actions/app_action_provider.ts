// The app-action stream as state: the latest action broadcast while someone watches (none seen yet
// before the first). Disposed when its last watcher goes, which closes the stream; the next watcher
// opens a new one.
import { atom } from 'jotai';

import type { AppAction } from '@/utils/enums/app_action';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppActionNavigator } from './app_action_navigator';

const latestAction = atom<AppAction | undefined>(undefined);

export const appActionProvider = atom(
  (get) => get(latestAction),
  (_get, set, action: AppAction | undefined) => set(latestAction, action),
);

appActionProvider.onMount = (setAction) => {
  if (AppActionNavigator.isClosed) AppActionNavigator.resetController();
  const stop = AppActionNavigator.listen((action) => setAction(action));
  return () => {
    stop();
    AppLogger.warning('👨🏻💻 App action provider was disposed. :( ☹️');
    setAction(undefined);
    void AppActionNavigator.cancelSubscription();
  };
};
