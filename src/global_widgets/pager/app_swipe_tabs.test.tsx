/*
 * Checks that the tab bar, the pages and the line under the selected tab stay in step, whichever
 * of them starts the change. Taps go to the bar and swipes to the pager inside; both end in the
 * same change handler, which updates the tabs' own state unless a holder controls the index. The
 * tests then read the selected tab, the visible body and the line's shift. The line needs the
 * clock stepped, while the selection changes at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppSwipeTabs } from './app_swipe_tabs';

let mockRtl = true;
jest.mock('@/global_widgets/kit_bridge', () => ({ ...jest.requireActual('@/global_widgets/testing/kit_test_texts'), useIsRtl: () => mockRtl }));

// The pages and the line settle by timed moves; the tests step them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Three tabs on a bar 390 wide make each tab 130 wide, the step the line moves by.
 */
const tabs = [
  { key: 'about', label: 'About' },
  { key: 'articles', label: 'Articles' },
  { key: 'products', label: 'Products' },
];

/**
 * Both layouts are needed: the line is drawn only once the bar has a width, and the pages only
 * once the pager has one. The given props are spread last, so they override the defaults here.
 */
function renderTabs(props: Partial<Parameters<typeof AppSwipeTabs>[0]> = {}) {
  const result = render(<AppSwipeTabs tabs={tabs} renderPage={(index) => <Text>{`Body of ${tabs[index]!.label}`}</Text>} {...props} />);
  fireEvent(screen.getByTestId('app-swipe-tabs-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 50 } } });
  fireEvent(screen.getByTestId('app-swipe-tabs-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 50, width: 390, height: 500 } } });
  return result;
}

/**
 * Returns a list, so comparing it with one label also proves that no second tab is selected.
 */
const selectedTab = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
const shownBody = () => screen.queryAllByText(/^Body of /).map((text) => text.props.children);
const indicatorShift = () =>
  (StyleSheet.flatten(screen.getByTestId('app-swipe-tabs-indicator').props.style).transform as { translateX: number }[])[0]!.translateX + 0;

describe('AppSwipeTabs', () => {
  it.each([
    ['right to left', true, -130],
    ['left to right', false, 130],
  ])('%s, a tap on a tab shows its page and moves the line under it', (_case, rtl, secondTabShift) => {
    mockRtl = rtl;
    renderTabs();
    expect(selectedTab()).toEqual(['About']);
    expect(shownBody()).toEqual(['Body of About']);
    expect(indicatorShift()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Articles' }));
    expect(selectedTab()).toEqual(['Articles']);
    expect(shownBody()).toEqual(['Body of Articles']);
    // Let the line finish its move under the second tab (a third of the bar along).
    act(() => jest.advanceTimersByTime(500));
    // The tap changes the page given to the pager, which moves the shared position from 0 to 1 in
    // 200 ms; the line's shift is that position times 130, negated right to left.
    expect(indicatorShift()).toBeCloseTo(secondTabShift);
  });

  it('a swipe of the pages changes the tab and reports it', () => {
    mockRtl = true;
    const onIndexChange = jest.fn();
    renderTabs({ initialIndex: 2, onIndexChange });
    expect(selectedTab()).toEqual(['Products']);
    act(() =>
      fireGestureHandler(getByGestureTestId('app-swipe-tabs-pages-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -260 },
        { state: State.END, translationX: -260 },
      ]),
    );
    // Right to left, -260 of 390 is two thirds of a page back: 2 - 0.67 = 1.33, which rounds to
    // tab 1.
    expect(selectedTab()).toEqual(['Articles']);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('controlled, shows the tab it is given and reports taps; a tap on the tab in view reports nothing', () => {
    const onIndexChange = jest.fn();
    const { rerender } = renderTabs({ index: 1, onIndexChange });
    fireEvent.press(screen.getByRole('tab', { name: 'Articles' }));
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // The tap was only reported. The selection stays until the holder passes a new index, as the
    // rerender below does.
    expect(selectedTab()).toEqual(['Articles']);

    rerender(<AppSwipeTabs tabs={tabs} index={2} onIndexChange={onIndexChange} renderPage={(index) => <Text>{`Body of ${tabs[index]!.label}`}</Text>} />);
    expect(shownBody()).toEqual(['Body of Products']);
  });

  it('colours the labels by selection and draws no line when told not to', () => {
    renderTabs({ selectedColor: '#17cdfb', unselectedColor: '#8ca6c5', indicatorColor: null });
    expect(screen.getByText('About')).toHaveStyle({ color: '#17cdfb' });
    expect(screen.getByText('Products')).toHaveStyle({ color: '#8ca6c5' });
    // The bar has been laid out, so the line is missing because of the null, not for want of a
    // width. Leaving the colour undefined would draw it in the selected label's colour.
    expect(screen.queryByTestId('app-swipe-tabs-indicator')).toBeNull();
  });
});
