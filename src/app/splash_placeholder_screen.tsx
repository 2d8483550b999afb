// Stands in for the splash page until it is built: shows the logo for 2,500 ms and, 100 ms after,
// replaces itself with the page it was given, so that page cannot go back to it. Both system bars
// come back when it goes.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppRouteParams, PageRef } from '@/utils/navigation/app_routes';
import { describeRouteParams } from '@/app/placeholder_screen';
import { showBothBars } from '@/utils/system_bars';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AppLogger } from '@/utils/logger/app_logger';
import { usePageNav } from '@/utils/navigation/page_nav';

export const splashWaitMs = 2500;
export const splashReplaceDelayMs = 100;

const logo = require('@assets/images/logo.png') as number;

type Props = StackScreenProps<AppRouteParams, 'SplashScreen'>;

export function SplashPlaceholderScreen({ route }: Props) {
  const nav = usePageNav();
  // The page is taken once, when the page is made.
  const [page] = useState<PageRef>(() => route.params.next);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), splashWaitMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => nav.replace(page), splashReplaceDelayMs);
    return () => clearTimeout(timer);
  }, [ready, nav, page]);

  useEffect(
    () => () => {
      showBothBars().catch((error: unknown) => AppLogger.error('Could not show the system bars', error));
    },
    [],
  );

  return (
    <View style={styles.page} testID="placeholder-screen">
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name} testID="route-name">
        SplashScreen
      </Text>
      <Text style={styles.params} testID="route-params">
        {describeRouteParams(route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppColors.navy },
  // Drawn at a quarter of its pixel size.
  logo: { width: 120, height: 120 },
  name: { ...appTextStyle({ size: 18, weight: 700, color: AppColors.white }), textAlign: 'center' },
  params: { ...appTextStyle({ size: 12, color: AppColors.white }), textAlign: 'center', writingDirection: 'ltr' },
});
