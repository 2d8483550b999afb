/*
 * Checks that a date picker opened by a static call, with no component of its own in the tree,
 * still renders under the translations scope wrapped around the overlay host. The Arabic label on
 * its clear key proves the scope was reached, and pressing that key must settle the picker's
 * promise with null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AppDatePickerField } from '@/global_widgets/input/date/app_date_picker_field';
import { type TextsBox, TranslationsBox } from '@/services/translations/translations_box';
import { TranslationsDelegate } from '@/services/translations/translations_delegate';
import { TranslationsScope } from '@/services/translations/translations_scope';

import { AppOverlayHost } from './app_overlay_host';

const emptyBox: TextsBox = { get: () => undefined, watch: () => () => undefined };

describe('the overlay host at the root', () => {
  it('gives what floats in it the texts of the scope around it, as the root view stands them', async () => {
    // The root's order: the texts' scope around the overlay host.
    render(
      <Provider store={createStore()}>
        <TranslationsScope localeCode="ar" delegate={new TranslationsDelegate(new TranslationsBox(async () => emptyBox))}>
          <AppOverlayHost />
        </TranslationsScope>
      </Provider>,
    );
    // The picker needs a mounted host, so wait for it before opening.
    await screen.findByTestId('kit-overlay-host');

    // Kept outside `act` and not awaited there: the promise stays pending until the key is pressed
    // further down.
    let picked: Promise<Date | null> | undefined;
    await act(async () => {
      picked = AppDatePickerField.showPicker(new Date(2020, 0, 1));
    });
    expect(screen.getByTestId('app-date-picker-clear')).toHaveTextContent('مسح');

    fireEvent.press(screen.getByTestId('app-date-picker-clear'));
    await expect(picked).resolves.toBeNull();
  });
});
