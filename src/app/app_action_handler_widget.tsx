// The invisible handler of the app-action stream, placed in the two main scaffolds (the parent and
// teacher tabs, the owner home): while one of them is in the history, a 401 reply logs out.
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { appActionProvider } from '@/services/app_actions/app_action_provider';
import { AppAction } from '@/utils/enums/app_action';

import { forcedLogOut } from './forced_log_out';

export function AppActionHandlerWidget() {
  const action = useAtomValue(appActionProvider);
  const container = useStore();

  useEffect(() => {
    if (action === undefined) return;
    // A failure of the forced log-out is not caught here: it reaches the uncaught-error handling.
    if (action === AppAction.logOutUser) void forcedLogOut(container);
    // One second later the stream rests at none again.
    if (action !== AppAction.none) AppActionNavigator.resetActionState();
  }, [action, container]);

  return <View testID="app-action-handler" pointerEvents="none" />;
}
