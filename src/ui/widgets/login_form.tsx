// The e-mail sign-in form of owners and teachers: e-mail, password, the link to the password reset
// and "login", which signs in and leads where the sign-in's outcome says.
import { useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStaticAlert } from '@/global_widgets/alert/app_static_alert';
import { AppToast, showToastText } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import type { LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { useLoginMutation } from '@/providers/tavelo_providers/sign_in_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { bindField } from '@/ui/widgets/field_binding';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { loginOutcome, ownerWithoutCenterLifetimeSeconds, signInEmail } from '@/ui/auth/sign_in_decisions';

/** The sample address of the sign-in and reset e-mail fields, shown as written. */
export const signInEmailHint = '<>name@example.com';

export function LoginForm() {
  const tr = useTransKey();
  // The store itself is taken, not subscribed values, because the sign-in logic must read the
  // state as it stands after its wait; values captured at render could be stale by then.
  const container = useStore();
  const loginCall = useLoginMutation();
  const nav = usePageNav();
  const form = useAppFormController();
  // A ref, so typing does not render the form again. Both fields write here through their
  // bindings, and a key stays undefined until its field reports a text.
  const values = useRef<{ email?: string; password?: string }>({});
  // One at a time: the guard stands before the first wait, so a double tap signs in once.
  const once = useOneAtATime();

  // Runs from the dialog for an owner without a center. The data is stored before the page opens,
  // and a failed write ends with a toast on this page.
  const keepOwnerAndOpenCenterForm = async (loginData: LoginResponseDatum) => {
    try {
      await container.get(storageServiceProvider).rememberFor(StorageKeys.tempOwner, loginData.toJson(), { seconds: ownerWithoutCenterLifetimeSeconds });
    } catch (error) {
      AppLogger.error('The owner without a center could not be kept for the center form', error, error instanceof Error ? error.stack : undefined);
      showToastText(tr('default_error_message'));
      return;
    }
    // Outside the try, so that a navigation error is not reported as a failed write.
    void nav.push(pageRef('CenterFormPage'));
  };

  // Validates, saves, sends, then picks the next step from the stored sign-in state, not from the
  // reply.
  const loginLogic = async () => {
    if (!form.validate()) {
      showToastText(tr('invalid_input'));
      return;
    }
    // Must come before the request, which reads the values that saving writes through each
    // binding.
    form.save();
    // Kept for later instead of shown at once, since a rejected call can still lead to an outcome
    // with its own dialog.
    let failure: unknown;
    try {
      // The asynchronous form of the mutation rejects on failure, which the catch relies on. A
      // missing value goes out as an empty string, and the password is sent exactly as typed.
      await loginCall.mutateAsync({ email: signInEmail(values.current.email ?? ''), password: values.current.password ?? '' });
    } catch (error) {
      failure = error;
    }
    // Decided before any toast: a refusal by status shows its dialog alone.
    const outcome = loginOutcome(container.get(authControllerProvider), container.get(userRoleProvider));
    // Only the last case looks at the failure; the others ignore it.
    switch (outcome.kind) {
      case 'signedIn':
        showToastText(tr('Welcome'));
        nav.clear(outcome.target);
        return;
      case 'suspended':
        // Clears a toast still on screen, so the dialog stands alone.
        AppToast.hide();
        void AppStaticAlert.accountIsSuspended();
        return;
      case 'ownerWithoutCenter':
        AppToast.hide();
        // The owner's data is written only if the dialog calls back. Nothing waits for the dialog,
        // so the submission counts as finished while it is open.
        void AppStaticAlert.ownerWithoutCenter(() => void keepOwnerAndOpenCenterForm(outcome.loginData));
        return;
      case 'stay':
        // A call that succeeded but leads nowhere ends here without a message.
        if (failure !== undefined) AppHttpError.of(failure, failure instanceof Error ? failure.stack : undefined).toToastByMessage().show();
        return;
    }
  };

  // Further taps are dropped, not queued, until the running attempt settles; success, refusal and
  // invalid input all free the guard.
  const onLogin = () => once(loginLogic);

  return (
    <AppForm controller={form}>
      <View style={styles.form}>
        <AppTextField
          testID="login-email"
          labelKey="email"
          hintKey={signInEmailHint}
          required
          keyboardAction="next"
          keyboardType="emailAddress"
          {...bindField(values, 'email')}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="login-password"
          labelKey="password"
          hintKey="<>******"
          required
          password
          keyboardAction="send"
          keyboardType="visiblePassword"
          {...bindField(values, 'password')}
        />
        <Pressable testID="login-forgot-password" accessibilityRole="link" hitSlop={8} style={styles.forgot} onPress={() => void nav.push(pageRef('ForgotPasswordPage'))}>
          <Text style={styles.link}>{tr('forgot_your_password')}</Text>
        </Pressable>
        <AppTextButton testID="login-submit" gradient title={tr('login')} onPressed={onLogin} />
      </View>
    </AppForm>
  );
}

/**
 * Declared above the styles because they read it while the module loads; below them, the constant
 * would not be initialised yet and loading would throw.
 */
export const authLinkStyle = appTextStyle({ size: 14, color: AppColors.lightBlue });

/**
 * The reset link sits at the end edge, which is the left in a right-to-left layout. Its padding of
 * 12 and the hit slop of 8 extend the touch area 20 points above and below the text.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  link: authLinkStyle,
});
