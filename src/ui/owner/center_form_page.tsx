// The center form: the last step of an owner's registration (create) and "My Center" (edit).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppAvatarPickerWithProvider } from '@/global_widgets/avatar/app_avatar_picker';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppCountrySelector } from '@/global_widgets/input/phone/app_country_selector';
import { AppFullPhoneNumber } from '@/global_widgets/input/phone/app_full_phone_number';
import { AppInputLabelText } from '@/global_widgets/input/text_field/app_input_label_text';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { AppTextareaField } from '@/global_widgets/input/text_field/app_textarea_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import { Center } from '@/models/commons/center';
import { centerPickedLogoProvider } from '@/providers/states/picked_file_providers';
import { useCenterSaveMutation } from '@/providers/tavelo_providers/center_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { FormType } from '@/utils/enums/form_type';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { usePageNav } from '@/utils/navigation/page_nav';
import { Validators } from '@/utils/validators';

import { bindField } from '@/ui/widgets/field_binding';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';

import { centerPayload, centerPhoneStart, centerSaveMove } from './owner_forms';
import { OwnerFormPage } from './owner_page_background';
import { useFormPicture } from './use_form_picture';

/**
 * Built once for the module, so each draw hands the picker the same icon object.
 */
const uploadIcon = faIcon(0xf0ee, 'light');

/**
 * Gives undefined both when no center was handed over and when Center.fromJson throws. The page
 * treats the two alike, and a bad record cannot throw out of the first draw.
 */
function centerOf(json: Record<string, unknown> | undefined): Center | undefined {
  if (json === undefined) return undefined;
  try {
    return Center.fromJson(json);
  } catch (error) {
    AppLogger.warning('The center handed to the form cannot be read; the form creates one', error);
    return undefined;
  }
}

export function CenterFormPage({ route }: ScreenProps<'CenterFormPage'>) {
  const tr = useTransKey();
  const nav = usePageNav();
  const form = useAppFormController();
  const save = useCenterSaveMutation();
  // Parsed once, in the state initializer, so the mode and the starting texts stay fixed while the
  // user types, even if the route's parameters change.
  const [center] = useState(() => centerOf(route.params?.center));
  // The presence of a center alone decides the mode, and the picture handling and the isNew flag
  // of the save both follow from it.
  const formType = FormType.create.at(center === undefined);
  // The avatar box below is given the same provider, so the box and picture.toSend() work on one
  // held file.
  const picture = useFormPicture(centerPickedLogoProvider, formType);

  // Country and telephone are worked out together from the stored dial code. A center with +20 and
  // 1001234567 starts at EG and +201001234567; a new one starts at TR with an empty number.
  const [start] = useState(() => centerPhoneStart(center));
  // A ref, so typing does not redraw the page. The object built here counts on the first draw
  // only; later draws build one that useRef ignores. The keys are the names passed to bindField
  // and have to match what centerPayload reads.
  const values = useRef({
    title: center?.title ?? '',
    address: center?.address ?? '',
    description: center?.description.raw ?? '',
    email: center?.email ?? '',
    countryCode: start.countryCode,
    phoneNumber: start.fullNumber,
  });

  // The effect depends on this address and the start function rather than on the whole center and
  // picture objects, so a redraw that leaves both unchanged does not start the picture again and
  // overwrite a pick.
  const logoAddress = center?.media.logo;
  const startPicture = picture.start;
  useEffect(() => {
    void startPicture(logoAddress);
  }, [logoAddress, startPicture]);

  const once = useOneAtATime();

  // Checks the form, collects the values and the picture, sends them, then navigates. An invalid
  // form or a failed request returns early, which leaves the page open with the entered values
  // still in the ref.
  const submit = async () => {
    if (!form.validate()) {
      await AppToast.withoutContext(tr('invalid_input')).show();
      return;
    }
    // Comes before the payload is built, so anything the fields hand over on saving is already in
    // values.current when it is read.
    form.save();
    let saved: boolean;
    // Preparing the picture is inside the try as well, so its failure ends in the same toast as a
    // failed request.
    try {
      // values.current is evaluated before the await, but it is the object the fields write into,
      // and centerPayload runs only afterwards. A country changed while the picture is being
      // prepared is therefore still sent. An undefined picture leaves the logo out of the form
      // parts.
      const payload = centerPayload(values.current, await picture.toSend());
      saved = await save.mutateAsync({ payload, isNew: formType === FormType.create });
    } catch (error) {
      await AppHttpError.of(error).toToastByErrors().show();
      return;
    }
    // A false result is an ordinary answer, not an error, so it does not reach the catch. True
    // leads to HomePage in this form's place, false to LoginPage.
    const move = centerSaveMove(saved);
    if (move.kind === 'replace') {
      // Replacing, not pushing, keeps the finished form out of the back stack, so going back from
      // the home cannot reopen it and send it a second time.
      nav.replace(move.target);
      return;
    }
    // The kept registration ran out: no owner is signed in, so the owner home cannot follow.
    await AppToast.withoutContext(tr('registration_expired')).show();
    nav.clear(move.target);
  };

  return (
    <OwnerFormPage title="Center Details" blurRadius={6} scroll="scrolling" contentStyle={styles.body}>
      <AppForm controller={form}>
        <AppTextField
          testID="center-title"
          labelKey="Center/School Name"
          hintKey="<>Acme Center"
          required
          keyboardAction="next"
          {...bindField(values, 'title')}
        />
        <WhiteSpaceMd />
        <AppInputLabelText labelKey="Country" required />
        <View style={{ height: 5 }} />
        <AppCountrySelector
          testID="center-country"
          initialSelection={values.current.countryCode}
          holder={{ set: (code) => (values.current.countryCode = code) }}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="center-address"
          labelKey="Address"
          hintKey="Full address"
          required
          keyboardAction="next"
          {...bindField(values, 'address')}
        />
        <WhiteSpaceMd />
        <AppTextareaField
          testID="center-description"
          labelKey="Tell us about your center"
          hint={tr('About your center')}
          required
          {...bindField(values, 'description')}
        />
        <WhiteSpaceMd />
        <AppTextField
          testID="center-email"
          labelKey="Communication Email"
          hintKey="<>center@example.com"
          keyboardAction="next"
          keyboardType="emailAddress"
          validator={Validators.all(Validators.required(tr('This field is required')), Validators.email('Enter a valid email address'))}
          {...bindField(values, 'email')}
        />
        <WhiteSpaceMd />
        <AppInputLabelText labelKey="Communication Phone Number" required />
        <View style={{ height: 5 }} />
        {/* The field starts from the whole number and tells its holders nothing until touched,
            so the holder starts from the same number. */}
        <AppFullPhoneNumber
          testID="center-phone"
          initialValue={start.fullNumber}
          fullNumber={{ set: (full) => (values.current.phoneNumber = full) }}
          dialCode={{ set: () => undefined }}
        />
        <WhiteSpaceMd />
        <AppInputLabelText labelKey="Logo" required />
        <View style={{ height: 5 }} />
        <AppAvatarPickerWithProvider
          testID="center-logo"
          provider={centerPickedLogoProvider}
          size={130}
          caption={tr('Logo')}
          icon={uploadIcon}
          onPick={() => void picture.pick()}
        />
        <WhiteSpaceMd />
        <AppTextButton testID="center-submit" gradient title={tr('Submit')} onPressed={() => once(submit)} />
        <View style={{ height: 35 }} />
      </AppForm>
    </OwnerFormPage>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20, paddingTop: 20 } });
