import { useTransKey } from '@/global_widgets/kit_bridge';

import { AppAlertDialog } from './app_alert_dialog';
import { useOverlayHandle } from './overlay_handle';
import { showAppDialog } from './show_app_dialog';

function SuspendedAccountAlert() {
  const tr = useTransKey();
  const overlay = useOverlayHandle();
  return <AppAlertDialog title="suspended_account" message={tr('account_is_suspended_subtitle')} onPressed={() => overlay.close(false)} />;
}

function OwnerWithoutCenterAlert({ action }: { readonly action: () => void }) {
  const tr = useTransKey();
  const overlay = useOverlayHandle();
  // The dialog is drawn over the navigator, so it closes before the action opens another page.
  const onPressed = () => {
    overlay.close(true);
    action();
  };
  return <AppAlertDialog title="your_account_missing_data" message={tr('you_have_to_fill_new_center_data')} onPressed={onPressed} />;
}

/** The two fixed alerts of the sign-in road; a tap outside closes either. */
export const AppStaticAlert = Object.freeze({
  accountIsSuspended(): Promise<boolean | undefined> {
    return showAppDialog<boolean>(() => <SuspendedAccountAlert />);
  },
  /** The button closes the alert and runs the caller's action. */
  ownerWithoutCenter(action: () => void): Promise<unknown> {
    return showAppDialog(() => <OwnerWithoutCenterAlert action={action} />);
  },
});
