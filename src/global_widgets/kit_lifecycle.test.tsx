// What the kit sets up while a piece is on screen (system-back and keyboard listeners, overlay
// entries, debounce timers) goes with the piece, and nothing it opened acts after it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { BackHandler, Keyboard, Text } from 'react-native';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { showConfirmationDialog } from '@/global_widgets/alert/show_confirmation_dialog';
import { AppDatePickerField } from '@/global_widgets/input/date/app_date_picker_field';
import { AppDropdownButton } from '@/global_widgets/input/dropdown/app_dropdown_button';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { AppCountrySelector } from '@/global_widgets/input/phone/app_country_selector';
import { AppFullPhoneNumber } from '@/global_widgets/input/phone/app_full_phone_number';
import { showCountryPicker } from '@/global_widgets/input/phone/country_picker_dialog';
import { AppSearchInput } from '@/global_widgets/input/search/app_search_input';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { searchProvider } from '@/providers/states/search_provider';
import { SearchType } from '@/utils/enums/search_type';
import { AppLogger } from '@/utils/logger/app_logger';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'));

/** Live subscriptions of the system back and the keyboard, counted through the platform's own. */
const live = { back: 0, keyboard: 0 };

/**
 * Wraps the two subscribe functions so that adding counts up and removing counts down, while the
 * real ones still do the work. A count above zero at the end is a listener left behind; removing
 * one twice would show as a negative count.
 */
function countSubscriptions(): void {
  live.back = 0;
  live.keyboard = 0;
  // Taken before the spy is installed; looked up afterwards, it would be the spy itself and call
  // itself without end.
  const addBack = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    live.back += 1;
    const subscription = addBack(event, handler);
    return { remove: () => ((live.back -= 1), subscription.remove()) };
  });
  const addKeyboard = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    live.keyboard += 1;
    const subscription = addKeyboard(event, handler);
    // The real subscription is changed in place and handed on, so its own remove has to be kept
    // first for the new one to call.
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => ((live.keyboard -= 1), remove());
    return subscription;
  });
}

/**
 * Watches console.error, where React reports its warnings, without silencing it: messages still
 * print.
 */
let failures: jest.SpyInstance;

// Fake timers come first, so that timers started by the pieces are ones the test can advance and
// count.
beforeEach(() => {
  jest.useFakeTimers();
  countSubscriptions();
  jest.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
  failures = jest.spyOn(console, 'error');
});

// The overlay store is shared by the whole module, so a dialog left open would show up in the next
// test. Restoring the mocks also puts the real subscribe functions back, which keeps the counting
// wrappers from piling up.
afterEach(() => {
  kitOverlayStore.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the due timers inside act, so state they set is rendered before the next check.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * No real layout happens in the test renderer, so the host is told its size by hand: 390 by 800.
 */
function layOutHost(): void {
  fireEvent(screen.getByTestId('app-overlay-host'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

type Piece = {
  readonly view: () => ReactElement;
  /** Brings the piece into the state in which it holds the most (open, focused, typing). */
  readonly engage: () => Promise<void>;
};

const pieces: readonly [string, Piece][] = [
  [
    'a focused text field with a debounce pending',
    {
      // Typing 'abc' starts the 500 ms timer, and no time is advanced before the unmount, so the
      // call is still waiting when the field goes.
      view: () => <AppTextField debounce onChanged={() => undefined} />,
      engage: async () => {
        fireEvent(screen.getByTestId('app-text-field'), 'focus');
        fireEvent.changeText(screen.getByTestId('app-text-field'), 'abc');
      },
    },
  ],
  [
    'an open dropdown menu',
    {
      view: () => <AppDropdownButton<number> items={[{ value: 1, child: <Text>One</Text> }]} hint="Pick" />,
      engage: async () => {
        fireEvent.press(screen.getByTestId('app-dropdown-button'));
        // An empty async act lets promises already under way finish, which the menu needs before
        // it can be found.
        await act(async () => {});
        // Throws when the menu is missing, so a piece that never opened cannot pass as one that
        // cleaned up.
        screen.getByTestId('app-dropdown-menu');
      },
    },
  ],
  [
    'the overlay host with an open dialog',
    {
      view: () => <></>,
      engage: async () => {
        // The dialog's promise is left unawaited on purpose: it settles when the dialog closes,
        // and here that happens only after engage has returned.
        await act(async () => void showConfirmationDialog());
        screen.getByTestId('kit-dialog-layer');
      },
    },
  ],
];

describe('the kit after its pieces go', () => {
  it.each(pieces)('%s, mounted and unmounted five times, leaves no listener, timer or warning', async (_name, piece) => {
    // One store serves all five rounds, so state left by one round is still there for the next.
    const store = createStore();
    for (let round = 0; round < 5; round += 1) {
      const view = render(
        <Provider store={store}>
          <AppOverlayHost>{piece.view()}</AppOverlayHost>
        </Provider>,
      );
      layOutHost();
      await piece.engage();
      // The view goes while the piece is still engaged; closing the overlays first would hide a
      // piece that fails to clean up after itself.
      view.unmount();
      kitOverlayStore.closeAll();
    }
    // Checked before any time passes: listeners must go with the view itself, not with some later
    // timer.
    expect(live).toEqual({ back: 0, keyboard: 0 });
    // Runs still under way when their view went end on their own; none repeats.
    await settle(1000);
    // A second is twice the debounce delay, so one-off timers have run by now, and whatever is
    // still counted repeats or waits longer.
    expect(jest.getTimerCount()).toBe(0);
    expect(failures).not.toHaveBeenCalled();
  });

  // The store outlives the view, so a late write would still land in it and be seen here.
  it('a search typed just before the field goes does not reach the list afterwards', async () => {
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <AppOverlayHost>
          <AppSearchInput searchType={SearchType.article} />
        </AppOverlayHost>
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('app-search-input'), 'abcd');
    view.unmount();
    await settle(1000);
    expect(store.get(searchProvider(SearchType.article))).toBe('');
  });
});

/** A page with a country list opener, replaced by another page while the list is open. */
const countryOwners: readonly [string, (written: string[]) => ReactElement, string][] = [
  ['the country picker', (written) => <AppCountrySelector holder={{ set: (text) => written.push(text) }} />, 'app-country-selector'],
  [
    'the telephone field',
    (written) => (
      <AppFullPhoneNumber
        initialCountryCode="TR"
        fullNumber={{ set: (text) => written.push(text) }}
        dialCode={{ set: (text) => written.push(text) }}
      />
    ),
    'app-full-phone-number-country',
  ],
];

describe('the country list of a field', () => {
  // Only the host's child is replaced while the host stays mounted, so the list has to close
  // because its owner went, not because the whole tree did.
  it.each(countryOwners)('closes when %s leaves the screen, and writes nothing to the gone page', async (_name, owner, opener) => {
    const written: string[] = [];
    const view = render(<AppOverlayHost>{owner(written)}</AppOverlayHost>);
    fireEvent.press(screen.getByTestId(opener));
    await act(async () => {});
    expect(screen.getByTestId('country-picker')).toBeTruthy();

    view.rerender(
      <AppOverlayHost>
        <Text>next page</Text>
      </AppOverlayHost>,
    );
    await act(async () => {});

    expect(screen.queryByTestId('country-picker')).toBeNull();
    // An open list may listen for the system back; one left behind would swallow the next page's
    // back press.
    expect(live.back).toBe(0);
    expect(written).toEqual([]);
  });
});

describe('closing every dialog (as the sign-out does)', () => {
  // None of the three has a field behind it, so closing the store is the only thing that can end
  // them.
  it('also closes the calendar and the country list drawn at the root, each with nothing', async () => {
    render(<AppOverlayHost />);
    let calendar: Promise<Date | null> | undefined;
    let countries: Promise<unknown> | undefined;
    let question: Promise<boolean | undefined> | undefined;
    // All three are opened without waiting for an answer, as each promise stays open until its
    // dialog closes.
    await act(async () => {
      calendar = AppDatePickerField.showPicker(new Date(2020, 0, 1));
      countries = showCountryPicker({ selectedIso: 'TR', searchHint: 'Search country' });
      question = showConfirmationDialog();
    });
    expect(screen.getByTestId('app-date-picker')).toBeTruthy();
    expect(screen.getByTestId('country-picker')).toBeTruthy();

    await act(async () => kitOverlayStore.closeAll());

    expect(screen.queryByTestId('app-date-picker')).toBeNull();
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.queryByTestId('kit-dialog-layer')).toBeNull();
    // Waiting on the promises proves that callers are released and not left hanging. The calendar
    // and the country list answer null, the question undefined, so a caller can tell a closed
    // question from a plain no.
    await expect(Promise.all([calendar, countries, question])).resolves.toEqual([null, null, undefined]);
    expect(live.back).toBe(0);
  });
});
