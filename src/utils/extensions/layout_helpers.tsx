// Spacing views that lists and forms put between their items.
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

export const GapHelper = {
  /** An empty box 10 high. */
  byHeight(): ReactNode {
    return <View style={{ height: 10 }} />;
  },
};

export const AppendDividerAfterEveryItemOnListOfWidgets = {
  /** Each item followed by an empty box 20 wide, the last item too. */
  addDividerInRow(items: readonly ReactNode[]): ReactNode[] {
    return items.map((item, index) => (
      <Fragment key={index}>
        {item}
        <View style={{ width: 20 }} />
      </Fragment>
    ));
  },
};
