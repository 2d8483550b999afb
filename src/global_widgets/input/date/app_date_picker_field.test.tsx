/*
 * Walks the date field from its tap to the text it ends up with, on a clock held at 15 May 2025,
 * 10:30. A small form plays the page: its tap awaits the picker and writes a chosen day into the
 * controller, so several tests press through the calendar and then read the controller's text. The
 * calendar opens on the years, so a year is pressed before a day or a month arrow is used. Opening
 * and closing both end in promises, which the two helpers flush before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { AppTextEditingController } from '@/global_widgets/input/text_field/app_text_controller';
import { MyDateUtils } from '@/utils/extensions/date_utils';

import { AppDatePickerField } from './app_date_picker_field';

// The stub renders a looked-up key as T(key) and a "<>" text without its prefix, so an expectation
// shows which of the two a text was.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/**
 * Months count from 0, so 4 is May. The hour matters too: a day is selectable while its midnight
 * lies before now, which holds for 15 May at 10:30 but not for 16 May.
 */
const now = new Date(2025, 4, 15, 10, 30);

// Faking the timers fakes Date as well, so the form's new Date() and the one inside showPicker
// both read this moment.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/** A field whose tap opens the picker and writes a chosen day, keeping its text otherwise. */
function DateForm({ controller }: { readonly controller: AppTextEditingController }) {
  return (
    <AppOverlayHost>
      <AppDatePickerField
        controller={controller}
        labelKey="Date of Birth"
        hintKey="<>YYYY-MM-DD"
        required
        onTap={async () => {
          // No overlay is passed, so showPicker falls back to AppOverlay.current; the form wraps
          // the field in a host for that reason.
          const date = await AppDatePickerField.showPicker(new Date());
          if (date !== null) controller.text = MyDateUtils.formatShortDate(date);
        }}
      />
    </AppOverlayHost>
  );
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('app-date-picker-field-tap'));
  await act(async () => {});
  expect(screen.getByTestId('app-date-picker')).toBeTruthy();
}

/**
 * The press settles the picker's promise, but the form writes the text only after its await.
 * Without the flush a test would still read the earlier text.
 */
async function close(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('AppDatePickerField', () => {
  it('is a read-only field laid out left to right with the calendar icon', () => {
    render(<DateForm controller={new AppTextEditingController('2019-03-07')} />);
    const input = screen.getByTestId('app-date-picker-field');
    expect(input.props.value).toBe('2019-03-07');
    expect(input.props.editable).toBe(false);
    expect(input.props.contextMenuHidden).toBe(true);
    expect(input.props.placeholder).toBe('YYYY-MM-DD');
  });

  it('opens on the years, goes to the days of a picked year and gives the picked day', async () => {
    const controller = new AppTextEditingController('');
    render(<DateForm controller={controller} />);
    await openPicker();
    expect(screen.getByTestId('app-date-picker-years')).toBeTruthy();
    expect(screen.queryByTestId('app-date-picker-days')).toBeNull();
    // monthForYear keeps the month on show, so 2019 opens on May.
    fireEvent.press(screen.getByTestId('app-date-picker-year-2019'));
    expect(screen.getByTestId('app-date-picker-days')).toBeTruthy();
    // The month stays May; pick the 7th and go back one month to March, then the 7th.
    fireEvent.press(screen.getByTestId('app-date-picker-previous'));
    // The second step leads from April to March 2019, where day 7 gives 2019-03-07.
    fireEvent.press(screen.getByTestId('app-date-picker-previous'));
    fireEvent.press(screen.getByTestId('app-date-picker-day-7'));
    await close('app-date-picker-ok');
    expect(screen.queryByTestId('app-date-picker')).toBeNull();
    expect(controller.text).toBe('2019-03-07');
  });

  // No day is pressed here: dayForYear carries the selected 15 May into the chosen year, and 15
  // May 2019 is in the past, so OK returns it.
  it.each([
    ['a past year gives its day at once', 'app-date-picker-year-2019', '2019-05-15'],
    // 15 May 2030 is after today, so the opening day stays chosen.
    ['a later year keeps the opening day', 'app-date-picker-year-2030', '2025-05-15'],
  ])('choosing a year then OK: %s', async (_name, yearID, expected) => {
    const controller = new AppTextEditingController('');
    render(<DateForm controller={controller} />);
    await openPicker();
    fireEvent.press(screen.getByTestId(yearID));
    await close('app-date-picker-ok');
    expect(controller.text).toBe(expected);
  });

  // initialDay cuts 10:30 down to midnight, and today still counts as selectable, so OK needs no
  // earlier press.
  it('confirms the opening day as it stands', async () => {
    const controller = new AppTextEditingController('');
    render(<DateForm controller={controller} />);
    await openPicker();
    await close('app-date-picker-ok');
    expect(controller.text).toBe('2025-05-15');
  });

  it.each([
    ['"Clear"', 'app-date-picker-clear'],
    ['a tap outside', 'app-dialog-barrier'],
  ])('%s gives no date and the field keeps its earlier one', async (_name, testID) => {
    const controller = new AppTextEditingController('2019-03-07');
    render(<DateForm controller={controller} />);
    await openPicker();
    fireEvent.press(screen.getByTestId('app-date-picker-year-2020'));
    // 1 May 2020 is a valid choice at this point, so a picker that handed over its selection on
    // closing would show up as 2020-05-01 in the text.
    fireEvent.press(screen.getByTestId('app-date-picker-day-1'));
    await close(testID);
    expect(screen.queryByTestId('app-date-picker')).toBeNull();
    expect(controller.text).toBe('2019-03-07');
    expect(screen.getByTestId('app-date-picker-field').props.value).toBe('2019-03-07');
  });

  it('shows "Clear" looked up', async () => {
    render(<DateForm controller={new AppTextEditingController('')} />);
    await openPicker();
    expect(screen.getByTestId('app-date-picker-clear')).toHaveTextContent('T(Clear)');
  });

  it('lets no day after today be chosen', async () => {
    render(<DateForm controller={new AppTextEditingController('')} />);
    await openPicker();
    fireEvent.press(screen.getByTestId('app-date-picker-year-2025'));
    expect(screen.getByTestId('app-date-picker-day-15').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('app-date-picker-day-16').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('offers 2034 and its August as the last month, whose days are not selectable yet', async () => {
    render(<DateForm controller={new AppTextEditingController('')} />);
    await openPicker();
    // The month index of May 2034 is 2034 × 12 + 4 = 24412, inside the range, so the year opens on
    // May unchanged. The last month has index 24415, three steps on.
    fireEvent.press(screen.getByTestId('app-date-picker-year-2034'));
    // May 2034 is shown first; August is three months on, and the range ends there.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('app-date-picker-next'));
    expect(screen.getByTestId('app-date-picker-next').props.accessibilityState).toMatchObject({ disabled: true });
    // 1 August 2034 equals kLastDate and so is within the range; it is disabled because it is not
    // before now.
    expect(screen.getByTestId('app-date-picker-day-1').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('app-date-picker-year-2035')).toBeNull();
  });

  it('offers 1910 from August on as the first month', async () => {
    render(<DateForm controller={new AppTextEditingController('')} />);
    await openPicker();
    // May 1910 (index 22924) lies before the first month (22927), so monthForYear moves the view
    // to August 1910.
    fireEvent.press(screen.getByTestId('app-date-picker-year-1910'));
    expect(screen.getByTestId('app-date-picker-previous').props.accessibilityState).toMatchObject({ disabled: true });
    // The lower bound is inclusive: 1 August 1910 is kFirstDate itself and can be chosen.
    expect(screen.getByTestId('app-date-picker-day-1').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
