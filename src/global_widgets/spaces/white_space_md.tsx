import { View } from 'react-native';

// The standard vertical gap between blocks of a page.
export function WhiteSpaceMd() {
  return <View testID="white-space-md" style={{ height: 20 }} />;
}
