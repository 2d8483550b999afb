/*
 * Tests the logic behind the onboarding cards without rendering. A table fixes which label and
 * kind each page gives, signed in or not. The runner is then driven with recorded moves in place
 * of navigation, against real storage from a fixture app, to show what each kind stores and opens.
 * Two cases cover "Begin" when the write fails or is slow, and the last table covers the animation
 * size.
 */
import { openApp, type App } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppLogger } from '@/utils/logger/app_logger';

import { onboardingCardAction, roleAnimationSize, runOnboardingCardAction, type OnboardingCardKind } from './onboarding_card_action';

describe('the onboarding card button', () => {
  it.each([
    { page: 0, signedIn: false, labelKey: 'Next', kind: 'next' },
    { page: 1, signedIn: false, labelKey: 'Next', kind: 'next' },
    { page: 2, signedIn: false, labelKey: 'Next', kind: 'next' },
    { page: 3, signedIn: false, labelKey: 'Begin', kind: 'begin' },
    { page: 0, signedIn: true, labelKey: 'Next', kind: 'next' },
    { page: 1, signedIn: true, labelKey: 'Next', kind: 'next' },
    { page: 2, signedIn: true, labelKey: 'Next', kind: 'next' },
    { page: 3, signedIn: true, labelKey: 'Go to settings', kind: 'backToSettings' },
  ])('on page $page, signed in $signedIn: "$labelKey"', ({ page, signedIn, labelKey, kind }) => {
    expect(onboardingCardAction(page, signedIn)).toEqual({ labelKey, kind });
  });

  describe('what each button does to the store and the pages', () => {
    let app: App;
    beforeEach(async () => {
      app = await openApp();
    });
    // The failed-write test closes the app itself, so this second close may reject; swallowing
    // that keeps the clean-up from failing the test.
    afterEach(() => app.close().catch(() => undefined));

    // Builds the moves for one run and the list they write to. Navigation moves add their name in
    // call order; the store write comes from each test and is not recorded, so a test can make it
    // succeed, fail or hang.
    const movesOn = (storeVisited: () => Promise<void>) => {
      const done: string[] = [];
      return {
        done,
        moves: {
          storeVisited,
          openRoleChoice: () => done.push('role choice'),
          close: () => done.push('close'),
          nextCard: () => done.push('next card'),
        },
      };
    };

    // An undefined `stored` means that the kind must leave the flag unwritten, which differs from
    // the false that "Begin" writes.
    it.each<{ kind: OnboardingCardKind; done: string[]; stored: boolean | undefined }>([
      { kind: 'next', done: ['next card'], stored: undefined },
      { kind: 'backToSettings', done: ['close'], stored: undefined },
      { kind: 'begin', done: ['role choice'], stored: false },
    ])('$kind: $done, "is_first_visit" = $stored', async ({ kind, done, stored }) => {
      const { moves, done: seen } = movesOn(() => app.storage.set(StorageKeys.isFirstVisit, false));
      await runOnboardingCardAction(kind, moves);
      expect(seen).toEqual(done);
      expect(app.storage.get(StorageKeys.isFirstVisit)).toBe(stored);
    });

    it('"Begin" still opens the role choice when the store refuses the write, and logs why', async () => {
      const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
      // Closing the app before the run is what makes the write below fail.
      await app.close();
      const { moves, done } = movesOn(() => app.storage.set(StorageKeys.isFirstVisit, false));
      await runOnboardingCardAction('begin', moves);
      expect(done).toEqual(['role choice']);
      expect(logged).toHaveBeenCalledWith('Could not store that onboarding was seen', expect.anything(), expect.anything());
      logged.mockRestore();
    });

    it('the role choice opens only once the write has completed', async () => {
      // The promise executor assigns `finish` as soon as storeVisited is called, so the test
      // decides when the write completes.
      let finish: () => void = () => undefined;
      const { moves, done } = movesOn(() => new Promise<void>((resolve) => (finish = resolve)));
      const running = runOnboardingCardAction('begin', moves);
      // Gives the run a turn to move on. Had it not waited for the write, "role choice" would
      // already be in the list.
      await Promise.resolve();
      expect(done).toEqual([]);
      finish();
      await running;
      expect(done).toEqual(['role choice']);
    });
  });
});

describe('the role animation', () => {
  // The size drops at the breakpoint: 1023 × 0.4 = 409.2, but 1024 × 0.25 = 256. Widths on both
  // sides of it pin the comparison as "1024 or more".
  it.each([
    { width: 390, size: 156 },
    { width: 1023, size: 409.2 },
    { width: 1024, size: 256 },
    { width: 1366, size: 341.5 },
  ])('on a screen $width wide is $size', ({ width, size }) => {
    expect(roleAnimationSize(width)).toBeCloseTo(size);
  });
});
