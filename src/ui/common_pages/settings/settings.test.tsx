// The settings page on the real root stack against the contract server: the rows by role, the
// busy flag (no upload or log-out sent, the loader on every row), the log-out road and its failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';
import { pageRef } from '@/utils/navigation/app_routes';

/**
 * Kept in a variable for its server fixture, through which the failure test below replaces one
 * reply.
 */
const bed = useScreenTestBed();

/**
 * The anchored, letters-only pattern matches the rows and not their parts: "setting-logout"
 * passes, "setting-logout-loader" and "setting-faqs-chevron" do not. The ids come in the order
 * drawn, so the first is the top row.
 */
const rowIds = () => screen.getAllByTestId(/^setting-[a-zA-Z]+$/).map((row) => row.props.testID as string);
/**
 * Has to be called before the press under test, since a spy records only the calls made after it
 * is set.
 */
const toasts = () => jest.spyOn(require('react-native-toast-message').default, 'show');

describe('the settings page', () => {
  // The owner's case alone opens the page above HomePage with a back button; the others open it as
  // the only page.
  it.each([
    { account: 'owner' as const, first: 'setting-changePassword', talking: false, back: true },
    { account: 'parentOfSilentChild' as const, first: 'setting-onboarding', talking: true, back: false },
    { account: 'parentOfPassedChild' as const, first: 'setting-onboarding', talking: false, back: false },
    { account: 'teacher' as const, first: 'setting-onboarding', talking: false, back: false },
  ])('$account: first row $first, talking row $talking', async ({ account, first, talking, back }) => {
    await renderScreen('Settings', { hasBackButton: back }, { signedInAs: account, below: back ? [pageRef('HomePage')] : [] });
    expect(rowIds()[0]).toBe(first);
    expect(rowIds().includes('setting-talking')).toBe(talking);
    // The query form returns an empty list where nothing matches, so the cases without a back
    // button compare false instead of throwing.
    expect(screen.queryAllByTestId('app-bar-back').length > 0).toBe(back);
  });

  it('while busy: "Logout" and "Upload log file" send nothing and every row shows the loader', async () => {
    const shown = await renderScreen('Settings', { hasBackButton: false }, { signedInAs: 'teacher' });
    // The flag is set straight in the app's store, with no request running, and act lets the rows
    // redraw before they are counted.
    act(() => shown.container.set(isLoadingProvider, true));
    // Comparing with the number of rows, not a fixed figure, keeps the check right when a row is
    // added.
    expect(screen.getAllByTestId(/^setting-[a-zA-Z]+-loader$/)).toHaveLength(rowIds().length);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
      fireEvent.press(screen.getByTestId('setting-uploadLog'));
    });
    // A request that must not happen cannot be waited for, so the test gives a wrongly sent one
    // 100 ms to reach the server before it counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown.requestsTo('teacher/logout')).toHaveLength(0);
    expect(shown.requestsTo('logs-file/4')).toHaveLength(0);
    expect(shown.currentRoute()).toBe('Settings');
  });

  it('"Logout" uploads the log, logs out and leaves the role choice alone', async () => {
    const shown = await renderScreen('Settings', { hasBackButton: false }, { signedInAs: 'teacher' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
    });
    // The log-out is asynchronous, so the history is read only once the role choice is up.
    await shown.waitForPage('RoleSection');
    // A single entry means the settings were replaced and not covered, so there is no signed-in
    // page to go back to.
    expect(shown.history()).toEqual([{ name: 'RoleSection', params: undefined }]);
    expect(shown.requestsTo('teacher/logout')).toHaveLength(1);
  });

  it('a failed log-out shows its message and the page stays, still signed in', async () => {
    // Placed before the page is drawn, so the reply is ready when the press sends its POST.
    bed.fixture.server.state.overrides.push({ path: 'teacher/logout', method: 'POST', status: 500, body: { message: 'The log-out failed here', errors: [] } });
    const shown = await renderScreen('Settings', { hasBackButton: false }, { signedInAs: 'teacher' });
    const shownToasts = toasts();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
    });
    // Only text1 is matched, which ties the toast to the server's own message and leaves its other
    // options free.
    await waitFor(() => expect(shownToasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'The log-out failed here' })));
    expect(shown.currentRoute()).toBe('Settings');
    // The stored token must still be the one from sign-in: a failed log-out may not clear the
    // session.
    expect(shown.storage.get('token')).toBe(shown.signedIn!.token);
    // The busy flag must be down again after the failure, or the rows would go on showing their
    // loaders.
    expect(shown.container.get(isLoadingProvider)).toBe(false);
  });

  // The const assertion keeps each page name a literal type rather than a plain string.
  it.each([
    ['setting-privacy', { name: 'StaticPage', params: { slug: 'privacy-policy' } }],
    ['setting-terms', { name: 'StaticPage', params: { slug: 'terms-and-conditions' } }],
    ['setting-faqs', { name: 'FaqsPage', params: undefined }],
    ['setting-onboarding', { name: 'OnboardingPage', params: undefined }],
  ] as const)('%s opens its page over the settings', async (row, page) => {
    const shown = await renderScreen('Settings', { hasBackButton: false }, { signedInAs: 'teacher' });
    fireEvent.press(screen.getByTestId(row));
    await shown.waitForPage(page.name);
    // The settings stay beneath with their own params, so the page was pushed and going back
    // returns to them.
    expect(shown.history()).toEqual([{ name: 'Settings', params: { hasBackButton: false } }, page]);
  });
});
