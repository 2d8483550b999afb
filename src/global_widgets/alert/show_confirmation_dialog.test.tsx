/*
 * Checks what each way of closing the confirmation dialog answers, how its two buttons look, and
 * that they do nothing while the busy flag is set. It also checks the alert card alone, without
 * actions. Dialogs open in the shared overlay store and need a mounted host to be drawn, while the
 * busy flag is read from the jotai store given to that host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { isLoadingProvider } from '@/providers/states/is_loading_provider';

import { AppAlertDialogAdvanced } from './app_alert_dialog_advanced';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { showAppDialog } from './show_app_dialog';
import { showConfirmationDialog } from './show_confirmation_dialog';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * A test that needs state passes a store it has already filled; the others get a fresh one.
 */
function mountHost(store = createStore()) {
  render(
    <Provider store={store}>
      <AppOverlayHost />
    </Provider>,
  );
  return store;
}

// The busy test ends with its dialog still open, so the shared store is emptied here.
afterEach(() => act(() => kitOverlayStore.closeAll()));

describe('showConfirmationDialog', () => {
  // Dismissal answers undefined, not false, so a caller can tell it from an explicit no.
  it.each([
    ['yes', true, 'dialog-action-yes'],
    ['no', false, 'dialog-action-no'],
    ['a tap outside', undefined, 'kit-dialog-barrier'],
  ])('completes %s with %p', async (_label, answer, target) => {
    mountHost();
    let answered: Promise<boolean | undefined> | undefined;
    act(() => {
      answered = showConfirmationDialog();
    });
    expect(screen.getByText('T(are_you_sure)')).toBeTruthy();
    expect(screen.getByText('T(you_will_not_be_able_to_revert_this)')).toBeTruthy();

    fireEvent.press(screen.getByTestId(target));

    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByTestId('app-alert-dialog-advanced')).toBeNull();
  });

  it('draws yes outlined and no filled', () => {
    mountHost();
    act(() => void showConfirmationDialog());
    expect(screen.getByTestId('dialog-action-yes')).toHaveStyle({ borderColor: '#529fff', backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByTestId('dialog-action-no')).toHaveStyle({ backgroundColor: '#3f64aa' });
  });

  it('keeps its buttons grey and inert while the busy flag is set', async () => {
    const store = createStore();
    // Set before the mount, so the buttons are busy from their first drawing.
    store.set(isLoadingProvider, true);
    mountHost(store);
    let settled = false;
    act(() => {
      void showConfirmationDialog().then(() => (settled = true));
    });

    fireEvent.press(screen.getByTestId('dialog-action-yes'));
    // Gives a wrongly accepted press time to settle the promise; without this wait the flag below
    // would be false either way.
    await act(async () => undefined);

    expect(settled).toBe(false);
    expect(screen.getByTestId('dialog-action-yes')).toHaveStyle({ backgroundColor: '#c8c8c8' });
    // One loader for each of the two actions.
    expect(screen.getAllByTestId('app-loader').length).toBe(2);
  });
});

describe('AppAlertDialogAdvanced', () => {
  it('shows no button row under its children when it has no actions', () => {
    mountHost();
    act(() => {
      void showAppDialog(() => (
        <AppAlertDialogAdvanced>
          <Text>Only text</Text>
        </AppAlertDialogAdvanced>
      ));
    });
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-dialog-actions')).toBeNull();
  });
});
