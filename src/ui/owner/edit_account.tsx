// The owner's own account: first and last name and e-mail, sent as typed (the server judges them).
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import { User } from '@/models/auth_related/user';
import { useOwnerAccountMutation } from '@/providers/tavelo_providers/account_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { usePageNav } from '@/utils/navigation/page_nav';

import { bindField } from '@/ui/widgets/field_binding';
import { NameFieldsRow } from '@/ui/widgets/name_fields_row';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';

import { OwnerFormPage } from './owner_page_background';

/**
 * The owner home passes an empty object when it has no account, so the input may hold no usable
 * record. If User.fromJson throws, the result is undefined and the form starts with empty texts
 * instead of failing while it is drawn.
 */
function userOf(json: ScreenProps<'EditAccount'>['route']['params']['user']): User | undefined {
  try {
    return User.fromJson(json);
  } catch {
    return undefined;
  }
}

export function EditAccount({ route }: ScreenProps<'EditAccount'>) {
  const tr = useTransKey();
  const nav = usePageNav();
  const form = useAppFormController();
  const save = useOwnerAccountMutation();
  // Read once, when the page is made. Parameters that change later do not replace what the user
  // has typed.
  const [user] = useState(() => userOf(route.params.user));
  // One ref shared by all three inputs: NameFieldsRow receives the whole ref for first and last,
  // and the e-mail field is bound to its own key. A missing part starts as an empty string, so no
  // key is undefined at the start.
  const values = useRef({ first: user?.first ?? '', last: user?.last ?? '', email: user?.email ?? '' });

  const once = useOneAtATime();

  const submit = async () => {
    // Read at the moment of the press, so the request carries the latest texts. All three values
    // are sent, even if only one was changed.
    const { first, last, email } = values.current;
    try {
      await save.mutateAsync(HttpRequestPayload.fromMap({ first, last, email }));
    } catch (error) {
      // The server's message as it came.
      await AppToast.withoutContext(AppHttpError.of(error).message).show();
      // Returning here skips the success toast and the pop, so the page stays open with the
      // entered texts.
      return;
    }
    // The success toast is awaited first; the page underneath comes back only after show() has
    // settled.
    await AppToast.withoutContext(tr('Successfully updated')).show();
    nav.pop();
  };

  return (
    <OwnerFormPage title="Update Account" blurRadius={7} scroll="scrollingWhenTaller" contentStyle={styles.body}>
      <AppForm controller={form}>
        <NameFieldsRow testIDPrefix="account" values={values} />
      </AppForm>
      <WhiteSpaceMd />
      <AppTextField
        testID="account-email"
        labelKey="email"
        hintKey="<>owner@example.com"
        required
        keyboardAction="done"
        keyboardType="emailAddress"
        {...bindField(values, 'email')}
      />
      <WhiteSpaceMd />
      <AppTextButton testID="account-submit" gradient title={tr('Submit')} onPressed={() => once(submit)} />
    </OwnerFormPage>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20 } });
