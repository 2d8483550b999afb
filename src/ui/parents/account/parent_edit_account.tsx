// The parent's account form: name, gender and country, prefilled once from the stored parent and
// saved with the parent's update; a failure keeps what was typed.
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppErrorPage } from '@/global_widgets/errors/app_error_page';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppCountrySelector } from '@/global_widgets/input/phone/app_country_selector';
import { AppRadioGroup } from '@/global_widgets/input/radio/app_radio_group';
import { AppInputLabelText } from '@/global_widgets/input/text_field/app_input_label_text';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { Parent } from '@/models/auth_related/parent';
import { useParentUpdateMutation } from '@/providers/tavelo_providers/account_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { Gender } from '@/utils/enums/gender';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { UserRole } from '@/utils/enums/user_role';
import { usePageNav } from '@/utils/navigation/page_nav';
import { dataTextKey } from '@/utils/text_key';

import { parentAccountFields } from './parent_account_payload';

/**
 * With the state's `undefined` there are three cases: not read yet (an empty frame), 'none' (the
 * error page) and an object (the form). Keeping "not read yet" apart from 'none' stops the error
 * page from flashing up before storage has been read.
 */
type Prefill = { readonly name: string; readonly gender: Gender; readonly country: string } | 'none';

/**
 * Created once for the module, so the error page receives the same object at each render.
 */
const noStoredParent = new Error('No parent account is stored');

export function ParentEditAccount() {
  const tr = useTransKey();
  const nav = usePageNav();
  const container = useStore();
  const form = useAppFormController();
  const update = useParentUpdateMutation();
  const [prefill, setPrefill] = useState<Prefill | undefined>(undefined);
  // State, unlike the name and the country below, because the radio group draws its selection from
  // `value` and needs a render after each change.
  const [gender, setGender] = useState<Gender>(Gender.unspecified);
  const name = useRef('');
  // Kept apart from the prefilled country: while it is undefined, `parentAccountFields` falls back
  // to the stored one. With "SA" stored and nothing picked "SA" is sent; after picking "DE" it is
  // "DE".
  const picked = useRef<string | undefined>(undefined);
  // A ref, since it must change at once. Two presses before the next render would both still read
  // the old value of a state and send the update twice.
  const saving = useRef(false);

  // Once the page has started, the stored parent fills the form.
  useEffect(() => {
    // The zero delay moves the storage read out of the effect into a later task. The cleanup
    // cancels it, so a page that goes away first sets no state.
    const timer = setTimeout(() => {
      const storage = container.get(storageServiceProvider);
      // The role is checked first, so the stored parent is read only for a user signed in as a
      // parent. Another role and a missing parent both give `undefined` and end in 'none'.
      const parent = UserRoleHelper.loadFromStorage(storage) === UserRole.parent ? storage.getOf(StorageKeys.authParent, Parent) : undefined;
      if (parent === undefined) {
        setPrefill('none');
        return;
      }
      // The ref is filled along with the prefill, so a save without any typing sends the stored
      // name and not the empty starting text.
      name.current = parent.name;
      setGender(parent.gender);
      setPrefill({ name: parent.name, gender: parent.gender, country: parent.countryCode });
    }, 0);
    return () => clearTimeout(timer);
  }, [container]);

  // Stands after the last hook, so each render calls the same hooks whichever branch it takes. It
  // also narrows `prefill` for `save`, which then has only `undefined` left to rule out.
  if (prefill === 'none') return <AppErrorPage error={noStoredParent} />;

  // Does nothing before the prefill is there or while another save runs. Otherwise it collects the
  // fields, sends them, shows the toast and goes back.
  const save = async () => {
    if (prefill === undefined || saving.current) return;
    // Runs before the fields are collected, since the name field's `onSaved` writes its text into
    // `name.current`, which is read two steps below.
    form.save();
    // Set before the first `await`, so there is no gap in which a second press could pass the
    // check above.
    saving.current = true;
    const fields = parentAccountFields({ name: name.current, pickedCountry: picked.current, shownCountry: prefill.country, gender });
    try {
      await update.mutateAsync(HttpRequestPayload.fromMap(fields));
      // Reached only when the update has succeeded. The page goes back after the toast's `show`
      // has resolved, and `saving` stays true until then, so a press during the toast sends
      // nothing.
      await new AppToast({ message: tr('Successfully updated') }).show();
      // Gone or covered meanwhile: the page moves nothing.
      nav.pop();
    } catch (error) {
      // Only the message is shown: there is no `pop`, and the refs and the gender keep their
      // values, so the form stays as the user left it.
      AppHttpError.of(error).toToastByMessage().show();
    } finally {
      // Runs after success and failure alike. Without it a refused save would block each later
      // attempt on this page.
      saving.current = false;
    }
  };

  // The frame and its app bar are drawn from the start, the form only once the prefill is there.
  // The name field and the country selector take their stored values as initial props, so mounting
  // them earlier would start them without the parent's data.
  return (
    <AppScreenFrame
      testID="parent-edit-account"
      appBar={buildAppBar({ appBarTitle: 'Account Edit', hasBackButton: nav.canGoBack() })}
      scroll="scrollingWhenTaller"
      contentStyle={styles.content}
    >
      {prefill === undefined ? null : (
        <AppForm controller={form}>
          <AppTextField
            testID="parent-account-name"
            labelKey="Name"
            hintKey="John Doe"
            required
            keyboardAction="next"
            initialValue={prefill.name}
            onChanged={(text) => (name.current = text)}
            onSaved={(text) => (name.current = text)}
          />
          <AppRadioGroup<Gender>
            testID="parent-account-gender"
            options={Gender.values.map((member) => ({ value: member, label: tr(dataTextKey(member.name)) }))}
            value={gender}
            onChange={setGender}
            activeColor={AppColors.lightBlue}
            labelStyle={appTextStyle({ size: 13, color: AppColors.navy })}
          />
          <View style={styles.country}>
            <AppInputLabelText labelKey="Country" required />
            <AppCountrySelector testID="parent-account-country" holder={{ set: (code) => (picked.current = code) }} initialSelection={prefill.country} />
          </View>
          <AppTextButton testID="parent-account-save" gradient title={tr('Save')} onPressed={() => void save()} />
        </AppForm>
      )}
    </AppScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, gap: 20 },
  country: { gap: 8 },
});
