// The telephone page: a number (Turkey's dial code to start) and "Continue", which sends a code
// or, for the number a code went to within the kept record's life, goes straight to the name page.
import { useSetAtom, useStore } from 'jotai';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppFullPhoneNumber } from '@/global_widgets/input/phone/app_full_phone_number';
import { useTextStateHolder } from '@/global_widgets/input/state_holder';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { useSendCodeMutation } from '@/providers/tavelo_providers/sign_in_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { ParentAuthLayout } from './parent_auth_layout';
import { submitPhoneNumber } from './parent_sign_in_flow';

/**
 * Shared with the code page, which hands it to its own send and verify steps. Passing the error
 * through AppHttpError.of first lets a caller give whatever a catch block caught, since `unknown`
 * has no toast method of its own.
 */
export function showFailureToast(error: unknown): void {
  AppHttpError.of(error).toToastByErrors().show();
}

export function OtpSendPage({ route }: ScreenProps<'OtpSendPage'>) {
  const tr = useTransKey();
  const container = useStore();
  const sendCodeCall = useSendCodeMutation();
  const setBusy = useSetAtom(isLoadingProvider);
  const setShownNumber = useSetAtom(otpPhoneNumberProvider);
  const moves = usePageNav();
  const once = useOneAtATime();
  const form = useAppFormController();
  // Two holders are filled by the one phone field: the whole number, such as +905550000001, and
  // its dial code, such as +90. The flow needs both, because it sends the dial code and the
  // remaining digits as separate fields.
  const fullNumber = useTextStateHolder('');
  const dialCode = useTextStateHolder('');

  // The holders and the storage are read inside the callback, so the values are those at the tap
  // and not those of an earlier render.
  const submit = () =>
    once(() =>
      submitPhoneNumber({
        storage: container.get(storageServiceProvider),
        push: moves.push,
        toast: showToastText,
        toastFailure: showFailureToast,
        tr,
        setBusy,
        fullNumber: fullNumber.value,
        dialCode: dialCode.value,
        // Passed as a function because the flow decides whether to check at all: a number whose
        // kept record is still valid goes on without the form being validated.
        validate: () => form.validate(),
        // mutateAsync returns a promise that rejects on failure, which lets the flow await the
        // send and hand the error to toastFailure.
        sendCode: (code, number) => sendCodeCall.mutateAsync({ phoneCountryCode: code, phoneNumber: number }),
        // The code page reads this atom to show where the code went, so it gets the full number
        // with the dial code.
        setShownNumber: (number) => setShownNumber(number),
      }),
    );

  // The arrow needs both conditions: the opener asked for it, and the navigator has a page to
  // return to.
  return (
    <ParentAuthLayout titleKey="welcome" hasBackButton={route.params.showBackButton && moves.canGoBack()}>
      <AppForm controller={form}>
        <AppFullPhoneNumber initialCountryCode="TR" initialValue="" fullNumber={fullNumber} dialCode={dialCode} testID="otp-send-number" />
      </AppForm>
      <AppTextButton testID="otp-send-continue" gradient title={tr('Continue')} onPressed={submit} />
    </ParentAuthLayout>
  );
}
