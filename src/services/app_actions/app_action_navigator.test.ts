/*
 * Checks the timing and the lifetime of the action stream, whose state belongs to the module and
 * so outlives a single test. Delivery runs in a microtask, which is why each raised action is
 * followed by an awaited resolved promise before the lists are read.
 */
import { AppAction } from '@/utils/enums/app_action';

import { AppActionNavigator } from './app_action_navigator';

describe('AppActionNavigator', () => {
  // The new stream drops listeners a test never stopped and replaces a stream it closed.
  afterEach(() => {
    jest.useRealTimers();
    AppActionNavigator.resetController();
  });

  it('broadcasts to every listener after the raising code returns', async () => {
    const first: AppAction[] = [];
    const second: AppAction[] = [];
    AppActionNavigator.listen((action) => first.push(action));
    const stop = AppActionNavigator.listen((action) => second.push(action));
    AppActionNavigator.doAction(AppAction.logOutUser);
    expect(first).toEqual([]);
    await Promise.resolve();
    stop();
    AppActionNavigator.doAction(AppAction.none);
    await Promise.resolve();
    expect(first).toEqual([AppAction.logOutUser, AppAction.none]);
    expect(second).toEqual([AppAction.logOutUser]);
  });

  it('sets the stream back to none one second after a reset', async () => {
    jest.useFakeTimers();
    const seen: AppAction[] = [];
    AppActionNavigator.listen((action) => seen.push(action));
    AppActionNavigator.resetActionState();
    // 999 ms and then 1 ms bracket the 1000 ms delay, so a shorter or a longer one fails.
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(seen).toEqual([AppAction.none]);
  });

  it('drops an action raised on a closed stream with a warning, until a new stream opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: AppAction[] = [];
    AppActionNavigator.listen((action) => seen.push(action));
    await AppActionNavigator.cancelSubscription();
    expect(AppActionNavigator.isClosed).toBe(true);
    AppActionNavigator.doAction(AppAction.logOutUser);
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(warn.mock.calls.some((args) => String(args[0]).includes('⚠️ ⚠️ Do action has been canceled'))).toBe(true);
    AppActionNavigator.resetController();
    // Closing cleared the old listeners and a new stream starts without any, so the test must
    // listen again before it raises the action.
    AppActionNavigator.listen((action) => seen.push(action));
    AppActionNavigator.doAction(AppAction.logOutUser);
    await Promise.resolve();
    expect(seen).toEqual([AppAction.logOutUser]);
  });
});
