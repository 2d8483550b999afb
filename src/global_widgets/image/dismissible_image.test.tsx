/*
 * Tests the full-screen picture through the box that opens it, with an overlay host mounted beside
 * the box to draw what the overlay store holds. Layout and gestures are simulated: the page gets
 * its height from a fired layout event, and the drag is found by its gesture test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';

import { dragDismisses, springBackMs } from './dismissible_image';
import { ImageBoxViewer } from './image_box_viewer';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
// A promise that stays pending keeps a picture that asks for its cached file in its loading state,
// without network or disk.
jest.mock('@/services/file/download_cache', () => ({ cachedFileOf: jest.fn(() => new Promise(() => undefined)) }));

const picture = 'https://cdn.example/p.jpg';

function renderViewer(props: Partial<Parameters<typeof ImageBoxViewer>[0]> = {}) {
  render(
    <Provider store={createStore()}>
      <ImageBoxViewer size={{ width: 150 }} imageUrl={picture} {...props} />
      <AppOverlayHost />
    </Provider>,
  );
}

/**
 * Without this event the page's height stays 0, and dragDismisses refuses a drag on a page of
 * height 0.
 */
function layoutPage(height: number) {
  fireEvent(screen.getByTestId('dismissible-image'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('dismissible-image-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

// The overlay store is shared by the whole module, unlike the fresh jotai store of each render, so
// an overlay left open would leak into the next test.
afterEach(() => act(() => kitOverlayStore.closeAll()));

describe('the full-screen picture', () => {
  // The threshold is 800 * 0.2 = 160, so 159 and 161 stand on either side of it, and -161 shows
  // that an upward drag counts too.
  it.each([
    [159, false],
    [161, true],
    [-161, true],
    [0, false],
  ])('on an 800-high page, a drag of %i dismisses: %s', (dy, expected) => {
    expect(dragDismisses(dy, 800)).toBe(expected);
  });

  it('opens on a tap of the box, springs back from a short drag and closes after a long one', () => {
    jest.useFakeTimers();
    try {
      renderViewer();
      fireEvent.press(screen.getByTestId('image-box-viewer'));
      expect(screen.getByTestId('dismissible-image')).toBeTruthy();
      layoutPage(800);

      act(() => drag(100));
      // Waiting past the spring-back shows that the page is still open once the animation has run
      // out.
      act(() => jest.advanceTimersByTime(springBackMs + 50));
      expect(screen.getByTestId('dismissible-image')).toBeTruthy();

      act(() => drag(200));
      expect(screen.queryByTestId('dismissible-image')).toBeNull();
    } finally {
      // Real timers come back even when an expectation throws, so later tests are not left on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  // The zoomable layout has its own close button under the same test ID, so this covers the branch
  // the drag test does not.
  it('closes with the close button; a box without its own picture still opens it, unshadowed', () => {
    renderViewer({ noImage: true, zoomable: true });
    expect(screen.getByTestId('image-box-viewer-card')).not.toHaveStyle({ boxShadow: expect.anything() });
    fireEvent.press(screen.getByTestId('image-box-viewer'));
    fireEvent.press(screen.getByTestId('dismissible-image-close'));
    expect(screen.queryByTestId('dismissible-image')).toBeNull();
  });
});
