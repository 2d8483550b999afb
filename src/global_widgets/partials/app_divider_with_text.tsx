/*
 * Draws a caption between two thin lines in one row; both lines have flex 1, so they share equally
 * the width the caption and its side margins leave, and a longer caption shortens both alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

/** A divider line broken by a caption, shown as given. */
export function AppDividerWithText({ text }: { readonly text: string }) {
  return (
    <View style={styles.outer}>
      <View style={styles.line} />
      <Text style={[appTextStyle({ color: AppColors.black }), styles.caption]}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  line: { flex: 1, height: 1, backgroundColor: AppColors.lightGrey },
  caption: { marginHorizontal: 10 },
});
