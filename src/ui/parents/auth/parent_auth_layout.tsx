// The one look of the parent's sign-in pages: a dark-blue page on blurred light stars, an app bar
// on a dark background, white texts and content kept 20 from the sides.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { TextKey } from '@/utils/text_key';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string. In React Native the
 * result is a numeric asset id, hence the cast.
 */
const stars = require('@assets/images/stars-light-trans.png') as number;

export type ParentAuthLayoutProps = {
  /** Interface-text key of the title. */
  readonly titleKey: TextKey;
  /**
   * Decided by the page, which knows its route and whether the navigator can go back; the layout
   * just passes it on to the app bar.
   */
  readonly hasBackButton: boolean;
  readonly children?: ReactNode;
};

/**
 * The layers depend on each other: navy lies at the bottom, the blurred stars over it, and the
 * frame is transparent so that they show through. An opaque frame colour would hide the stars
 * behind the content.
 */
export function ParentAuthLayout({ titleKey, hasBackButton, children }: ParentAuthLayoutProps) {
  return (
    <View style={styles.page}>
      <AppBlurredBackground source={stars} blurRadius={7} style={styles.body}>
        <AppScreenFrame
          appBar={buildAppBar({ appBarTitle: titleKey, hasDarkBackground: true, hasBackButton, bgColor: AppColors.navy })}
          backgroundColor={AppColors.transparent}
          scroll="scrollingWhenTaller"
          contentStyle={styles.content}
        >
          {children}
        </AppScreenFrame>
      </AppBlurredBackground>
    </View>
  );
}

/**
 * `link` carries no colour of its own on purpose of use: each caller adds one beside it, such as
 * light blue, or the grey of a dead link.
 */
export const parentAuthStyles = StyleSheet.create({
  text: { ...appTextStyle({ size: 16, color: AppColors.white }) },
  heading: { ...appTextStyle({ size: 18, color: AppColors.white }) },
  centred: { textAlign: 'center' },
  bold: appTextStyle({ size: 16, weight: 700, color: AppColors.white }),
  link: { ...appTextStyle({ size: 16, weight: 700 }), textAlign: 'center', textDecorationLine: 'underline' },
});

/**
 * Both outer layers need flex 1 to fill the screen. The gap spaces the page's direct children, so
 * pages add no margins between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, gap: 20 },
});
