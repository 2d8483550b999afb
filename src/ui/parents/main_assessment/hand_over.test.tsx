/*
 * Drives the hook on Jest's fake clock and checks when its callback runs: once at 1,000 ms while
 * the flag is true, not for a false flag, and not after an unmount. Each test passes its own mock
 * and moves the time by hand, so the delay is checked to the millisecond without waiting for it.
 */
import { renderHook } from '@testing-library/react-native';

import { useHandOver } from './hand_over';

describe('the hand-over to the results', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('happens once, 1,000 ms after the end of the questions, and not at 999 ms', () => {
    const handOver = jest.fn();
    const { rerender } = renderHook(({ active }: { active: boolean }) => useHandOver(active, handOver), { initialProps: { active: true } });
    jest.advanceTimersByTime(999);
    expect(handOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handOver).toHaveBeenCalledTimes(1);
    // Drawn again (and again with the failure) later: no second replacement.
    rerender({ active: false });
    // Going to false and back to true runs the effect again. The `done` ref, set when the timer
    // fired, is what keeps it from starting a second timer.
    rerender({ active: true });
    jest.advanceTimersByTime(5000);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('never happens for another failure', () => {
    const handOver = jest.fn();
    renderHook(() => useHandOver(false, handOver));
    jest.advanceTimersByTime(5000);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('is cancelled when the page goes first', () => {
    const handOver = jest.fn();
    const { unmount } = renderHook(() => useHandOver(true, handOver));
    jest.advanceTimersByTime(500);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(handOver).not.toHaveBeenCalled();
  });
});
