/*
 * Exercises the Android back button against open kit dialogs, with the host and the store both
 * real. A simulated press goes through the BackHandler listeners from the last added to the first
 * and stops at the first that returns true. The mock page listener joins after the host mounts,
 * and each dialog adds its own listener on opening, so the dialogs are asked before the page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { KitOverlayHost } from './kit_overlay_host';
import { kitOverlayStore } from './kit_overlay_store';
import { showAppDialog } from './show_app_dialog';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
// The Android back button: the listener added last is asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// The store lives at module level and outlives each render, so a dialog left open, such as the one
// back cannot close, would be drawn again in the next test.
afterEach(() => act(() => kitOverlayStore.closeAll()));

describe('the system back with a kit dialog open', () => {
  // The navigator mounts after the overlay host (once the first page is decided) and pops a page
  // on back whenever it has one to go back to.
  function mountWithNavigator() {
    render(
      <Provider store={createStore()}>
        <KitOverlayHost />
      </Provider>,
    );
    // Returning true marks the press as handled, so a call to this mock means that no dialog took
    // the press first.
    const popPage = jest.fn(() => true);
    const navigator = BackHandler.addEventListener('hardwareBackPress', popPage);
    return { popPage, navigator };
  }

  it('closes the top dialog, not the page under it', async () => {
    const { popPage, navigator } = mountWithNavigator();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showAppDialog(() => <Text>Delete it?</Text>);
    });

    pressBack();

    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Delete it?')).toBeNull();
    expect(popPage).not.toHaveBeenCalled();

    // With no dialog left, back goes to the page again.
    pressBack();
    expect(popPage).toHaveBeenCalledTimes(1);
    navigator.remove();
  });

  it('closes two stacked dialogs one at a time, the upper first', async () => {
    const { popPage, navigator } = mountWithNavigator();
    const settled: string[] = [];
    // Both entries open in one act and mount together; sibling effects run in order, so the upper
    // dialog still adds its listener last.
    act(() => {
      void showAppDialog(() => <Text>Lower</Text>).then(() => settled.push('lower'));
      void showAppDialog(() => <Text>Upper</Text>).then(() => settled.push('upper'));
    });

    pressBack();
    // The store resolves the promise at once, but its then callback runs in a microtask, which
    // this empty async act lets through.
    await act(async () => undefined);
    expect(settled).toEqual(['upper']);
    expect(screen.getByText('Lower')).toBeTruthy();

    pressBack();
    await act(async () => undefined);
    expect(settled).toEqual(['upper', 'lower']);
    expect(popPage).not.toHaveBeenCalled();
    navigator.remove();
  });

  it('keeps a dialog that a tap outside may not close, and the page stays too', () => {
    const { popPage, navigator } = mountWithNavigator();
    act(() => {
      // With the barrier locked, the entry's listener returns true without closing, so the promise
      // stays pending until the cleanup after the test.
      void showAppDialog(() => <Text>Must answer</Text>, { barrierDismissible: false });
    });

    pressBack();

    expect(screen.getByText('Must answer')).toBeTruthy();
    expect(popPage).not.toHaveBeenCalled();
    navigator.remove();
  });
});
