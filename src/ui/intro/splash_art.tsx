// The splash's picture: our logo on blurred stars, the maker's logo below. The web build's first
// script draws it at once, before the rest of the app has arrived; the splash page then draws the
// same picture in the same place, so the hand-over between them cannot be seen.
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppColors } from '@/styles/app_colors';

const stars = require('@assets/images/splash-stars.png') as number;
const logo = require('@assets/images/logo.png') as number;
const makerLogo = require('@assets/images/orvanta-logo.png') as number;

// The logos' pixel sizes, drawn at a quarter (the logo) and at 1/3.4 (the maker's logo).
const logoSize = { width: 480 / 4, height: 480 / 4 };
const makerLogoSize = { width: 194 / 3.4, height: 108 / 3.4 };

let shownSince: number | undefined;

/** Notes when the picture was first on screen before the splash page; the first note counts. */
export function noteSplashArtShown(at: number = Date.now()): void {
  shownSince ??= at;
}

/** When the picture came on screen before the splash page took it over, if it did. */
export function splashArtShownSince(): number | undefined {
  return shownSince;
}

/** The splash page has taken the picture over: a later splash page waits its whole time. */
export function forgetSplashArtShown(): void {
  shownSince = undefined;
}

export type SplashArtProps = {
  /** Prefixed to the test ids, to tell the first script's picture from the page's. */
  readonly testIdPrefix?: string;
  /** Called once both pictures have loaded, or failed to: the picture is drawn as far as it will be. */
  readonly onDrawn?: () => void;
};

export function SplashArt({ testIdPrefix = '', onDrawn }: SplashArtProps) {
  const settled = useRef(new Set<'logo' | 'stars'>());
  const drawn = useRef(onDrawn);
  useEffect(() => {
    drawn.current = onDrawn;
  }, [onDrawn]);
  const settle = useCallback((picture: 'logo' | 'stars') => {
    settled.current.add(picture);
    if (settled.current.size === 2) drawn.current?.();
  }, []);

  return (
    <AppBlurredBackground
      source={stars}
      blurRadius={6}
      style={styles.page}
      testID={`${testIdPrefix}splash-background`}
      onPictureSettled={() => settle('stars')}
    >
      <View style={styles.middle}>
        <Image
          testID={`${testIdPrefix}splash-logo`}
          source={logo}
          style={logoSize}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel="Tavelo"
          onLoad={() => settle('logo')}
          onError={() => settle('logo')}
        />
      </View>
      <Image
        testID={`${testIdPrefix}splash-maker-logo`}
        source={makerLogo}
        style={[makerLogoSize, styles.maker]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </AppBlurredBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  maker: { marginBottom: 25 },
});
