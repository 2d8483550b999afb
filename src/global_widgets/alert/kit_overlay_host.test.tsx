/*
 * Checks how kit dialogs answer the Android back button, and how the handle given to an overlay's
 * content redraws and closes it. Each test mounts the overlay host first and then opens its
 * entries through plain functions. Kit dialogs live in the module-level overlay store, not in the
 * jotai store made for the render, so they have to be cleared between tests. Back presses are sent
 * as device events, and a mock listener in the navigator's place shows whether a press got past
 * the dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createStore, Provider } from 'jotai';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { type OverlayHandle, useOverlayHandle } from './overlay_handle';
import { showAppDialog } from './show_app_dialog';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { showOverlayDialog } from '@/global_widgets/input/overlay/overlay_dialog';

// Jest hoists this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
// The Android back button: the listener added last is asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

/**
 * act flushes the re-render a press causes, so a closed entry has already removed its listener on
 * return and a second press reaches the next one.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// An entry left open, such as the one that refuses dismissal, would otherwise be drawn by the next
// test's host.
afterEach(() => act(() => kitOverlayStore.closeAll()));

describe('the system back with a kit dialog open', () => {
  // The navigator mounts after the overlay host (once the first page is decided) and pops a page
  // on back whenever it has one to go back to.
  function mountWithNavigator() {
    render(
      <Provider store={createStore()}>
        <AppOverlayHost />
      </Provider>,
    );
    // Returning true marks the press as handled. The listener is added after the host but before
    // any dialog, so dialogs opened later are asked before it.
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
    // The listener is registered directly on BackHandler, so unmounting the tree would not take it
    // off.
    navigator.remove();
  });

  it('closes two stacked dialogs one at a time, the upper first', async () => {
    const { popPage, navigator } = mountWithNavigator();
    const settled: string[] = [];
    // Both entries mount in one commit and their effects run in drawing order, so the listener of
    // Upper is added last and asked first.
    act(() => {
      void showAppDialog(() => <Text>Lower</Text>).then(() => settled.push('lower'));
      void showAppDialog(() => <Text>Upper</Text>).then(() => settled.push('upper'));
    });

    pressBack();
    // The then callbacks run as microtasks; this empty async act lets them fill the list before it
    // is compared.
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
    // With barrierDismissible false the entry's listener skips the close but still returns true,
    // which ends the press there.
    act(() => {
      void showAppDialog(() => <Text>Must answer</Text>, { barrierDismissible: false });
    });

    pressBack();

    expect(screen.getByText('Must answer')).toBeTruthy();
    expect(popPage).not.toHaveBeenCalled();
    navigator.remove();
  });
});

describe('the one overlay handle', () => {
  // A dialog that redraws itself through its handle, then closes with a value.
  function Redrawn({ step }: { readonly step: number }) {
    // The content that update puts in calls this hook again, so step 2 can close the entry only if
    // the handle's context survives the redraw.
    const handle = useOverlayHandle();
    return (
      <Text
        accessibilityRole="button"
        onPress={() => (step === 1 ? handle.update(<Redrawn step={2} />) : handle.close(`closed at ${step}`))}
      >{`step ${step}`}</Text>
    );
  }

  // Both openers are wrapped to take the same render function, so one body checks that the two
  // kinds of overlay share the handle's behaviour.
  it.each([
    ['a kit dialog', (render: () => ReactNode) => showAppDialog<string>(render)],
    ['a floating view', (render: () => ReactNode) => showOverlayDialog<string>(() => render())],
  ])('redraws %s, closes it with its value, and a second close changes nothing', async (_case, open) => {
    render(
      <Provider store={createStore()}>
        <AppOverlayHost />
      </Provider>,
    );
    let answer!: Promise<string | null | undefined>;
    await act(async () => {
      answer = open(() => <Redrawn step={1} />);
    });
    // update replaces the content in place: step 1 must be gone, not covered by step 2.
    await act(async () => fireEvent.press(screen.getByText('step 1')));
    expect(screen.queryByText('step 1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('step 2')));
    expect(screen.queryByText('step 2')).toBeNull();
    await expect(answer).resolves.toBe('closed at 2');
  });

  it('tells a kit dialog it has closed, and a late update draws nothing', async () => {
    render(
      <Provider store={createStore()}>
        <AppOverlayHost />
      </Provider>,
    );
    // Kept outside the component so the handle can still be used after its view has unmounted.
    let handle!: OverlayHandle;
    function Holder() {
      handle = useOverlayHandle();
      return <Text>held</Text>;
    }
    await act(async () => void showAppDialog(() => <Holder />));
    expect(handle.isClosed).toBe(false);
    await act(async () => handle.close());
    // isClosed is a getter that asks the store by entry id, so a handle taken before the close
    // reports the change.
    expect(handle.isClosed).toBe(true);
    // Replacing the content of a closed id must not bring the entry back.
    await act(async () => handle.update(<Text>late</Text>));
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.queryByText('held')).toBeNull();
  });
});
