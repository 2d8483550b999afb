/*
 * Follows an HTTP error from its record to the screen: a heavy one opens the alert dialog, a light
 * one becomes a toast. Errors are built by the failure helper and shown through the error's own
 * methods, with a real overlay host mounted before each test to draw them. The last group checks
 * that a very tall dialog still keeps its button in reach.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { ScrollView } from 'react-native';

import { AppHttpError } from '@/services/http/app_http_error';
import { HttpFailure, HttpFailureType } from '@/services/http/http_failure';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Wraps the error body in a bad-response failure, as the presenter's tests need only the body and
 * the message to vary. The body may be a map of fields, a list or a plain string.
 */
function failure(error: unknown, message = 'The given data was invalid.') {
  return AppHttpError.of(new HttpFailure({ type: HttpFailureType.badResponse, error, message }));
}

beforeEach(() => {
  render(
    <Provider store={createStore()}>
      <AppOverlayHost />
    </Provider>,
  );
});

afterEach(() => act(() => kitOverlayStore.closeAll()));

describe('an error record shown by its weight', () => {
  it('sends a heavy error (three or more entries) to the alert dialog, whose OK answers false', async () => {
    // Three fields with one message each make three entries, just enough to count as heavy.
    const error = failure({ name: ['required'], email: ['taken'], phone: ['too short'] });
    expect(error.heavy).toBe(true);

    let answer: Promise<boolean> | undefined;
    // The promise is stored and not awaited here, because it settles only once the button is
    // pressed; awaiting it inside act would never end.
    await act(async () => {
      answer = error.toDialogAlertByErrors();
    });
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();
    expect(screen.getByText('T(default_error_message)')).toBeTruthy();
    expect(screen.getByText('The given data was invalid.')).toBeTruthy();
    // A pattern is used because the field's line may be part of a longer text.
    expect(screen.getByText(/email:/)).toBeTruthy();
    expect(screen.queryByTestId('app-toast')).toBeNull();

    fireEvent.press(screen.getByTestId('app-alert-dialog-button'));
    await expect(answer).resolves.toBe(false);
  });

  it('sends a light error to a toast of its lines', async () => {
    const error = failure(['Wrong code']);
    expect(error.heavy).toBe(false);

    await act(async () => {
      error.showErrorsByWeight();
      // showErrorsByWeight is not awaited, so a short real wait gives the toast time to be drawn
      // before the screen is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('app-toast')).toBeTruthy();
    expect(screen.getByText(/Wrong code/)).toBeTruthy();
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it('routes a heavy one to the dialog through the same call', async () => {
    // A single entry can be heavy too: this one is a lone string of 81 characters.
    await act(async () => failure('x'.repeat(81)).showErrorsByWeight());
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();
  });
});

describe('an error dialog with a very long text', () => {
  // A form of a dozen fields refused field by field, in Arabic: far taller than a phone's screen.
  const longArabic = 'يجب أن يحتوي هذا الحقل على قيمة صحيحة وفق القواعد المطلوبة';
  // Builds field_0 to field_11, each with one message, so finding field_11 below shows that the
  // last field was drawn as well.
  const manyFields = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`field_${i}`, [longArabic]]));

  it('scrolls its texts and keeps its button outside the scroll, always in reach', async () => {
    await act(async () => failure(manyFields, longArabic.repeat(4)).showErrorsByWeight());
    const dialog = screen.getByTestId('app-alert-dialog');
    const scroll = dialog.findByType(ScrollView);

    expect(within(scroll).getByText(longArabic.repeat(4))).toBeTruthy();
    expect(within(scroll).getByText(/field_11/)).toBeTruthy();
    // The pair of checks fixes the layout: the button is absent from the scroll view but present
    // in the dialog, so it cannot scroll away with the texts.
    expect(within(scroll).queryByTestId('app-alert-dialog-button')).toBeNull();
    expect(within(dialog).getByTestId('app-alert-dialog-button')).toBeTruthy();
  });
});
