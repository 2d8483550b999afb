// The onboarding cards in a horizontal pager under "welcome_to" and the product name, with one dot
// per card below; the pages and the dots run in the reading direction.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppHorizontalPager } from '@/global_widgets/pager/app_horizontal_pager';
import { AppPageDots } from '@/global_widgets/pager/app_page_dots';
import { onboardingProvider } from '@/providers/states/onboarding_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { OnboardingCard } from './onboarding_card';
import { onboardingNextMs } from './onboarding_card_action';

const stars = require('@assets/images/bg-stars-trans.png') as number;

/**
 * The carousel owns the current page, and the pager, the cards and the dots all follow that one
 * state. A page change reported by the pager and a press on "Next" both end in setPage. Each card
 * is handed the current page rather than its own index, so its button changes with the carousel.
 */
export function AppOnboardingCarousel() {
  const tr = useTransKey();
  // The list has to hold as many items as onboardingCardCount, because OnboardingCard picks its
  // action with that default: with 5 items, page 3 would already count as the last.
  const notifier = useAtomValue(onboardingProvider);
  // Read once, when the carousel is made.
  const [cards] = useState(() => notifier.items);
  // Counted from 0. "Next" uses the updater form, so it moves on from the latest page even before
  // a redraw, and stops at the last card: with 4 cards, page 3 gives min(3, 4) = 3.
  const [page, setPage] = useState(0);

  return (
    <AppBlurredBackground source={stars} blurRadius={20} style={styles.frame} testID="onboarding-carousel">
      <View style={styles.header}>
        <Text style={styles.welcome}>{tr('welcome_to')}</Text>
        <Text style={styles.name}>Tavelo</Text>
      </View>
      <AppHorizontalPager
        testID="onboarding-pager"
        pageCount={cards.length}
        page={page}
        onPageChange={setPage}
        animationMs={onboardingNextMs}
        renderPage={(index) => (
          <OnboardingCard item={cards[index]} page={page} onNext={() => setPage((current) => Math.min(cards.length - 1, current + 1))} />
        )}
      />
      <View style={styles.dots}>
        <AppPageDots testID="onboarding-dots" count={cards.length} page={page} />
      </View>
    </AppBlurredBackground>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 8 },
  welcome: { ...appTextStyle({ size: 22, color: AppColors.white }), textAlign: 'center' },
  name: { ...appTextStyle({ size: 32, weight: 700, color: AppColors.white }), textAlign: 'center' },
  dots: { paddingVertical: 16 },
});
