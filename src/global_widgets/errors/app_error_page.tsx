import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

import { AppErrorWidget } from './app_error_widget';

/** A plain page holding the error view (the root view's answer to a failed start). */
export function AppErrorPage({ error }: { readonly error: unknown }) {
  return (
    <View testID="app-error-page" style={styles.page}>
      <AppErrorWidget error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
});
