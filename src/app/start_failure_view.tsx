// What shows when the app cannot start: no text or theme of the app may have loaded yet, so the
// message is fixed, in Arabic and English.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LaunchScreenGone } from '@/app/launch_screen_gone';
import { AppColors } from '@/styles/app_colors';

export function StartFailureMessage({ titles, detail, testID, children }: { titles: readonly string[]; detail?: string; testID: string; children?: ReactNode }) {
  return (
    <LaunchScreenGone>
      <View style={styles.page} testID={testID}>
        {titles.map((title) => (
          <Text key={title} style={styles.title}>
            {title}
          </Text>
        ))}
        {detail === undefined ? null : <Text style={styles.detail}>{detail}</Text>}
        {children}
      </View>
    </LaunchScreenGone>
  );
}

/** The start-up failed before any text or theme could load. */
export function StartFailureView({ error }: { error: unknown }) {
  return (
    <StartFailureMessage
      testID="start-failure"
      titles={['تعذّر تشغيل التطبيق', 'Tavelo could not start']}
      detail={error instanceof Error ? error.message : String(error)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.body },
  detail: { fontSize: 14, textAlign: 'center', color: AppColors.startFailureDetail },
});
