/*
 * Tests the dropdown button together with the menu it opens: where the menu is placed, what a tap
 * reports and when the menu goes away. No real layout exists here, so the button's rectangle comes
 * from a measuring stub and the host's size from a layout event, and the expected positions follow
 * from those numbers. Opening waits for the asynchronous measurement; closing is played on a fake
 * clock, so a check made before the clock moves sees the menu still closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { setMeasuredWindow } from '@/global_widgets/input/testing/measured_window';

import { AppDropdownButton, type AppDropdownMenuItem } from './app_dropdown_button';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
jest.mock('@/global_widgets/input/overlay/view_measure', () =>
  jest.requireActual('@/global_widgets/input/testing/measured_window'),
);

/**
 * These items carry no testID, so their rows are found by position: item-0 has the value 1 and
 * item-1 the value 2.
 */
const items: AppDropdownMenuItem<number>[] = [
  { value: 1, child: <Text>One</Text> },
  { value: 2, child: <Text>Two</Text> },
];

function renderButton(props: { value?: number | null; onChanged?: (v: number | null) => void; entries?: AppDropdownMenuItem<number>[] }) {
  const utils = render(
    <AppOverlayHost>
      <AppDropdownButton<number> items={props.entries ?? items} value={props.value ?? null} hint="Pick" onChanged={props.onChanged} />
    </AppOverlayHost>,
  );
  // The host learns its size from its layout, as on a device.
  fireEvent(screen.getByTestId('app-overlay-host'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  return utils;
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('app-dropdown-button'));
  // The button is measured asynchronously before the menu opens.
  await act(async () => {});
  // getByTestId throws when nothing is found, so a menu that failed to open stops the test here.
  return screen.getByTestId('app-dropdown-menu');
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Plays the menu's 300 ms runs on the fake clock.
const settle = (ms = 400) => act(() => jest.advanceTimersByTime(ms));

// The button spans 20 to 370 across and 300 to 360 down in a window of 390 by 800. The positions
// expected below are worked out from these edges.
beforeEach(() => {
  jest.useFakeTimers();
  setMeasuredWindow({ host: { left: 0, top: 0, width: 390, height: 800 }, view: { left: 20, top: 300, width: 350, height: 60 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppDropdownButton', () => {
  it.each([
    // Widened by 24 on the left (the end side) the button reaches from −4 to 386; the menu's
    // right edge stays on the rectangle's, 4 from the right edge, where the start side is.
    ['right to left', 'ar', 4],
    // Widened by 16 on the left it starts at 4 and is clamped into the window at 0.
    ['left to right', 'en', 0],
  ])('places the menu by the measured button, %s: the worked example', async (_name, locale, start) => {
    // requireMock returns the same stub module that the button reads, so the locale set here
    // reaches it. It has to be set before the button is rendered.
    const { setStubLocale } = jest.requireMock('@/global_widgets/kit_bridge') as { setStubLocale: (tag: string | undefined) => void };
    // Left to right, the button is widened to run from 20 − 16 = 4 to 370 + 24 = 394. That is 390
    // wide, the full window, so only a start of 0 fits.
    setStubLocale(locale);
    try {
      renderButton({ value: 2 });
      await openMenu();
      // Two rows give 112, and with the second entry selected the menu starts 6 below the button's top.
      expect(styleOf('app-dropdown-menu')).toMatchObject({ start, top: 306, width: 390, height: 112 });
    } finally {
      // The locale lives in the shared stub; resetting it in finally keeps a failed expectation
      // from carrying Arabic into later tests.
      setStubLocale(undefined);
    }
  });

  it('opens below the button when the first entry is selected (or none is)', async () => {
    renderButton({ value: null });
    await openMenu();
    // With the second entry selected the top is 306. Here no row lies above the selected place, so
    // the menu starts one 48 high row lower, at 354.
    expect(styleOf('app-dropdown-menu')).toMatchObject({ top: 354, height: 112 });
  });

  it('places the menu again once a row reports a taller measured height', async () => {
    renderButton({ value: 2 });
    await openMenu();
    // Row 0 lies above the selected row. Growing from 48 to 96, it pushes the menu's top up by 48,
    // from 306 to 258, which keeps the selected row where it was.
    fireEvent(screen.getByTestId('app-dropdown-measure-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 96 } },
    });
    // 16 + 96 + 48 high; the selected row now lies 96 − 48 below the offset base.
    expect(styleOf('app-dropdown-menu')).toMatchObject({ top: 258, height: 160 });
  });

  it('reports the tapped entry and then takes the menu away', async () => {
    const onChanged = jest.fn();
    renderButton({ value: 2, onChanged });
    await openMenu();
    fireEvent.press(screen.getByTestId('app-dropdown-item-0'));
    // Checked before the clock moves: the choice is reported on the tap itself, while the menu is
    // removed only after its closing run.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(1);
    settle();
    expect(screen.queryByTestId('app-dropdown-route')).toBeNull();
  });

  it('chooses nothing when the barrier is tapped', async () => {
    const onChanged = jest.fn();
    renderButton({ value: 1, onChanged });
    await openMenu();
    fireEvent.press(screen.getByTestId('app-dropdown-barrier'));
    // The closing run is played out before onChanged is checked, so a report made at its end would
    // be caught too.
    settle();
    expect(screen.queryByTestId('app-dropdown-route')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Null is a value an entry may have, so a choice of it must call onChanged, whereas a dismissal
  // makes no call at all.
  it('reports an entry whose value is null as null (not as a dismissal)', async () => {
    const onChanged = jest.fn();
    const withNone: AppDropdownMenuItem<number>[] = [{ value: null, child: <Text>None</Text> }, ...items];
    renderButton({ value: 1, onChanged, entries: withNone });
    await openMenu();
    fireEvent.press(screen.getByTestId('app-dropdown-item-0'));
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('ignores a second tap on a row while the menu closes', async () => {
    const onChanged = jest.fn();
    renderButton({ value: 1, onChanged });
    await openMenu();
    fireEvent.press(screen.getByTestId('app-dropdown-item-1'));
    // The clock has not moved since the first tap, so the row is still mounted and can be pressed.
    // The first choice, 2, stays the only one reported.
    fireEvent.press(screen.getByTestId('app-dropdown-item-0'));
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it('closes without a result when the device turns', async () => {
    const onChanged = jest.fn();
    renderButton({ value: 1, onChanged });
    await openMenu();
    const portrait = Dimensions.get('window');
    try {
      // Dimensions.set notifies its listeners at once, and act applies the state changes they make
      // before the checks.
      act(() => {
        Dimensions.set({
          window: { ...portrait, width: 800, height: 390 },
          screen: { ...portrait, width: 800, height: 390 },
        });
      });
      // No time is played first: a turn removes the menu directly, without the closing run.
      expect(screen.queryByTestId('app-dropdown-route')).toBeNull();
      expect(onChanged).not.toHaveBeenCalled();
    } finally {
      // Dimensions are shared by the tests of this file, so the portrait size is put back even
      // when an expectation fails.
      act(() => Dimensions.set({ window: portrait, screen: portrait }));
    }
  });

  it('takes its menu away when the button goes', async () => {
    const view = renderButton({ value: 1 });
    await openMenu();
    // The host stays mounted and only the button goes. The menu is shown through the host, so it
    // has to be withdrawn when the button unmounts.
    view.rerender(<AppOverlayHost />);
    expect(screen.queryByTestId('app-dropdown-route')).toBeNull();
  });

  it.each([
    ['the selected entry', 2, 'Two'],
    ['the hint for nothing selected', null, 'Pick'],
    ['the hint for a value that matches no entry', 7, 'Pick'],
  ])('shows %s', (_name, value, text) => {
    renderButton({ value });
    expect(screen.getByTestId('app-dropdown-button-shown')).toHaveTextContent(text);
  });

  // The value stays 2 while the list shrinks to the entry with value 1, so the match must be made
  // afresh on a rerender and not remembered from the first.
  it('shows no selection after its entries lose the selected value', () => {
    const view = renderButton({ value: 2 });
    view.rerender(
      <AppOverlayHost>
        <AppDropdownButton<number> items={[items[0]]} value={2} hint="Pick" />
      </AppOverlayHost>,
    );
    expect(screen.getByTestId('app-dropdown-button-shown')).toHaveTextContent('Pick');
  });

  it('is disabled without entries: shows the hint and does not open', async () => {
    renderButton({ entries: [] });
    expect(screen.getByTestId('app-dropdown-button-shown')).toHaveTextContent('Pick');
    fireEvent.press(screen.getByTestId('app-dropdown-button'));
    // Opening is asynchronous, so without this flush the menu would be absent even if the press
    // had been accepted.
    await act(async () => {});
    expect(screen.queryByTestId('app-dropdown-menu')).toBeNull();
  });

  it('fades the other rows in after the box has grown while the selected row shows at once', async () => {
    renderButton({ value: 2 });
    await openMenu();
    const opacityOf = (index: number) => styleOf(`app-dropdown-row-${index}`).opacity;
    // At 60 ms of the 300 ms run the box is already partly visible and the selected row is fully
    // opaque, while the other row has not begun to fade in.
    settle(60);
    expect(styleOf('app-dropdown-menu').opacity).toBeGreaterThan(0);
    expect(opacityOf(1)).toBe(1);
    expect(opacityOf(0)).toBe(0);
    // This brings the total to 460 ms, past the end of the run, so the box and the other row are
    // both fully opaque.
    settle(400);
    expect(styleOf('app-dropdown-menu').opacity).toBe(1);
    expect(opacityOf(0)).toBe(1);
  });
});
