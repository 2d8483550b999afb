/*
 * Drives the pager and its dots through a rendered tree, and checks the arithmetic behind them,
 * settledPage and visibleDots, with tables of numbers. A pager test renders, sends a layout event,
 * then swipes, presses or rerenders, and reads back which card is in view or how far a page is
 * shifted. The layout has to come first, since the pager draws no pages while its width is 0.
 * Timers are faked, so a settling move ends only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppHorizontalPager, settledPage } from './app_horizontal_pager';
import { AppPageDots, visibleDots } from './app_page_dots';

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables only when their
 * names start with "mock". The hook reads the value at each render, so a test sets it before
 * rendering; it is not reset between tests.
 */
let mockRtl = true;
jest.mock('@/global_widgets/kit_bridge', () => ({ ...jest.requireActual('@/global_widgets/testing/kit_test_texts'), useIsRtl: () => mockRtl }));

// The pages settle by timed moves; the tests step them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const width = 390;

function laidOut(testID = 'app-horizontal-pager') {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
}

/**
 * Pages out of view are hidden from accessibility, so the query has to ask for hidden elements
 * too. The sum matters because toBe tells -0 from 0.
 */
function shiftOf(index: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(`app-horizontal-pager-page-${index}`, { includeHiddenElements: true }).props.style);
  // Plus zero: the first page's shift is -0 right to left, which is the same place.
  return (style.transform as { translateX: number }[])[0]!.translateX + 0;
}

/**
 * Plays a whole gesture: activation notes the page the drag starts from, and the release picks the
 * target with settledPage. With the default velocity of 0 the distance alone decides. On return
 * the new page is already current, but its move has not been stepped.
 */
function swipe(translationX: number, velocityX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('app-horizontal-pager-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );
}

/**
 * Leaves out hidden pages, so it lists what a screen reader would reach, whatever the pages'
 * shifts are at that moment.
 */
const visiblePages = () => screen.queryAllByText(/^Card /).map((text) => text.props.children);

describe('settledPage', () => {
  // For the fling against the drag, -150 of 390 points puts the position at 1.38; the velocity
  // gives -1.6, a fling back, so the result is ceil(1.38) - 1 = 1. Three widths would reach page
  // 3, but the target is held within one page of the start, giving 1.
  it.each([
    // [case, rtl, start, translationX, velocityX, expected]
    ['right to left, a long swipe to the right moves forward', true, 0, 250, 0, 1],
    ['right to left, a long swipe to the left moves back', true, 2, -250, 0, 1],
    ['left to right, a long swipe to the left moves forward', false, 0, -250, 0, 1],
    ['a short, slow swipe stays', true, 1, 120, 0, 1],
    ['a short fling moves to the neighbour it was flung towards', true, 1, 40, 900, 2],
    ['a fling against the drag returns to the page it left', false, 1, -150, 800, 1],
    ['a fling backwards moves back', false, 1, 40, 800, 0],
    ['no swipe goes past the first page', true, 0, -390, -2000, 0],
    ['no swipe goes past the last page', false, 3, -390, -2000, 3],
    ['a swipe of three widths turns one page', false, 0, -1170, 0, 1],
  ])('%s', (_case, rtl, start, translationX, velocityX, expected) => {
    expect(settledPage({ start, translationX, velocityX, width, count: 4, rtl })).toBe(expected);
  });
});

describe('AppHorizontalPager', () => {
  function Cards({ initialPage = 0 }: { initialPage?: number }) {
    const [page, setPage] = useState(initialPage);
    return (
      <View style={{ flex: 1 }}>
        <AppHorizontalPager pageCount={4} page={page} onPageChange={setPage} renderPage={(index) => <Text>{`Card ${index}`}</Text>} />
        <AppPageDots count={4} page={page} />
        <Pressable accessibilityRole="button" onPress={() => setPage((current) => current + 1)}>
          <Text>Next</Text>
        </Pressable>
      </View>
    );
  }

  // A shift is (index - position) * width, negated right to left: at position 0, page 3 stands at
  // -1170 or 1170.
  it.each([
    ['right to left the second page waits at the left of the first', true, -width],
    ['left to right it waits at the right', false, width],
  ])('%s', (_case, rtl, secondPageShift) => {
    mockRtl = rtl;
    render(<Cards />);
    laidOut();
    expect(shiftOf(0)).toBe(0);
    expect(shiftOf(1)).toBe(secondPageShift);
    expect(shiftOf(3)).toBe(secondPageShift * 3);
  });

  it.each([
    ['right to left, a swipe to the right', true, 250],
    ['left to right, a swipe to the left', false, -250],
  ])('%s brings the next page into view, and the dots follow', (_case, rtl, translationX) => {
    mockRtl = rtl;
    render(<Cards />);
    laidOut();
    expect(visiblePages()).toEqual(['Card 0']);
    swipe(translationX);
    expect(visiblePages()).toEqual(['Card 1']);
    expect(screen.getByTestId('app-page-dots')).toHaveAccessibilityValue({ now: 2, max: 4 });
    // Let go, the pages settle: the second in view, the first gone out the way the finger went.
    act(() => jest.advanceTimersByTime(500));
    // The 500 ms outlast the 250 ms settling move. At position 1 the first page's shift is -1 *
    // 390, negated right to left, so it has the sign of the swipe.
    expect(shiftOf(1)).toBe(0);
    expect(shiftOf(0)).toBe(Math.sign(translationX) * width);
  });

  it('moves to the page its holder asks for, and hides the others from screen readers', () => {
    mockRtl = true;
    const onPageChange = jest.fn();
    const { rerender } = render(<AppHorizontalPager pageCount={3} page={0} onPageChange={onPageChange} renderPage={(index) => <Text>{`Card ${index}`}</Text>} />);
    laidOut();
    rerender(<AppHorizontalPager pageCount={3} page={2} onPageChange={onPageChange} renderPage={(index) => <Text>{`Card ${index}`}</Text>} />);
    expect(visiblePages()).toEqual(['Card 2']);
    // Every page stays mounted; only the hidden flags change with the current page.
    expect(screen.getAllByText(/^Card /, { includeHiddenElements: true })).toHaveLength(3);
    // A move the holder asked for is not reported back to it.
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('uncontrolled, keeps the page a swipe settles on and reports it once', () => {
    mockRtl = false;
    const onPageChange = jest.fn();
    render(<AppHorizontalPager pageCount={2} initialPage={1} onPageChange={onPageChange} renderPage={(index) => <Text>{`Card ${index}`}</Text>} />);
    laidOut();
    expect(visiblePages()).toEqual(['Card 1']);
    swipe(-300);
    // From the last page, 300 points forward round to page 2 and are held at 1, the page already
    // current, so nothing is reported. The swipe back lands on 0.23, which rounds to 0 and is
    // reported.
    expect(onPageChange).not.toHaveBeenCalled();
    swipe(300);
    expect(visiblePages()).toEqual(['Card 0']);
    expect(onPageChange.mock.calls).toEqual([[0]]);
  });

  it('goes on with the next button as with a swipe', () => {
    render(<Cards />);
    laidOut();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(visiblePages()).toEqual(['Card 1']);
  });
});

describe('AppPageDots', () => {
  // With 9 dots and room for 5, page 4 starts the window at 4 - 2 = 2. Page 1 would start it at
  // -1, held at 0; page 8 at 6, held at 9 - 5 = 4.
  it.each([
    ['all fit', 4, 3, { first: 0, last: 3 }],
    ['the window keeps the page in its middle', 9, 4, { first: 2, last: 6 }],
    ['the window stops at the first dot', 9, 1, { first: 0, last: 4 }],
    ['the window stops at the last dot', 9, 8, { first: 4, last: 8 }],
  ])('%s', (_case, count, page, window) => {
    expect(visibleDots(count, page, 5)).toEqual(window);
  });

  // Three dots fit in the default window of five, so no edge is cut and the other dots keep the
  // full size of 8.
  it('draws the current dot larger and in the active colour', () => {
    render(<AppPageDots count={3} page={1} activeColor="#ffffff" color="#777777" />);
    expect(screen.getByTestId('app-page-dots-dot-1')).toHaveStyle({ backgroundColor: '#ffffff', width: 8 * 1.4 });
    expect(screen.getByTestId('app-page-dots-dot-0')).toHaveStyle({ backgroundColor: '#777777', width: 8 });
  });
});
