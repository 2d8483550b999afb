// A box whose content is laid out left to right inside a right-to-left interface (telephone
// numbers, dates). The browser build also needs the direction as an attribute: its styles resolve
// "start" and "end" from it.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

const webDirection = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : null;

export function LeftToRight({
  style,
  children,
  testID,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View {...webDirection} testID={testID} style={[{ direction: 'ltr' }, style]}>
      {children}
    </View>
  );
}
