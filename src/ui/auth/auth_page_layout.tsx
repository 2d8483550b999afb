// The one look of the e-mail sign-in pages: a light page on blurred stars under a transparent app
// bar, in the screen frame, scrolling only when the content is taller than the window.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { buildAppBar, type AppBarOptions } from '@/global_widgets/app_bar/build_app_bar';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppColors } from '@/styles/app_colors';

const stars = require('@assets/images/stars-light-trans.png') as number;

export type AuthPageLayoutProps = {
  readonly appBar: AppBarOptions;
  /** The Gaussian blur of the stars. */
  readonly blurRadius: number;
  readonly contentStyle?: ViewStyle;
  readonly children?: ReactNode;
};

export function AuthPageLayout({ appBar, blurRadius, contentStyle, children }: AuthPageLayoutProps) {
  return (
    <View style={styles.page}>
      <AppBlurredBackground source={stars} blurRadius={blurRadius} style={styles.body}>
        <AppScreenFrame
          appBar={buildAppBar({ bgColor: AppColors.transparent, ...appBar })}
          backgroundColor={AppColors.transparent}
          scroll="scrollingWhenTaller"
          contentStyle={[styles.content, contentStyle]}
        >
          {children}
        </AppScreenFrame>
      </AppBlurredBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
