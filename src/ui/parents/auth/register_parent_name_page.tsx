// The name page of a new parent (or of the same number again): the name travels to the code page.
import { useRef } from 'react';
import { Text } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { usePageNav } from '@/utils/navigation/page_nav';
import { pageRef } from '@/utils/navigation/app_routes';

import { ParentAuthLayout, parentAuthStyles } from './parent_auth_layout';

/**
 * Keeps the typed name in a ref, not in state, so a keystroke does not re-render the page. The
 * back button follows the real history through canGoBack, so the page also works as the first one.
 */
export function RegisterParentNamePage() {
  const tr = useTransKey();
  const moves = usePageNav();
  const form = useAppFormController();
  // The name typed so far; the field keeps showing it while the page lives.
  const name = useRef('');

  // A failed validation ends here with a toast, and nothing is saved or pushed. No request is made
  // on this page; the name only reaches the server with the code's verification.
  const submit = () => {
    if (!form.validate()) {
      showToastText(tr('Your name is not valid'));
      return;
    }
    // Saving comes before the push because the field's onSaved writes its text into name.current,
    // which the next line reads. Swapped, the code page could get an older text.
    form.save();
    moves.push(pageRef('OtpVerifyPage', { name: name.current }));
  };

  return (
    <ParentAuthLayout titleKey="Register" hasBackButton={moves.canGoBack()}>
      <Text style={parentAuthStyles.heading}>{tr('Please Enter your name.')}</Text>
      <Text style={parentAuthStyles.text}>{tr('We will ask you about your child name in later.')}</Text>
      <AppForm controller={form}>
        <AppTextField
          testID="register-parent-name"
          labelKey="Your Name"
          hintKey="John Doe"
          required
          labelOnDarkBackground
          keyboardAction="done"
          keyboardType="text"
          onChanged={(text) => (name.current = text)}
          onSaved={(text) => (name.current = text)}
        />
      </AppForm>
      <AppTextButton testID="register-parent-submit" gradient title={tr('Submit')} onPressed={submit} />
    </ParentAuthLayout>
  );
}
