// The forced log-out after a 401 reply: a toast, the log-out without a request, and the exit to
// the splash page leading to the e-mail sign-in.
import { AppToast } from '@/global_widgets/alert/app_toast';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { showSignInBehindSplash } from '@/providers/tavelo_providers/log_out_roads';
import { type StateContainer } from '@/utils/state_container';

/** Shown as written, not looked up. */
export const forcedLogOutToast = 'Login again. Please :)';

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
