import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readInstalledAppVersion, reportUncaughtError } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

/** The version footer: "Version 1.2.3 (45)" over a short line, read from the installed app. */
export function AppVersionLabel() {
  const [label, setLabel] = useState({ version: '1.0.0', buildNumber: '1' });

  useEffect(() => {
    let mounted = true;
    // The read waits a moment so it never competes with the page's first frame; a label that has
    // gone by then skips the update.
    const timer = setTimeout(() => {
      readInstalledAppVersion().then(
        (read) => {
          if (mounted) setLabel(read);
        },
        (error: unknown) => reportUncaughtError(error),
      );
    }, 500);
    return () => {
      mounted = false;
      void timer;
    };
  }, []);

  return (
    <View style={styles.column}>
      <Text testID="app-version-label" style={appTextStyle({ color: AppColors.muted })}>
        {`Version ${label.version} (${label.buildNumber})`}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { width: 100, marginTop: 10, marginBottom: 5, borderBottomWidth: 1, borderBottomColor: AppColors.mutedLine },
});
