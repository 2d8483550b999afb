/*
 * Checks the two fixed alerts through a real overlay host: what they show, what their promise
 * resolves with, and whether the caller's action runs. Each test opens an alert, keeps its
 * promise, presses the button or the barrier and then awaits the answer. The overlay store is
 * shared by the whole module, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppStaticAlert } from './app_static_alert';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

// The test texts wrap a key as T(key), so an expectation such as T(OK) proves that the text went
// through the lookup.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

beforeEach(() => {
  render(
    <Provider store={createStore()}>
      <AppOverlayHost />
    </Provider>,
  );
});

// Closing changes the state of a mounted host, hence the act around it.
afterEach(() => act(() => kitOverlayStore.closeAll()));

const action = jest.fn();
const alerts = {
  accountIsSuspended: () => AppStaticAlert.accountIsSuspended(),
  ownerWithoutCenter: () => AppStaticAlert.ownerWithoutCenter(action),
};

describe('AppStaticAlert', () => {
  beforeEach(() => action.mockReset());

  // The last two columns are the promise's answer and the number of action calls: the suspended
  // alert closes with false and runs nothing, the other closes with true and runs the action once.
  it.each([
    ['accountIsSuspended', 'T(suspended_account)', 'T(account_is_suspended_subtitle)', false, 0],
    ['ownerWithoutCenter', 'T(your_account_missing_data)', 'T(you_have_to_fill_new_center_data)', true, 1],
  ] as const)('%s shows its title and message, and "OK" closes it', async (name, title, message, answer, actions) => {
    let closed: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // alert that closes only after the press below.
    act(() => {
      closed = alerts[name]();
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('T(OK)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    await expect(closed).resolves.toBe(answer);
    expect(action).toHaveBeenCalledTimes(actions);
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it.each(Object.keys(alerts) as (keyof typeof alerts)[])('%s closes on a tap outside without running anything', async (name) => {
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = alerts[name]();
    });
    fireEvent.press(screen.getByTestId('kit-dialog-barrier'));
    // Undefined sets a dismissal apart from the button's true or false.
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it('draws the title in a colour that stands out from the dialog', () => {
    act(() => void AppStaticAlert.accountIsSuspended());
    // The style may be an array of nested styles, so it is flattened before a single colour is
    // read.
    const dialog = StyleSheet.flatten(screen.getByTestId('app-alert-dialog').props.style);
    const title = StyleSheet.flatten(screen.getByText('T(suspended_account)').props.style);
    expect(dialog.backgroundColor).toBe('#ffffff');
    expect(title.color).toBe('#0d276b');
  });
});
