// The introduction: four cards, first page of a first visit and opened again from settings.
import { StyleSheet, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppColors } from '@/styles/app_colors';
import { usePageNav } from '@/utils/navigation/page_nav';

import { AppOnboardingCarousel } from './app_onboarding_carousel';

export function OnboardingPage() {
  const nav = usePageNav();
  return (
    <View style={styles.page}>
      <AppScreenFrame
        scroll="fixed"
        // The status bar: light on iOS over the dark bar, dark elsewhere (the bar's own rule).
        appBar={buildAppBar({ bgColor: AppColors.navy, hasDarkBackground: true, hasBackButton: nav.canGoBack() })}
        backgroundColor={AppColors.navy}
      >
        <AppOnboardingCarousel />
      </AppScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
});
