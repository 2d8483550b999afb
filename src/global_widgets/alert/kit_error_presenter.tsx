/*
 * Connects error records to the kit's widgets by implementing the presenter interface of the HTTP
 * service. A toast is shown and forgotten, while a dialog is awaited and its answer returned.
 */
import { Text } from 'react-native';

import { type ErrorDialogRequest, type ErrorPresenter, setErrorPresenter } from '@/services/http/error_presenter';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { AppAlertDialog } from './app_alert_dialog';
import { AppToast } from './app_toast';
import { useOverlayHandle } from './overlay_handle';
import { showAppDialog } from './show_app_dialog';

/**
 * An empty body yields no extra view, so no blank gap appears under the message.
 */
function ErrorDialog({ request }: { readonly request: ErrorDialogRequest }) {
  const overlay = useOverlayHandle();
  return (
    <AppAlertDialog
      title={request.titleKey}
      message={request.message}
      icon={faIcon(request.iconCodePoint, 'light')}
      buttonText={request.buttonKey}
      extra={request.body !== '' ? <Text style={[appTextStyle(), { textAlign: 'center', marginTop: 10 }]}>{request.body}</Text> : null}
      onPressed={() => overlay.close(false)}
    />
  );
}

/** The kit's toast and alert dialog for the error record. */
export const kitErrorPresenter: ErrorPresenter = {
  toast(text) {
    // The result is dropped, so a toast that no host can show passes silently.
    void AppToast.withoutContext(text).show();
  },
  async dialog(request) {
    const answer = await showAppDialog<boolean>(() => <ErrorDialog request={request} />);
    // A tap outside resolves with undefined, which becomes false, the same answer the button
    // gives.
    return answer ?? false;
  },
};

/** Makes error records show themselves through the kit. */
export function installKitErrorPresenter(): void {
  setErrorPresenter(kitErrorPresenter);
}
