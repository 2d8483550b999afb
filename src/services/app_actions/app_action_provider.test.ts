/*
 * Follows the provider through one full cycle in a single jotai store: read without a watcher,
 * watched, left, and watched again. Subscribing is what mounts the atom and connects it to the
 * stream; a plain read does not.
 */
import { createStore } from 'jotai';

import { AppAction } from '@/utils/enums/app_action';

import { AppActionNavigator } from './app_action_navigator';
import { appActionProvider } from './app_action_provider';

/**
 * Waits one microtask after raising, because the stream delivers only then.
 */
const broadcast = async (action: AppAction) => {
  AppActionNavigator.doAction(action);
  await Promise.resolve();
};

describe('appActionProvider', () => {
  beforeEach(() => AppActionNavigator.resetController());

  it('forwards actions while watched; its last watcher leaving closes the stream, the next opens a new one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = createStore();
    expect(container.get(appActionProvider)).toBeUndefined();

    const stop = container.sub(appActionProvider, () => undefined);
    await broadcast(AppAction.logOutUser);
    expect(container.get(appActionProvider)).toBe(AppAction.logOutUser);

    stop();
    expect(AppActionNavigator.isClosed).toBe(true);
    expect(warn.mock.calls.some((args) => String(args[0]).includes('App action provider was disposed'))).toBe(true);
    await broadcast(AppAction.logOutUser);
    // Undefined for two reasons: leaving reset the stored action, and the broadcast just made met
    // a closed stream and was dropped.
    expect(container.get(appActionProvider)).toBeUndefined();

    const again = container.sub(appActionProvider, () => undefined);
    expect(AppActionNavigator.isClosed).toBe(false);
    await broadcast(AppAction.none);
    expect(container.get(appActionProvider)).toBe(AppAction.none);
    again();
    warn.mockRestore();
  });
});
