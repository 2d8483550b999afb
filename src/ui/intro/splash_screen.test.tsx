// The splash page's hand-over on a fake clock: the given page takes its place at 2,600 ms, once,
// and both system bars come back when it goes.
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { pageRef } from '@/utils/navigation/app_routes';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import * as systemBars from '@/utils/system_bars';

import { noteSplashArtShown } from './splash_art';
import { SplashScreen, splashWaitLeft } from './splash_screen';

/**
 * Renders the page with a navigation object whose dispatch only records, so a hand-over shows up
 * as an entry in dispatched and the page itself stays mounted. The same object goes into the
 * context and the props. The page function is returned too, so that a test can rerender with other
 * props under the same provider.
 */
function renderSplash(next = pageRef('OtpSendPage', { showBackButton: false })) {
  const dispatched: unknown[] = [];
  const navigation = { dispatch: (action: unknown) => dispatched.push(action), canGoBack: () => false, goBack: () => undefined, isFocused: () => true };
  const props = { navigation, route: { key: 'splash', name: 'SplashScreen', params: { next } } } as unknown as ScreenProps<'SplashScreen'>;
  const page = (shownProps: ScreenProps<'SplashScreen'>) => (
    <NavigationContext.Provider value={navigation as never}>
      <SplashScreen {...shownProps} />
    </NavigationContext.Provider>
  );
  const shown = render(page(props));
  return { dispatched, shown, props, page };
}

describe('the splash page', () => {
  let bothBars: jest.SpyInstance;
  // The fake clock has to be in place before a render, because the page reads Date.now() and sets
  // its first timer while mounting. The bar stub resolves a promise because the page calls catch
  // on the result when it unmounts.
  beforeEach(() => {
    jest.useFakeTimers();
    bothBars = jest.spyOn(systemBars, 'showBothBars').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows nothing else until 2,599 ms and replaces itself with the given page at 2,600 ms, once', () => {
    const { dispatched } = renderSplash();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-maker-logo')).toBeTruthy();
    // The wait ends at 2,500 ms; the page is drawn again and the hand-over follows 100 ms later.
    act(() => jest.advanceTimersByTime(2500));
    // The advance is split at 2,500 ms because the second timer is set by an effect that runs once
    // the first act has ended. A single act of 2,599 ms would end with that timer only just
    // started.
    act(() => jest.advanceTimersByTime(99));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: 'OtpSendPage', params: { showBackButton: false } } }]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(dispatched).toHaveLength(1);
  });

  it('counts its wait from when the picture first came on screen before it, once', () => {
    // The first script drew the picture 1,000 ms before the page was made.
    noteSplashArtShown(Date.now() - 1000);
    const first = renderSplash();
    act(() => jest.advanceTimersByTime(1500));
    act(() => jest.advanceTimersByTime(99));
    expect(first.dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(first.dispatched).toHaveLength(1);
    // A later splash (after a log-out) waits the whole time again.
    const later = renderSplash();
    act(() => jest.advanceTimersByTime(2500));
    act(() => jest.advanceTimersByTime(99));
    expect(later.dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(later.dispatched).toHaveLength(1);
  });

  it.each([
    ['never shown before', undefined, 2500],
    ['shown 1,000 ms before', 9000, 1500],
    ['shown longer ago than the wait', 5000, 0],
    ['noted after now (the clock set back)', 12_000, 2500],
  ])('waits what is left of 2,500 ms for a picture %s', (_case, since, left) => {
    // With now at 10,000: 9,000 leaves 2,500 - 1,000 = 1,500; 5,000 gives -2,500, raised to 0;
    // 12,000 gives 4,500, cut to 2,500.
    expect(splashWaitLeft(since, 10_000)).toBe(left);
  });

  it('keeps the page it was made with, whatever its parameters become', () => {
    const { dispatched, shown, props, page } = renderSplash(pageRef('RoleSection'));
    const later = { ...props, route: { ...props.route, params: { next: pageRef('LoginPage') } } };
    // The rerender lands on the same place in the tree, so the page's state survives and still
    // holds RoleSection.
    shown.rerender(page(later));
    act(() => jest.advanceTimersByTime(2500));
    act(() => jest.advanceTimersByTime(100));
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: 'RoleSection', params: undefined } }]);
  });

  it('shows both system bars when it goes, and not before', () => {
    const { shown } = renderSplash();
    act(() => jest.advanceTimersByTime(2500));
    act(() => jest.advanceTimersByTime(100));
    // The hand-over has been dispatched by now, yet the bars wait for the unmount, which the fake
    // navigation never causes.
    expect(bothBars).not.toHaveBeenCalled();
    shown.unmount();
    expect(bothBars).toHaveBeenCalledTimes(1);
  });

  it('gone before its time, it replaces nothing', () => {
    const { dispatched, shown } = renderSplash();
    // The wait ended inside this act, so the 100 ms timer starts at its end and is due at 2,650
    // ms. The unmount has to clear it.
    act(() => jest.advanceTimersByTime(2550));
    shown.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched).toEqual([]);
  });
});
