// What the entry point shows: the root view inside the run's state container once the start-up
// is done, and a plain message if it failed.
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { LaunchScreenGone } from '@/app/launch_screen_gone';
import { MyApp } from '@/app/my_app';
import type { StartedApp } from '@/app/start_up';
import { AppColors } from '@/styles/app_colors';

export function AppRoot({ app }: { app: StartedApp }) {
  return (
    <StateProvider store={app.container}>
      <QueryClientProvider client={app.queryClient}>
        <MyApp />
      </QueryClientProvider>
    </StateProvider>
  );
}

/** Shown while the start-up runs: the splash colour, so the first page fades in from it. */
export function StartingView() {
  return <View style={[styles.page, { backgroundColor: AppColors.navy }]} />;
}

/** The start-up failed before any text or theme could load, so the message is fixed. */
export function StartFailureView({ error }: { error: unknown }) {
  return (
    <LaunchScreenGone>
      <View style={styles.page} testID="start-failure">
        <Text style={styles.title}>تعذّر تشغيل التطبيق</Text>
        <Text style={styles.title}>Tavelo could not start</Text>
        <Text style={styles.detail}>{error instanceof Error ? error.message : String(error)}</Text>
      </View>
    </LaunchScreenGone>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.body },
  detail: { fontSize: 14, textAlign: 'center', color: AppColors.startFailureDetail },
});
