// The platform steps of the start-up only set how the app looks (portrait, the system bars). A
// device that refuses them, or an activity that is not attached yet when the first code runs,
// must not keep the app from starting: the refusal is logged and the start goes on.
import { AppLogger } from '@/utils/logger/app_logger';
import { lockPortrait } from './screen_orientation';
import { showBothBars, showBottomBarOnly } from './system_bars';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(),
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), setStatusBarStyle: jest.fn() }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const { lockAsync } = jest.requireMock('expo-screen-orientation') as { lockAsync: jest.Mock };
const { setVisibilityAsync } = jest.requireMock('expo-navigation-bar') as { setVisibilityAsync: jest.Mock };

const noActivity = () => new Error('The current activity is no longer available');

beforeEach(() => {
  lockAsync.mockReset();
  setVisibilityAsync.mockReset();
  jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the portrait lock', () => {
  it('falls back to portrait up when the two-way lock is refused', async () => {
    lockAsync.mockRejectedValueOnce(new Error('unsupported')).mockResolvedValueOnce(undefined);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(lockAsync.mock.calls).toEqual([[1], [2]]);
    expect(AppLogger.warning).not.toHaveBeenCalled();
  });

  it('logs and goes on when both locks are refused', async () => {
    lockAsync.mockRejectedValue(noActivity());
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(AppLogger.warning).toHaveBeenCalledWith('Could not keep the app in portrait', expect.any(Error));
  });
});

describe('the system bars', () => {
  it.each([
    ['bottom bar only', showBottomBarOnly],
    ['both bars', showBothBars],
  ])('%s: a refused navigation bar is logged and does not fail', async (_case, show) => {
    setVisibilityAsync.mockRejectedValue(noActivity());
    await expect(show()).resolves.toBeUndefined();
    expect(AppLogger.warning).toHaveBeenCalledWith('Could not show the navigation bar', expect.any(Error));
  });
});
