/*
 * Lays out a fixed-height panel with a handle on top and the given children in a scroll view that
 * takes the space left.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

/** The body of a bottom sheet: a light-blue panel with a drag handle and a scrolling column. */
export function AppBottomSheet({ children }: { readonly children?: ReactNode }) {
  // Follows the window, so the panel resizes on rotation; a window 800 high gives a sheet of 520.
  const { height } = useWindowDimensions();
  return (
    <View testID="app-bottom-sheet" style={[styles.sheet, { height: height * 0.65 }]}>
      <View style={styles.handle} />
      <ScrollView style={styles.content} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the column lets short content stretch over the whole scroll area, while longer
 * content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBlue,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: `0px 0px 25px ${AppColors.shadowSheet}`,
    paddingVertical: 10,
    alignItems: 'center',
  },
  handle: { width: 100, height: 4, borderRadius: 5, backgroundColor: AppColors.grey, marginTop: 10, marginBottom: 20 },
  content: { flex: 1, alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 20 },
  column: { flexGrow: 1 },
});
