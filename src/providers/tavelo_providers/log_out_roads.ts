// The roads out of the signed-in application, each ending on its own page with the history
// cleared: the settings page (to the role choice) and the teacher's children list (to the splash
// page leading to the e-mail sign-in); the forced log-out after a 401 reply (app/forced_log_out)
// takes the second one's exit. A failed log-out navigates nowhere and hands the `AppHttpError` to
// its page.
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { HttpFailure } from '@/services/http/http_failure';
import { AppNav } from '@/utils/navigation/app_nav';
import { pageRef } from '@/utils/navigation/app_routes';
import { type StateContainer } from '@/utils/state_container';

/**
 * Leaves the signed-in application for a page with the history cleared. Dialogs sit above the
 * pages, so they are closed too (each completes with nothing): a question left open would
 * otherwise stand over the sign-in page and could still act for the account that has gone.
 */
function leaveFor(page: ReturnType<typeof pageRef>): void {
  kitOverlayStore.closeAll();
  new AppNav(page).pushAndRemoveUntilPage();
}

/** The exit to the splash page leading to the e-mail sign-in. */
export function showSignInBehindSplash(): void {
  leaveFor(pageRef('SplashScreen', { next: pageRef('LoginPage') }));
}

/**
 * The settings page's log-out, with the server's log-out request. Ignored (false) while the busy
 * flag is set; it sets the flag and clears it when done, also on failure.
 */
export async function logOutFromSettings(container: StateContainer): Promise<boolean> {
  if (container.get(isLoadingProvider)) return false;
  container.set(isLoadingProvider, true);
  try {
    await new AuthControllerNotifier(container).logout(true);
    leaveFor(pageRef('RoleSection'));
    return true;
  } finally {
    container.set(isLoadingProvider, false);
  }
}

/**
 * The log-out button of a teacher's children list, with the server's log-out request. A 401 to
 * that request means the server has already ended the session; with no main scaffold beneath this
 * page no forced log-out follows, so the local part is finished here instead of leaving the
 * teacher signed in with a token that opens nothing.
 */
export async function logOutFromChildrenList(container: StateContainer): Promise<void> {
  const notifier = new AuthControllerNotifier(container);
  try {
    await notifier.logout(true);
  } catch (error) {
    if (!(error instanceof HttpFailure && error.status === 401)) throw error;
    await notifier.logout(false);
  }
  showSignInBehindSplash();
}
