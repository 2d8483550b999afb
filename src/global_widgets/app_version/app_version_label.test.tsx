/*
 * Follows the version label through its delayed read under fake timers: the starting text, the
 * update at 500 ms, removal before the read, and a failed read. The bridge's read function is
 * mocked in each case, so no installed package is needed.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as bridge from '@/global_widgets/kit_bridge';

import { AppVersionLabel } from './app_version_label';

describe('AppVersionLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts at 1.0.0 (1) and shows the installed version read 500 ms later', async () => {
    const read = jest.spyOn(bridge, 'readInstalledAppVersion').mockResolvedValue({ version: '2.4.1', buildNumber: '57' });
    render(<AppVersionLabel />);
    expect(screen.getByTestId('app-version-label')).toHaveTextContent('Version 1.0.0 (1)');

    // The two steps, 499 and then 1, pin the delay at exactly 500 ms; the async act also lets the
    // resolved read reach the label.
    await act(async () => jest.advanceTimersByTime(499));
    expect(read).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('app-version-label')).toHaveTextContent('Version 2.4.1 (57)');
  });

  it('removed within 500 ms, skips the update without failing', async () => {
    const read = jest.spyOn(bridge, 'readInstalledAppVersion').mockResolvedValue({ version: '2.4.1', buildNumber: '57' });
    // This spy still prints; it only records whether anything was logged as an error after the
    // unmount.
    const failures = jest.spyOn(console, 'error');
    const { unmount } = render(<AppVersionLabel />);
    await act(async () => jest.advanceTimersByTime(200));
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    // Unmounting at 200 ms does not cancel the timer, so the read still happens once at 500 ms;
    // the label's mounted flag is what drops the result.
    expect(read).toHaveBeenCalledTimes(1);
    expect(failures).not.toHaveBeenCalled();
  });

  it('keeps the starting texts when the read fails and hands the failure on', async () => {
    jest.spyOn(bridge, 'readInstalledAppVersion').mockRejectedValue(new Error('no package info'));
    // Mocked so that the failure is only recorded here and goes no further.
    const reported = jest.spyOn(bridge, 'reportUncaughtError').mockImplementation(() => undefined);
    render(<AppVersionLabel />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('app-version-label')).toHaveTextContent('Version 1.0.0 (1)');
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'no package info' }));
  });
});
