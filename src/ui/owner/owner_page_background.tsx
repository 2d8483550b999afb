import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppScreenFrame, type ScreenScroll } from '@/global_widgets/partials/app_screen_frame';
import { AppColors } from '@/styles/app_colors';
import type { TextKey } from '@/utils/text_key';

const starsLight = require('@assets/images/stars-light-trans.png');

/** The owner pages' ground: the light stars, blurred, filling the page. */
export function OwnerPageBackground({ blurRadius, children }: { readonly blurRadius: number; readonly children?: ReactNode }) {
  return (
    <AppBlurredBackground source={starsLight} blurRadius={blurRadius} style={styles.fill}>
      {children}
    </AppBlurredBackground>
  );
}

export type OwnerFormPageProps = {
  readonly title: TextKey;
  /** The Gaussian blur of the stars. */
  readonly blurRadius: number;
  readonly scroll: ScreenScroll;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/** The one look of the owner's and teacher's forms: a titled screen frame, see-through, on the stars. */
export function OwnerFormPage({ title, blurRadius, scroll, contentStyle, children }: OwnerFormPageProps) {
  return (
    <OwnerPageBackground blurRadius={blurRadius}>
      <AppScreenFrame scroll={scroll} backgroundColor={AppColors.transparent} appBar={buildAppBar({ appBarTitle: title })} contentStyle={contentStyle}>
        {children}
      </AppScreenFrame>
    </OwnerPageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
