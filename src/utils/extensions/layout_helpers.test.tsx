/*
 * Renders two texts with their dividers and counts the spacer boxes.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AppendDividerAfterEveryItemOnListOfWidgets } from './layout_helpers';

describe('layout helpers', () => {
  it('puts a 20-wide box after every item, the last one too', () => {
    const items = [<Text key="a">a</Text>, <Text key="b">b</Text>];
    const { UNSAFE_getAllByType } = render(<View>{AppendDividerAfterEveryItemOnListOfWidgets.addDividerInRow(items)}</View>);
    // The outer View has no style and is found as well, hence the optional access; two boxes for
    // two items prove the trailing one.
    const boxes = UNSAFE_getAllByType(View).filter((view) => (view.props.style as { width?: number })?.width === 20);
    expect(boxes).toHaveLength(2);
  });
});
