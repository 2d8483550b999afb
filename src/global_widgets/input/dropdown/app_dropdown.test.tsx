/*
 * Checks the form dropdown's own selection: how it starts, what a choice reports and what stays on
 * display. The tests render it in an overlay host, pick rows through one helper that opens the
 * menu and waits until it has closed, then compare the reported ids with the shown text. What is
 * shown and what is reported may differ, as "Select item" is reported as null without clearing the
 * display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { IdTitle } from '@/models/commons/id_title';

import { AppDropdown, type AppDropdownProps } from './app_dropdown';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));
jest.mock('@/global_widgets/input/overlay/view_measure', () =>
  jest.requireActual('@/global_widgets/input/testing/measured_window'),
);

/**
 * The ids skip from 2 to 5, so an id mistaken for a position in the list would show the wrong
 * entry or none.
 */
const entries = [IdTitle.of(1, 'Autism'), IdTitle.of(2, 'Down syndrome'), IdTitle.of(5, 'Other')];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A rerender lays the new props over the first ones and keeps the same mounted dropdown, so its
 * selection survives and later props meet existing state.
 */
function renderDropdown(props: Partial<AppDropdownProps> = {}) {
  const element = (more: Partial<AppDropdownProps>) => (
    <AppOverlayHost>
      <AppDropdown entries={entries} labelKey="<>N/A" {...props} {...more} />
    </AppOverlayHost>
  );
  const view = render(element({}));
  return { rerender: (more: Partial<AppDropdownProps>) => view.rerender(element(more)) };
}

const shown = () => screen.getByTestId('app-dropdown-shown');

/**
 * The first flush lets the button be measured, without which there is no row to press. The 400 ms
 * outlast the closing run, and the last check ensures that a following choice starts from a closed
 * menu.
 */
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId('app-dropdown'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('app-dropdown-route')).toBeNull();
}

describe('AppDropdown', () => {
  it('starts on "Select item" looked up', () => {
    renderDropdown();
    expect(shown()).toHaveTextContent('T(Select item)');
  });

  it('shows and reports a chosen entry', async () => {
    const onChanged = jest.fn();
    renderDropdown({ onChanged });
    await choose('app-dropdown-item-2');
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(shown()).toHaveTextContent('Down syndrome');
  });

  it('reports "Select item" as null and keeps the earlier choice on display', async () => {
    const onChanged = jest.fn();
    renderDropdown({ onChanged });
    await choose('app-dropdown-item-5');
    await choose('app-dropdown-item-none');
    // Both choices are reported, but only a non-null id is stored as the selection, so 5 stays on
    // display.
    expect(onChanged.mock.calls).toEqual([[5], [null]]);
    expect(shown()).toHaveTextContent('Other');
  });

  it.each([
    ['a given value', 2, 'Down syndrome'],
    ['no value', null, 'T(Select item)'],
    // Never another entry, never an index past the end.
    ['a value that matches no entry', 9, 'T(Select item)'],
  ])('starts from %s', (_name, initialValue, expected) => {
    renderDropdown({ initialValue });
    expect(shown()).toHaveTextContent(expected);
  });

  // The starting value is copied into state at mount; the change from null to 5 gets through by
  // the effect that watches initialValue.
  it('takes a starting value that arrives after it was first shown', () => {
    const view = renderDropdown();
    view.rerender({ initialValue: 5 });
    expect(shown()).toHaveTextContent('Other');
  });

  // The selection holds 2 all along. Only the shown id is checked against the entries, so it is
  // null for the empty list and becomes 2 when the entries come, with no new choice.
  it('shows the selection once its entry arrives', () => {
    const view = renderDropdown({ entries: [], initialValue: 2 });
    expect(shown()).toHaveTextContent('T(Select item)');
    view.rerender({ entries });
    expect(shown()).toHaveTextContent('Down syndrome');
  });

  it('shows the entries in order after "Select item", with their titles as given', async () => {
    renderDropdown();
    fireEvent.press(screen.getByTestId('app-dropdown'));
    await act(async () => {});
    const rows = screen.getAllByTestId(/^app-dropdown-item-/).map((row) => row.props.testID);
    expect(rows).toEqual(['app-dropdown-item-none', 'app-dropdown-item-1', 'app-dropdown-item-2', 'app-dropdown-item-5']);
    // The title has no T( ) around it: entry titles are data and are not looked up.
    expect(screen.getByTestId('app-dropdown-item-1')).toHaveTextContent('Autism');
  });

  // A dismissal must stay distinct from "Select item", which would call onChanged with null.
  it('does not report a dismissed menu', async () => {
    const onChanged = jest.fn();
    renderDropdown({ onChanged, initialValue: 1 });
    await choose('app-dropdown-barrier');
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('Autism');
  });
});
