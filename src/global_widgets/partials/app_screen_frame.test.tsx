/*
 * Checks when the screen frame lets its content scroll and which of its parts carries the room for
 * the notch and the home indicator. Each test renders the frame inside a provider with fixed
 * insets. The scrolling tests then report sizes through lay and read scrollEnabled, while the
 * inset tests read the flattened styles straight after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScreenFrame, type ScreenScroll } from './app_screen_frame';

/**
 * Top and bottom differ, so a padding taken from the wrong edge fails the test.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * Given as initial metrics, the insets are there at the first render, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

function renderFrame(props: Parameters<typeof AppScreenFrame>[0]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppScreenFrame {...props}>
        <Text>content</Text>
      </AppScreenFrame>
    </SafeAreaProvider>,
  );
}

// The scroll view is told its room (its layout) and its content's height, as a device would.
async function lay(room: number, content: number) {
  const scroll = screen.getByTestId('screen-frame-scroll');
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: room } } });
    fireEvent(scroll, 'contentSizeChange', 390, content);
  });
  // Looked up again after the act, so the caller reads the props as they stand once both sizes are
  // in.
  return screen.getByTestId('screen-frame-scroll');
}

describe('AppScreenFrame', () => {
  // The 700 by 700 case fixes the boundary: content exactly as tall as its room holds still, and
  // only taller content scrolls.
  it.each<[string, ScreenScroll, number, number, boolean]>([
    ['always scrolls, short content too', 'scrolling', 700, 300, true],
    ['always scrolls, tall content', 'scrolling', 700, 2100, true],
    ['scrolls a page taller than its room', 'scrollingWhenTaller', 700, 2100, true],
    ['holds still a page that fits', 'scrollingWhenTaller', 700, 700, false],
    ['holds still a page shorter than its room', 'scrollingWhenTaller', 700, 300, false],
  ])('%s', async (_case, scroll, room, content, scrolls) => {
    renderFrame({ scroll });
    expect((await lay(room, content)).props.scrollEnabled).toBe(scrolls);
  });

  // One frame is measured four times without a new render call, so the answer has to follow each
  // change of room or content both ways, not just the first measurement.
  it('starts scrolling once the content outgrows the room, and stops when it shrinks back', async () => {
    renderFrame({ scroll: 'scrollingWhenTaller' });
    expect((await lay(700, 400)).props.scrollEnabled).toBe(false);
    expect((await lay(700, 1400)).props.scrollEnabled).toBe(true);
    // The keyboard takes room: the same content now needs a scroll.
    expect((await lay(300, 400)).props.scrollEnabled).toBe(true);
    expect((await lay(700, 400)).props.scrollEnabled).toBe(false);
  });

  it('lays a fixed page out without a scroll view', () => {
    renderFrame({ scroll: 'fixed' });
    expect(screen.queryByTestId('screen-frame-scroll')).toBeNull();
    expect(screen.getByTestId('screen-frame-content')).toHaveTextContent('content');
  });

  // The top padding is 47 without a bar and 0 with one; the bottom padding of 34 is on the scroll
  // content in both cases.
  it.each<[string, Parameters<typeof AppScreenFrame>[0], number]>([
    ['without a bar the frame keeps the notch clear', {}, insets.top],
    // The bar pads itself under the notch; a second inset would leave a gap.
    ['with a bar the bar keeps the notch clear', { appBar: <Text>bar</Text> }, 0],
  ])('%s, and the content ends above the home indicator', (_case, props, top) => {
    renderFrame(props);
    expect(StyleSheet.flatten(screen.getByTestId('screen-frame-room').props.style).paddingTop).toBe(top);
    expect(StyleSheet.flatten(screen.getByTestId('screen-frame-scroll').props.contentContainerStyle).paddingBottom).toBe(insets.bottom);
  });

  it('puts the home indicator room under the footer, not under the content, when there is a footer', () => {
    renderFrame({ footer: <Text>footer</Text> });
    // Undefined rather than 0: with a footer the content style sets no bottom padding at all.
    expect(StyleSheet.flatten(screen.getByTestId('screen-frame-scroll').props.contentContainerStyle).paddingBottom).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('screen-frame-footer').props.style).paddingBottom).toBe(insets.bottom);
  });
});
