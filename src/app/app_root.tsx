// The root view inside the run's state container, once the start-up is done.
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
