// The three roads out of the signed-in application, each ending on its own page with the history
// cleared: the settings page (to the role choice), the teacher's children list and the forced
// log-out after a 401 reply (both to the splash page leading to the e-mail sign-in). A failed
// log-out navigates nowhere; the first two hand the `AppHttpError` to their page.
import { pageRef } from '@/utils/navigation/app_routes';
import { AppToast } from '@/global_widgets/alert/app_toast';
import { kitOverlayStore } from '@/global_widgets/alert/kit_overlay_store';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { HttpFailure } from '@/services/http/http_failure';
import { AppNav } from '@/utils/navigation/app_nav';
import { type StateContainer } from '@/utils/state_container';

/** Shown as written, not looked up. */
export const forcedLogOutToast = 'Login again. Please :)';

/**
 * Leaves the signed-in application for a page with the history cleared. Dialogs sit above the
 * pages, so they are closed too (each completes with nothing): a question left open would
 * otherwise stand over the sign-in page and could still act for the account that has gone.
 */
function leaveFor(page: ReturnType<typeof pageRef>): void {
  kitOverlayStore.closeAll();
  new AppNav(page).pushAndRemoveUntilPage();
}

function showSignInBehindSplash(): void {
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

const forcedRuns = new WeakMap<StateContainer, Promise<void>>();

/**
 * The forced log-out of a 401 reply: the toast, then the log-out without a request. One per burst
 * of 401 replies: a run already under way is joined, and once nobody is signed in a late 401 of
 * the same burst has nothing left to log out.
 */
export function forcedLogOut(container: StateContainer): Promise<void> {
  const running = forcedRuns.get(container);
  if (running !== undefined) return running;
  const notifier = new AuthControllerNotifier(container);
  if (!notifier.isAuthenticated()) return Promise.resolve();
  const run = (async () => {
    await AppToast.withoutContext(forcedLogOutToast).show();
    if (await notifier.logout(false)) showSignInBehindSplash();
  })();
  forcedRuns.set(container, run);
  const settle = () => forcedRuns.delete(container);
  run.then(settle, settle);
  return run;
}
