// The first page of every start and of the log-out roads: the logo on blurred stars for 2,500 ms,
// then, 100 ms later, the page it was given takes its place, so that page cannot go back to it.
// Both system bars come back when it goes. The launch screen under which it was drawn goes once its
// pictures are drawn (the logo in the launch screen's place, the stars around it), or at the end
// of the wait if a picture never settles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppColors } from '@/styles/app_colors';
import type { PageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { releaseLaunchScreen } from '@/utils/launch_screen';
import { AppLogger } from '@/utils/logger/app_logger';
import { showBothBars } from '@/utils/system_bars';

export const splashWaitMs = 2500;
export const splashReplaceDelayMs = 100;

const stars = require('@assets/images/splash-stars.png') as number;
const logo = require('@assets/images/logo.png') as number;
const makerLogo = require('@assets/images/orvanta-logo.png') as number;

// The logos' pixel sizes, drawn at a quarter (the logo) and at 1/3.4 (the maker's logo).
const logoSize = { width: 480 / 4, height: 480 / 4 };
const makerLogoSize = { width: 194 / 3.4, height: 108 / 3.4 };

export function SplashScreen({ route }: ScreenProps<'SplashScreen'>) {
  const nav = usePageNav();
  // The page is taken once, when the page is made.
  const [page] = useState<PageRef>(() => route.params.next);
  const [ready, setReady] = useState(false);
  const settledPictures = useRef(new Set<'logo' | 'stars'>());
  const settle = useCallback((picture: 'logo' | 'stars') => {
    settledPictures.current.add(picture);
    if (settledPictures.current.size === 2) releaseLaunchScreen();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), splashWaitMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!ready) return;
    releaseLaunchScreen();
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
    <AppBlurredBackground source={stars} blurRadius={6} style={styles.page} testID="splash-background" onPictureSettled={() => settle('stars')}>
      <View style={styles.middle}>
        <Image
          testID="splash-logo"
          source={logo}
          style={logoSize}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel="Tavelo"
          onLoad={() => settle('logo')}
          onError={() => settle('logo')}
        />
      </View>
      <Image testID="splash-maker-logo" source={makerLogo} style={[makerLogoSize, styles.maker]} resizeMode="contain" accessibilityIgnoresInvertColors />
    </AppBlurredBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  maker: { marginBottom: 25 },
});
