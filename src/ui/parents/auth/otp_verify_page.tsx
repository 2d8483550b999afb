// The code page: the number the code went to, the code field, "Send another SMS" and "Submit",
// which verifies the code and lands the parent on the first page of the signed-in application.
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useIsBusy, useIsRtl, useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { PhoneNumber } from '@/models/commons/phone_number';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { selectedChildProvider } from '@/providers/states/selected_child_provider';
import { useSendCodeMutation, useVerifyCodeMutation } from '@/providers/tavelo_providers/sign_in_providers';
import { AuthStateOtpVerified } from '@/services/auth/auth_state';
import { readMobileInfo } from '@/services/device_info/mobile_info_provider';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { showFailureToast } from './otp_send_page';
import { ParentAuthLayout, parentAuthStyles } from './parent_auth_layout';
import { resendCode, resendLink, submitCode } from './parent_sign_in_flow';

export function OtpVerifyPage({ route }: ScreenProps<'OtpVerifyPage'>) {
  const tr = useTransKey();
  const localeTag = useLocaleTag();
  const isRtl = useIsRtl();
  const busy = useIsBusy();
  const container = useStore();
  const sendCodeCall = useSendCodeMutation();
  const verifyCall = useVerifyCodeMutation();
  const setBusy = useSetAtom(isLoadingProvider);
  const shownNumber = useAtomValue(otpPhoneNumberProvider);
  const moves = usePageNav();
  // Submitting and resending each have their own guard, so a run of one does not occupy the
  // other's. What links them is the busy flag, which also turns the resend link off.
  const submitOnce = useOneAtATime();
  const resendOnce = useOneAtATime();
  const form = useAppFormController();
  // A ref and not state: typing a digit does not re-render the page, and the submit callback still
  // finds the latest text when it runs.
  const code = useRef('');

  // Recomputed on each render from the shared atom, so a new number or a changed language reaches
  // both places below that print it.
  const number = PhoneNumber.fromString(shownNumber).formatted(localeTag);
  // The link is dead while the atom still holds its placeholder or while the page is busy. With
  // +905550000001 and no call running it is live and light blue; the same number during a call
  // gives light grey and a disabled press.
  const link = resendLink(shownNumber, busy);
  // What submitting and resending have in common. Each spreads this object and adds its own steps,
  // so a change here reaches both flows.
  const acts = { storage: container.get(storageServiceProvider), push: moves.push, toast: showToastText, toastFailure: showFailureToast, tr, setBusy };

  const submit = () =>
    submitOnce(() =>
      submitCode({
        ...acts,
        name: route.params.name,
        code: code.current,
        // The flow sees just the boolean: false makes it show "Code is invalid" and send no
        // request.
        validate: () => {
          const valid = form.validate();
          if (valid) form.save();
          return valid;
        },
        // Read at submit time and asynchronous. If it rejects, no verify request goes out, and the
        // parent sees the default error message.
        readMobileApp: () => readMobileInfo(container),
        // The flow delivers the fields as ordered key and value pairs. A Map keeps insertion
        // order, so the payload is built from them in that same order.
        verify: (fields) => verifyCall.mutateAsync(HttpRequestPayload.fromMap(new Map(fields))),
        // The result tells the flow whether the failure has been shown. Errors of other kinds
        // return false, which leaves the message to the caller. The dialog is started without
        // being awaited, so the flow does not wait for the parent to close it.
        alertHttpFailure: (error) => {
          if (!(error instanceof AppHttpError)) return false;
          void error.toDialogAlertByErrors();
          return true;
        },
        // Reads the container when called instead of using hooks, because this closure was made in
        // a render before the code was verified and hook values would still be from that time.
        children: () => {
          const state = container.get(authControllerProvider);
          // The parent's own child can be read just in the verified state; in other states it is
          // undefined. The stored selection is passed beside it, and the landing prefers that
          // selection when there is one.
          return { selected: container.get(selectedChildProvider), own: state instanceof AuthStateOtpVerified ? state.parent.child : undefined };
        },
        land: moves.clear,
        // Injected so that the pause before landing can be replaced; the tests pass a recorder and
        // spend no real time on it.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    );

  // The number is not passed in: resending works from the kept record. When that record is gone,
  // the flow calls pop to close this page.
  const resend = () => {
    // Repeats the condition of the Pressable's disabled property, so the handler itself also
    // refuses a call from a render in which the link was dead.
    if (!link.live) return;
    resendOnce(() => resendCode({ ...acts, sendCode: (dial, phone) => sendCodeCall.mutateAsync({ phoneCountryCode: dial, phoneNumber: phone }), pop: moves.pop }));
  };

  // Without `as const` the value would widen to string, which the Text style type does not accept.
  // The direction is set explicitly because these sentences mix translated words with a phone
  // number.
  const direction = { writingDirection: isRtl ? 'rtl' : 'ltr' } as const;

  // Changing the number pushes the telephone page on top of this one with its back button
  // requested, so the parent can return here without sending a new code.
  return (
    <ParentAuthLayout titleKey="Verify Code" hasBackButton={moves.canGoBack()}>
      <Text testID="otp-verify-sent-to" style={[parentAuthStyles.text, parentAuthStyles.centred, direction]}>
        {`${tr('You should receive an SMS at the following phone number')} `}
        <Text testID="otp-verify-number" style={parentAuthStyles.bold}>
          {number}
        </Text>
        {` ${tr('with a verification code')}`}
      </Text>
      <AppForm controller={form}>
        <AppTextField
          testID="otp-verify-code"
          labelKey="SMS Code"
          hintKey="<>"
          required
          labelOnDarkBackground
          keyboardAction="send"
          keyboardType="number"
          onChanged={(text) => (code.current = text)}
          onSaved={(text) => {
            if (text !== '') code.current = text;
          }}
        />
      </AppForm>
      <View style={styles.links}>
        <Text style={[parentAuthStyles.text, parentAuthStyles.centred]}>{`${tr('Didn_t receive an message yet')} `}</Text>
        <Pressable
          testID="otp-verify-resend"
          accessibilityRole="link"
          accessibilityState={{ disabled: !link.live }}
          disabled={!link.live}
          onPress={resend}
        >
          <Text style={[parentAuthStyles.link, { color: link.color }]}>{tr('Send another SMS')}</Text>
        </Pressable>
      </View>
      <AppTextButton testID="otp-verify-submit" gradient title={tr('Submit')} onPressed={submit} />
      <View style={styles.links}>
        <Text testID="otp-verify-not-right" style={[parentAuthStyles.text, parentAuthStyles.centred, direction]}>
          <Text style={parentAuthStyles.bold}>{number}</Text>
          {` ${tr('is not right')}`}
        </Text>
        <Pressable testID="otp-verify-change-number" accessibilityRole="link" onPress={() => moves.push(pageRef('OtpSendPage', { showBackButton: true }))}>
          <Text style={[parentAuthStyles.link, { color: AppColors.lightBlue }]}>{tr('Change your phone number')}</Text>
        </Pressable>
      </View>
    </ParentAuthLayout>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: 6 },
});
