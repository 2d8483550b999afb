// One onboarding card: its picture, title, description and the button the current page decides.
import { useAtomValue, useStore } from 'jotai';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { OnboardingItem } from '@/models/commons/onboarding_item';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { isAuthenticatedState } from '@/services/auth/auth_state';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { onboardingCardAction, runOnboardingCardAction } from './onboarding_card_action';
import { dataTextKey } from '@/utils/text_key';

const cardBackground = require('@assets/images/card-bg.jpg') as number;

/** The pictures of the cards by their asset path. */
const onboardingImages: Readonly<Record<string, number>> = {
  'assets/images/onboarding-1.png': require('@assets/images/onboarding-1.png') as number,
  'assets/images/onboarding-2.png': require('@assets/images/onboarding-2.png') as number,
  'assets/images/onboarding-3.png': require('@assets/images/onboarding-3.png') as number,
  'assets/images/onboarding-4.png': require('@assets/images/onboarding-4.png') as number,
};

export type OnboardingCardProps = {
  readonly item: OnboardingItem;
  /** The carousel's current page (not this card's own place). */
  readonly page: number;
  /** Moves the carousel on by one card. */
  readonly onNext: () => void;
};

/**
 * The button's label, look and effect all derive from one action, computed from the carousel's
 * page and the sign-in state. The picture is looked up by the item's path in a fixed table, since
 * the bundler resolves only literal paths in `require`; a new picture needs an entry there.
 */
export function OnboardingCard({ item, page, onNext }: OnboardingCardProps) {
  const tr = useTransKey();
  const container = useStore();
  const nav = usePageNav();
  const once = useOneAtATime();
  // Subscribed, so a sign-in or sign-out while the card is showing redraws it with the matching
  // label and action.
  const signedIn = isAuthenticatedState(useAtomValue(authControllerProvider));
  // The item's own id plays no part. Page 3 of the default 4 gives "Go to settings" when signed in
  // and "Begin" when not; pages 0 to 2 give "Next".
  const action = onboardingCardAction(page, signedIn);
  const last = action.kind !== 'next';

  // The promise of the whole run, store write included, is returned to `once`, so the guard is
  // given the full length of the action and not just the tap.
  const press = () =>
    once(() =>
      runOnboardingCardAction(action.kind, {
        // The promise must be returned: runOnboardingCardAction awaits it before opening the role
        // choice and catches its rejection.
        storeVisited: () => container.get(storageServiceProvider).set(StorageKeys.isFirstVisit, false),
        openRoleChoice: () => {
          // Runs after the awaited write, by which time the user may have left. Without the check,
          // clearing the stack would throw away whatever page is then in front.
          if (nav.isInFront()) nav.clear(pageRef('RoleSection'));
        },
        close: () => void nav.pop(),
        nextCard: onNext,
      }),
    );

  return (
    <View testID={`onboarding-card-${item.id}`} style={styles.card}>
      <Image testID={`onboarding-card-${item.id}-background`} source={cardBackground} resizeMode="cover" style={styles.cardBackground} accessibilityIgnoresInvertColors />
      <View style={styles.imageBox}>
        <Image source={onboardingImages[item.imagePath]} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {tr(dataTextKey(item.titleKey))}
      </Text>
      <Text style={styles.description}>{tr(dataTextKey(item.description))}</Text>
      <AppTextButton
        testID={`onboarding-card-${item.id}-button`}
        gradient={!last}
        color={last ? AppColors.success : undefined}
        title={tr(action.labelKey)}
        onPressed={press}
      />
    </View>
  );
}

/**
 * The image box takes the height that the texts and the button leave over. The background is
 * absolutely positioned and comes first in the card, so the rest is painted on top of it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, padding: 20, gap: 12 },
  // Sized, not only pinned: on the web a picture keeps its own pixel size under offsets alone.
  cardBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 16 },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  title: { ...appTextStyle({ size: 23, weight: 700 }), textAlign: 'center' },
  description: { ...appTextStyle({ size: 16, weight: 500 }), textAlign: 'center' },
});
