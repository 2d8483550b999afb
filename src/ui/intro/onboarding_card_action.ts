// What the button of an onboarding card says and does. Every card is given the carousel's current
// page, so all of them agree on whether the last card is showing.
import { AppLogger } from '@/utils/logger/app_logger';

/** The number of onboarding cards. */
export const onboardingCardCount = 4;

/** How long "Next" takes to bring the next card in. */
export const onboardingNextMs = 200;

export type OnboardingCardKind = 'next' | 'begin' | 'backToSettings';

export type OnboardingCardAction = { readonly labelKey: 'Next' | 'Begin' | 'Go to settings'; readonly kind: OnboardingCardKind };

/** The button of a card, from the current page and whether the user is signed in. */
export function onboardingCardAction(page: number, signedIn: boolean, count = onboardingCardCount): OnboardingCardAction {
  if (page !== count - 1) return { labelKey: 'Next', kind: 'next' };
  return signedIn ? { labelKey: 'Go to settings', kind: 'backToSettings' } : { labelKey: 'Begin', kind: 'begin' };
}

export type OnboardingCardMoves = {
  /** Stores "is_first_visit" as false. */
  readonly storeVisited: () => Promise<void>;
  /** Opens the role choice with nothing left below it. */
  readonly openRoleChoice: () => void;
  /** Closes onboarding, back to the page that opened it (settings). */
  readonly close: () => void;
  /** Moves the carousel to the next card. */
  readonly nextCard: () => void;
};

/**
 * Runs a card's button. "Begin" opens the role choice also when the store write fails: the visit is
 * then counted again at the next start, which is better than a button that does nothing.
 */
export async function runOnboardingCardAction(kind: OnboardingCardKind, moves: OnboardingCardMoves): Promise<void> {
  switch (kind) {
    case 'next':
      moves.nextCard();
      return;
    case 'backToSettings':
      moves.close();
      return;
    case 'begin':
      try {
        await moves.storeVisited();
      } catch (error) {
        AppLogger.error('Could not store that onboarding was seen', error, error instanceof Error ? error.stack : undefined);
      }
      moves.openRoleChoice();
  }
}

/** The side of a role card's animation: a quarter of the screen from 1024 wide, 0.4 of it below. */
export function roleAnimationSize(screenWidth: number): number {
  return screenWidth * (screenWidth >= 1024 ? 0.25 : 0.4);
}
