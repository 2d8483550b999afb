/*
 * Draws the sweep under both reading directions and reads the band's flattened style. The test
 * gives the layout itself, since the band is drawn only for a width above zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppSweepView, sweepTravel } from './app_sweep_view';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read at each
 * useIsRtl call, so a case sets it before rendering.
 */
let mockRtl = true;
jest.mock('@/global_widgets/kit_bridge', () => ({ ...jest.requireActual('@/global_widgets/testing/kit_test_texts'), useIsRtl: () => mockRtl }));

function laidOut(width: number, height: number) {
  fireEvent(screen.getByTestId('app-sweep-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('AppSweepView', () => {
  it.each([
    ['right to left', true, { from: 300, to: -300 }],
    ['left to right', false, { from: -300, to: 300 }],
  ])('%s, the band crosses from the reading start to the reading end', (_case, rtl, travel) => {
    expect(sweepTravel(300, rtl)).toEqual(travel);
    mockRtl = rtl;
    render(
      <AppSweepView>
        <Text>.....</Text>
      </AppSweepView>,
    );
    laidOut(300, 80);
    const band = StyleSheet.flatten(screen.getByTestId('app-sweep-view-band', { includeHiddenElements: true }).props.style);
    // The strip stands three widths wide, centred on the view, and starts its run at the start side.
    expect(band).toMatchObject({ left: -300, width: 900 });
    // The progress is still 0, so the shift equals the run's start: 300 for right to left, -300
    // for left to right.
    expect(band.transform).toEqual([{ translateX: travel.from }]);
  });

  it('draws its children under the grey, and nothing over them before it knows its size', () => {
    render(
      <AppSweepView>
        <Text>.....</Text>
      </AppSweepView>,
    );
    expect(screen.getByText('.....')).toBeTruthy();
    expect(screen.queryByTestId('app-sweep-view-band', { includeHiddenElements: true })).toBeNull();
  });
});
