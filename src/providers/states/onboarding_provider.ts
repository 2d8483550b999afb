// The four onboarding cards, in their fixed order; the state is the first card.
import { atom } from 'jotai';

import { OnboardingItem } from '@/models/commons/onboarding_item';

const onboardingPages = [1, 2, 3, 4].map((id) =>
  OnboardingItem.fromJson({
    id,
    titleKey: `onboarding_page_${id}_title`,
    description: `onboarding_page_${id}_description`,
    imagePath: `assets/images/onboarding-${id}.png`,
  }),
);

export class OnboardingPagesNotifier {
  readonly items: readonly OnboardingItem[] = Object.freeze(onboardingPages);

  /** The first card. */
  get state(): OnboardingItem {
    return this.items[0];
  }
}

export const onboardingProvider = atom(() => new OnboardingPagesNotifier());
