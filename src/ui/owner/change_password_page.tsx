// The password change of a signed-in owner or teacher; the three fields are sent as typed.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import { usePasswordUpdateMutation } from '@/providers/tavelo_providers/account_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { TextKey } from '@/utils/text_key';

import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { OwnerFormPage } from './owner_page_background';

/**
 * Each key is optional because the ref starts empty: a field that was never typed in stays
 * undefined, while one that was filled and emptied again holds the text its onChanged last gave.
 */
type PasswordValues = { current?: string; password?: string; confirmation?: string };

export function ChangePasswordPage() {
  const tr = useTransKey();
  const nav = usePageNav();
  const change = usePasswordUpdateMutation();
  // Only collects what onChanged reports. Writing to a ref does not redraw the page.
  const values = useRef<PasswordValues>({});

  const once = useOneAtATime();

  const submit = async () => {
    const { current, password, confirmation } = values.current;
    try {
      // The two new entries go out under separate names, password and password_confirmation, so
      // the server can compare them. The page does not compare them itself.
      await change.mutateAsync(HttpRequestPayload.fromMap({ current_password: current, password, password_confirmation: confirmation }));
    } catch (error) {
      AppHttpError.of(error).showErrorsByWeight();
      // Leaves the page open after an error, so the user can correct an entry and submit again.
      return;
    }
    // Awaited before the pop, so the page closes only once show() has settled.
    await AppToast.withoutContext(tr('Successfully updated')).show();
    nav.pop();
  };

  // A plain function called while drawing, not a component. A component declared here would be a
  // new type on each draw, and React would remount the inputs and lose their state. The key picks
  // the slot to write: 'confirmation' fills values.current.confirmation.
  const field = (key: keyof PasswordValues, testID: string, labelKey: TextKey, hintKey: TextKey, action: 'next' | 'send') => (
    <AppTextField
      testID={testID}
      labelKey={labelKey}
      hintKey={hintKey}
      required
      password
      keyboardType="visiblePassword"
      keyboardAction={action}
      onChanged={(text) => (values.current[key] = text)}
    />
  );

  return (
    <OwnerFormPage title="Change Password" blurRadius={7} scroll="scrollingWhenTaller" contentStyle={styles.body}>
      {field('current', 'password-current', 'Current Password', '<>********', 'next')}
      <WhiteSpaceMd />
      {field('password', 'password-new', 'New Password', '<>A123a***', 'next')}
      <WhiteSpaceMd />
      {field('confirmation', 'password-confirmation', 'New Password Confirmation', '<>A123a***', 'send')}
      <WhiteSpaceMd />
      <AppTextButton testID="password-submit" gradient title={tr('Submit')} onPressed={() => once(submit)} />
    </OwnerFormPage>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20 } });
