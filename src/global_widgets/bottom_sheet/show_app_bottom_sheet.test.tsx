/*
 * Opens a sheet from a page button and checks both that it leaves the screen and what its promise
 * resolves with. The page and the overlay host are rendered side by side: the opener puts the
 * sheet in `kitOverlayStore`, and the host draws it. Closing runs through the barrier, the system
 * back or the sheet's own content, and the page collects each result in an array that the tests
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { useOverlayHandle } from '@/global_widgets/alert/overlay_handle';

import { showAppBottomSheet, type AppBottomSheetOptions } from './show_app_bottom_sheet';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
// The Android handler listens for `hardwareBackPress` on the device event emitter, which is how
// these tests trigger the system back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

// The overlay store is shared by the whole module, so a sheet left open would show up in the next
// test.
afterEach(() => act(() => kitOverlayStore.closeAll()));

/**
 * Has to be rendered inside the sheet, as the handle it closes is that of the overlay around it.
 */
function ChooseButton() {
  const overlay = useOverlayHandle();
  return (
    <Pressable accessibilityRole="button" onPress={() => overlay.close('chosen')}>
      <Text>Choose</Text>
    </Pressable>
  );
}

/** A page with a button that opens the sheet; what the sheet completes with is kept. */
function openFromPage(options?: AppBottomSheetOptions) {
  // Undefined is kept as 'nothing', so a sheet closed without a value gives one entry, while a
  // sheet that is still open gives an empty array.
  const results: unknown[] = [];
  function Page() {
    return (
      <Pressable accessibilityRole="button" onPress={() => void showAppBottomSheet(() => <ChooseButton />, options).then((value) => results.push(value ?? 'nothing'))}>
        <Text>Tutorials</Text>
      </Pressable>
    );
  }
  render(
    <Provider store={createStore()}>
      <Page />
      <AppOverlayHost />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tutorials' }));
  expect(screen.getByTestId('app-bottom-sheet')).toBeTruthy();
  return results;
}

/**
 * Lets the promise callbacks run, so that `results` is filled before it is checked.
 */
const settle = () => act(async () => undefined);

describe('showAppBottomSheet', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier')), 'nothing'],
    ['the system back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')), 'nothing'],
    ['its content', () => fireEvent.press(screen.getByRole('button', { name: 'Choose' })), 'chosen'],
  ])('opened from a page, closes on %s and completes its opener with what it was closed with', async (_case, close, expected) => {
    const results = openFromPage();
    expect(screen.getByRole('button', { name: 'Choose' })).toBeTruthy();
    close();
    await settle();
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
    expect(results).toEqual([expected]);
  });

  it('names its barrier for a screen reader with the close text', () => {
    openFromPage();
    // `toBe` compares identity: the labelled element must be the barrier itself.
    expect(screen.getByLabelText('T(close)')).toBe(screen.getByTestId('app-bottom-sheet-barrier'));
  });

  it('stays open on a tap outside and the system back when it may not be dismissed', async () => {
    const results = openFromPage({ barrierDismissible: false });
    fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.getByTestId('app-bottom-sheet')).toBeTruthy();
    // Still empty, so the opener's promise has not completed.
    expect(results).toEqual([]);

    // The option blocks only the barrier and the system back; the content can still close the
    // sheet with a value.
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await settle();
    expect(results).toEqual(['chosen']);
  });
});
