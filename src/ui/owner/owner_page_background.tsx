import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';

const starsLight = require('@assets/images/stars-light-trans.png');

/** The owner pages' ground: the light stars, blurred, filling the page. */
export function OwnerPageBackground({ blurRadius, children }: { readonly blurRadius: number; readonly children?: ReactNode }) {
  return (
    <AppBlurredBackground source={starsLight} blurRadius={blurRadius} style={styles.fill}>
      {children}
    </AppBlurredBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
