// The platform steps of the start-up only set how the app looks (portrait, the system bars). A
// device that refuses them, or an activity that is not attached yet when the first code runs,
// must not keep the app from starting: the refusal is logged and the start goes on.
import { AppLogger } from '@/utils/logger/app_logger';
import { lockLandscape, lockPortrait } from '@/utils/screen_orientation';
import { showBothBars, showBottomBarOnly } from '@/utils/system_bars';

// The lock names are plain strings, so the tests can compare the calls as text. The lock function
// has no result of its own: each test sets whether it is refused.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'portrait', PORTRAIT_UP: 'portrait-up', LANDSCAPE: 'landscape', LANDSCAPE_LEFT: 'landscape-left' },
  lockAsync: jest.fn(),
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), setStatusBarStyle: jest.fn() }));
// The whole module is replaced by the platform name, so code loaded by this test can use nothing
// else from it.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

/**
 * These are the same mock functions that the code under test calls, so results set here reach it.
 */
const { lockAsync } = jest.requireMock('expo-screen-orientation') as { lockAsync: jest.Mock };
const { setVisibilityAsync } = jest.requireMock('expo-navigation-bar') as { setVisibilityAsync: jest.Mock };

const noActivity = () => new Error('The current activity is no longer available');

beforeEach(() => {
  // The reset also drops results queued by an earlier test, which could otherwise answer the wrong
  // call.
  lockAsync.mockReset();
  setVisibilityAsync.mockReset();
  jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the orientation locks', () => {
  it.each([
    ['portrait', lockPortrait, ['portrait', 'portrait-up'], 'Could not keep the app in portrait'],
    ['landscape', lockLandscape, ['landscape', 'landscape-left'], 'Could not turn the app to landscape'],
  ] as const)('%s: falls back to one side when both are refused, and logs and goes on when that is refused too', async (_case, lock, [both, oneSide], failure) => {
    // The first call is refused and the second succeeds, so the fallback alone is enough and
    // nothing is logged.
    lockAsync.mockRejectedValueOnce(new Error('unsupported')).mockResolvedValueOnce(undefined);
    await expect(lock()).resolves.toBeUndefined();
    expect(lockAsync.mock.calls).toEqual([[both], [oneSide]]);
    expect(AppLogger.warning).not.toHaveBeenCalled();

    // Now every call is refused, the fallback too. The lock must still resolve, with the refusal
    // logged as a warning.
    lockAsync.mockReset().mockRejectedValue(noActivity());
    await expect(lock()).resolves.toBeUndefined();
    expect(AppLogger.warning).toHaveBeenCalledWith(failure, expect.any(Error));
  });

  it('applies the locks in the order asked for: a late landscape fallback cannot land after the portrait lock', async () => {
    let refuseLandscape: (error: Error) => void = () => undefined;
    // The landscape request stays open until the test refuses it, while any other lock succeeds at
    // once. Without ordering, portrait would be applied first and the landscape fallback would
    // then turn the app back.
    lockAsync.mockImplementation((lock: string) =>
      lock === 'landscape' ? new Promise<void>((_resolve, reject) => (refuseLandscape = reject)) : Promise.resolve(),
    );
    const landscape = lockLandscape();
    const portrait = lockPortrait();
    // Gives the first lock a turn to start, since the refusal below does nothing until the
    // landscape request has been made.
    await Promise.resolve();
    refuseLandscape(new Error('unsupported'));
    await Promise.all([landscape, portrait]);
    // Portrait comes last although it was asked for before the refusal: it waited for the
    // landscape lock and its fallback to finish.
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(['landscape', 'landscape-left', 'portrait']);
  });
});

describe('the system bars', () => {
  it.each([
    ['bottom bar only', showBottomBarOnly],
    ['both bars', showBothBars],
  ])('%s: a refused navigation bar is logged and does not fail', async (_case, show) => {
    // Both functions touch the navigation bar, so the same refusal and the same warning serve for
    // the two cases.
    setVisibilityAsync.mockRejectedValue(noActivity());
    await expect(show()).resolves.toBeUndefined();
    expect(AppLogger.warning).toHaveBeenCalledWith('Could not show the navigation bar', expect.any(Error));
  });
});
