// The onboarding and role pages on the real root stack: "Next" through the cards, "Begin" to the
// role choice alone, "Go to settings" back without touching the store, and a role stored and its
// sign-in page opened once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/services/storage/storage_keys';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

useScreenTestBed();

/**
 * Card ids count from 1 while the carousel's pages count from 0, so card 4 is the button of page
 * 3.
 */
const buttonOf = (card: number) => screen.getByTestId(`onboarding-card-${card}-button`);

// The test renderer lays nothing out: the pager is given a phone's width.
function layOutPager() {
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 600 } } });
}

/**
 * Leaves the carousel on card 4. After each press it waits for the dots to report the next card,
 * because the button labels follow the carousel's page and the next press must not come before the
 * page has moved.
 */
async function toLastCard() {
  layOutPager();
  for (const card of [1, 2, 3]) {
    expect(buttonOf(card)).toHaveTextContent('التالي');
    fireEvent.press(buttonOf(card));
    await waitFor(() => expect(screen.getByTestId('onboarding-dots')).toHaveProp('aria-valuenow', card + 1));
  }
}

describe('onboarding', () => {
  it('a first visitor goes through the cards with "Next" and "Begin" opens the role choice alone', async () => {
    const shown = await renderScreen('OnboardingPage', undefined);
    expect(screen.queryAllByTestId('app-bar-back')).toHaveLength(0);
    await toLastCard();
    expect(buttonOf(4)).toHaveTextContent('ابدأ');
    fireEvent.press(buttonOf(4));
    await shown.waitForPage('RoleSection');
    // The single entry shows that the stack was cleared, not pushed onto, so onboarding cannot be
    // reached by going back.
    expect(shown.history()).toEqual([{ name: 'RoleSection', params: undefined }]);
    // Needs no waitFor: the role choice opens only after the write has been awaited.
    expect(shown.storage.get(StorageKeys.isFirstVisit)).toBe(false);
  });

  it('signed in and opened from settings, the last card goes back to settings and writes nothing', async () => {
    const shown = await renderScreen('OnboardingPage', undefined, { signedInAs: 'parentWithChild', below: [pageRef('Settings', { hasBackButton: true })] });
    // The flag is removed first, so finding it undefined at the end proves that the last card did
    // not write it.
    await shown.storage.remove(StorageKeys.isFirstVisit);
    expect(screen.getAllByTestId('app-bar-back').length).toBeGreaterThan(0);
    await toLastCard();
    expect(buttonOf(4)).toHaveTextContent('الذهاب إلى الإعدادات');
    fireEvent.press(buttonOf(4));
    await shown.waitForPage('Settings');
    expect(shown.history().map((entry) => entry.name)).toEqual(['Settings']);
    expect(shown.storage.get(StorageKeys.isFirstVisit)).toBeUndefined();
  });
});

describe('the role choice', () => {
  it.each([
    { card: 'role-home', role: 'parent', page: { name: 'OtpSendPage', params: { showBackButton: true } } },
    { card: 'role-center', role: 'owner', page: { name: 'LoginPage', params: undefined } },
  ])('$card stores "$role" and a double tap opens its sign-in page once', async ({ card, role, page }) => {
    const shown = await renderScreen('RoleSection', undefined);
    // Both presses share one act, so the second arrives before the screen has settled on the new
    // page. It is the isInFront check in RoleSection that has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${card}-continue`));
      fireEvent.press(screen.getByTestId(`${card}-continue`));
    });
    // The cast only satisfies the parameter type; in the parent row the name waited for is
    // OtpSendPage.
    await shown.waitForPage(page.name as 'LoginPage');
    expect(shown.history()).toEqual([{ name: 'RoleSection', params: undefined }, page]);
    // The role is stored without being awaited before the push, so the page can be in front before
    // the value is there.
    await waitFor(() => expect(shown.storage.get(StorageKeys.userRole)).toBe(role));
  });
});
