// The new owner's account: name, e-mail and password, registered once, then the center form. A
// registration kept under "temp_owner" counts as done, so "Next" goes straight to the center form.
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppStaticAlert } from '@/global_widgets/alert/app_static_alert';
import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import { useRegisterOwnerMutation } from '@/providers/tavelo_providers/sign_in_providers';
import { AuthStatusError } from '@/services/auth/api_auth_service';
import { AuthStateAccountIsSuspended } from '@/services/auth/auth_state';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

import { bindField } from '@/ui/widgets/field_binding';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { AuthPageLayout } from './auth_page_layout';
import { registrationFields, registrationRules, resumeRegistration } from './sign_in_decisions';

/** The sample address of the registration's e-mail field, shown as written. */
export const registrationEmailHint = '<>owner@example.com';

/**
 * All four are optional because the page starts from an empty object: a field never typed in stays
 * undefined, which the rules treat like an empty text.
 */
type RegistrationValues = { name?: string; email?: string; password?: string; passwordConfirmation?: string };

/**
 * Two refs carry the state: the typed values, and whether an account already exists. Neither
 * causes a render, so handlers must read them at the moment of use. Coming to the front may set
 * the registered mark from storage, a successful request sets it too, and nothing here clears it
 * while the page lives.
 */
export function RegisterOwnerDetailsPage() {
  const tr = useTransKey();
  const container = useStore();
  const registerCall = useRegisterOwnerMutation();
  const nav = usePageNav();
  const form = useAppFormController();
  const { width } = useWindowDimensions();
  // Filled through the bindField calls below and replaced as a whole on a resume, so read it
  // through values.current and don't hold on to the object.
  const values = useRef<RegistrationValues>({});
  // Once an account exists for this registration, "Next" only opens the center form.
  const registered = useRef(false);
  const once = useOneAtATime();

  // Rebuilt when the translator changes, so the messages follow the language; otherwise the same
  // rule functions are handed to the fields on each render.
  const rules = useMemo(
    () =>
      registrationRules({
        fieldRequired: tr('This field is required'),
        passwordRequired: tr('Password is required'),
        passwordTooShort: tr('Password must be at least 8 digits long'),
        passwordsDiffer: tr('Passwords do not match'),
      }),
    [tr],
  );
  // The rule gets a function, not the password itself, so it compares with the password as it
  // stands when the rule runs. If 'Secret-12' was confirmed and the password then became
  // 'Secret-13', the next check reports a difference. A value passed here would stay as it was
  // when the memo was made.
  const confirmationRule = useMemo(() => rules.passwordConfirmation(() => values.current.password), [rules]);

  // Each time the page comes to the front: a registration kept meanwhile marks it registered. The
  // fields keep what they show.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus run. Storage may answer after the page has lost focus, and that late
      // answer must not touch the refs.
      let gone = false;
      // Passing the current mark lets a page already registered skip the kept record. The failure
      // handler is the second argument of then, so it covers a failed read; the page then simply
      // stays as it was.
      resumeRegistration(container.get(storageServiceProvider), registered.current).then(
        (resumed) => {
          // Undefined means there is nothing to resume, so what the user has typed is left alone.
          if (gone || resumed === undefined) return;
          // The passwords are blank because only the name and e-mail are taken from the kept
          // record. That doesn't block "Next": once the mark is set, register returns before it
          // validates or reads these values.
          values.current = { name: resumed.name, email: resumed.email, password: '', passwordConfirmation: '' };
          registered.current = true;
        },
        (error: unknown) => AppLogger.warning('The kept registration could not be read', error),
      );
      // Runs when the page loses focus or is unmounted; the next focus starts a new read with its
      // own flag.
      return () => {
        gone = true;
      };
    }, [container]),
  );

  // Three ways through: already registered opens the center form, invalid input stops with a
  // toast, and valid input is sent. A failed request leaves the mark unset, so "Next" can try
  // again.
  const register = async () => {
    // This must come before validation, since a resumed registration has blank passwords that the
    // rules would refuse.
    if (registered.current) {
      void nav.push(pageRef('CenterFormPage'));
      return;
    }
    if (!form.validate()) {
      void AppToast.withoutContext(tr('invalid_input')).show();
      return;
    }
    // Saving follows validation and precedes the read of the values, so anything the fields hand
    // over on save is already included.
    form.save();
    // The defaults turn fields never typed in into empty texts, as the payload needs four strings.
    const { name = '', email = '', password = '', passwordConfirmation = '' } = values.current;
    const payload = HttpRequestPayload.fromMap(registrationFields({ name, email, password, passwordConfirmation }));
    try {
      const user = await registerCall.mutateAsync(payload);
      // Set before the navigation, so coming back from the center form and pressing "Next" again
      // does not register a second account.
      registered.current = true;
      // A center already in the reply travels as plain JSON; without one the page opens with no
      // parameters.
      void nav.push(pageRef('CenterFormPage', user.center === undefined ? undefined : { center: user.center.toJson() }));
    } catch (error) {
      // A suspended account says so alone, never as "Error in status …".
      if (error instanceof AuthStatusError && error.status instanceof AuthStateAccountIsSuspended) {
        // Clears a toast, such as the one for invalid input, before the dialog appears.
        AppToast.hide();
        void AppStaticAlert.accountIsSuspended();
        return;
      }
      // Anything can be thrown in JavaScript, so a stack is passed on only when the value is a
      // real Error.
      void AppHttpError.of(error, error instanceof Error ? error.stack : undefined).toDialogAlertByErrors();
    }
  };

  // Set before anything is awaited: a double tap registers once.
  const onNext = () => once(register);

  // The fields sit inside the form whose controller register validates and saves, and bindField
  // ties them to their keys in values. The note takes three quarters of the window, 300 of a 400
  // wide one, and follows a resize.
  return (
    <AuthPageLayout appBar={{ appBarTitle: 'Account Details' }} blurRadius={7}>
      <AppForm controller={form}>
        <Text style={[styles.note, { width: width * 0.75 }]}>{tr('register_note')}</Text>
        <WhiteSpaceMd />
        <AppTextField
          testID="register-name"
          labelKey="Full Name"
          hintKey="John"
          required
          validator={rules.name}
          keyboardAction="next"
          keyboardType="text"
          {...bindField(values, 'name')}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="register-email"
          labelKey="email"
          hintKey={registrationEmailHint}
          required
          validator={rules.email}
          keyboardAction="next"
          keyboardType="emailAddress"
          {...bindField(values, 'email')}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="register-password"
          labelKey="password"
          hintKey="<>*******"
          required
          password
          validator={rules.password}
          keyboardAction="next"
          keyboardType="visiblePassword"
          {...bindField(values, 'password')}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="register-password-confirmation"
          labelKey="Password Confirmation"
          hintKey="<>*******"
          required
          password
          validator={confirmationRule}
          keyboardAction="done"
          {...bindField(values, 'passwordConfirmation')}
        />
        <WhiteSpaceMd />
        <View>
          <AppTextButton testID="register-next" gradient title={<Text style={styles.nextTitle}>{tr('Next')}</Text>} onPressed={onNext} />
        </View>
      </AppForm>
    </AuthPageLayout>
  );
}

/**
 * The button title is passed as its own Text so that it can have this size and colour.
 */
const styles = StyleSheet.create({
  note: { ...appTextStyle({ size: 16, weight: 700, color: AppColors.navy }), textAlign: 'center', alignSelf: 'center' },
  nextTitle: appTextStyle({ size: 18, color: AppColors.white }),
});
