// The password reset: an address of three characters or more is sent as typed; the server's
// message is shown and the page closes.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { useForgotPasswordMutation } from '@/providers/tavelo_providers/sign_in_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { usePageNav } from '@/utils/navigation/page_nav';

import { signInEmailHint } from '@/ui/widgets/login_form';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { AuthPageLayout } from './auth_page_layout';
import { resetEmailAccepted } from './sign_in_decisions';

export function ForgotPasswordPage() {
  const tr = useTransKey();
  const forgotPasswordCall = useForgotPasswordMutation();
  const nav = usePageNav();
  const email = useRef('');
  const once = useOneAtATime();

  const submit = async () => {
    if (!resetEmailAccepted(email.current)) {
      showToastText(tr('invalid_input'));
      return;
    }
    let message: string;
    try {
      message = await forgotPasswordCall.mutateAsync(email.current);
    } catch (error) {
      AppHttpError.of(error, error instanceof Error ? error.stack : undefined).toToastByErrors().show();
      return;
    }
    // The server's message as it came, never looked up as a key.
    showToastText(message);
    // Only while this page is shown: after a back during the request, the sign-in page stays.
    nav.pop();
  };

  const onSubmit = () => once(submit);

  return (
    <AuthPageLayout appBar={{ appBarTitle: 'Forgot Password' }} blurRadius={6} contentStyle={styles.body}>
      <Text style={styles.title}>{tr('forgot_password_page_title')}</Text>
      <View style={styles.gap} />
      {/* Standing in no form, the field's required mark shows but its rule never runs. */}
      <AppTextField
        testID="forgot-password-email"
        labelKey="email"
        hintKey={signInEmailHint}
        required
        keyboardAction="done"
        keyboardType="emailAddress"
        onChanged={(text) => (email.current = text)}
      />
      <View style={styles.buttonGap} />
      <AppTextButton testID="forgot-password-submit" gradient title={tr('submit')} onPressed={onSubmit} />
      <View style={styles.buttonGap} />
      <Text style={styles.description}>{tr('forgot_password_page_description')}</Text>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 17, paddingTop: 60, paddingBottom: 60 },
  title: { ...appTextStyle({ size: 18, weight: 700, color: AppColors.navy }), textAlign: 'center' },
  gap: { height: 60 },
  buttonGap: { height: 20 },
  description: { ...appTextStyle({ size: 14 }), textAlign: 'center' },
});
