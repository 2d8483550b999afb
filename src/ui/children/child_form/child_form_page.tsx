// Creates or edits one child: name, gender, birth date and picture; an owner editing a child can
// delete it. A parent meets it as the first page while the account has no child.
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { showConfirmationDialog } from '@/global_widgets/alert/show_confirmation_dialog';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppAvatarPickerWithProvider } from '@/global_widgets/avatar/app_avatar_picker';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { AppDatePickerField } from '@/global_widgets/input/date/app_date_picker_field';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppInputLabelText } from '@/global_widgets/input/text_field/app_input_label_text';
import { AppTextEditingController } from '@/global_widgets/input/text_field/app_text_controller';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import type { Child } from '@/models/user_related/child';
import { childPickedAvatarProvider } from '@/providers/states/picked_file_providers';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { withBusyFlag } from '@/providers/tavelo_providers/busy_call';
import { useChildCreateEdit, useChildDeleteMutation, useChildSaveMutation } from '@/providers/tavelo_providers/children_providers';
import { FileTools } from '@/services/file/file_tools';
import { fileUploaderServiceProvider } from '@/services/file/file_uploader_service';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { MyDateUtils } from '@/utils/extensions/date_utils';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { Gender } from '@/utils/enums/gender';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import type { TextKey } from '@/utils/text_key';
import { BabyCard } from '@/ui/parents/baby_card/baby_card';

import { birthDateAfterPicker, buildChildPayload, ChildFormAvatar, deleteAfterQuestion, moveAfterSave, submitBlock, type FormMove } from './child_form_rules';

const stars = require('@assets/images/stars-light-trans.png');
const photoIcon = faIcon(0xf0ee, 'light');
const calendarIcon = faIcon(0xf133, 'regular');

/** The record's calendar day as a local date, the form's way of holding it. */
function localDayOf(child: Child): Date {
  // The record counts months from 1 and Date from 0: a dob of 2021, 3, 4 becomes new Date(2021, 2,
  // 4), local midnight on 4 March. Parsing the text 2021-03-04 instead would give UTC midnight,
  // which is still 3 March in zones behind UTC.
  return new Date(child.dob.year, child.dob.month - 1, child.dob.day);
}

/**
 * One set of state serves both creating and editing. The query's record is copied into it once,
 * the fields change it, and Submit builds the payload from it. The picture is held apart, by the
 * avatar object in the shared store. The rules module decides what blocks a submit, what is sent
 * and where a save leads; this component carries that out.
 */
export function ChildFormPage({ route }: ScreenProps<'ChildFormPage'>) {
  const { childId, isFirstChild } = route.params;
  // A missing id and 0 both mean a new child: Submit then sends childId 0, and deleting is off.
  const isCreate = childId === undefined || childId === 0;
  const container = useStore();
  const nav = usePageNav();
  const tr = useTransKey();
  const role = useAtomValue(userRoleProvider);
  const uploader = useAtomValue(fileUploaderServiceProvider);
  const query = useChildCreateEdit(childId);
  const save = useChildSaveMutation();
  const removal = useChildDeleteMutation();
  const formController = useAppFormController();
  // The initializer runs once, so renders share one object. It keeps the first isCreate, which
  // decides what an untouched picture sends: the placeholder for a new child, nothing for an edit.
  const [avatar] = useState(() => new ChildFormAvatar(container, isCreate));
  const [dateController] = useState(() => new AppTextEditingController(MyDateUtils.formatShortDate(new Date())));

  const [name, setName] = useState('');
  const [gender, setGender] = useState(Gender.unspecified);
  const [birthDate, setBirthDate] = useState(() => new Date());
  // The record the form was filled from, once: later arrivals keep what the user changed.
  const [prefilledFrom, setPrefilledFrom] = useState<Child | null | undefined>(undefined);
  // Setting state during render makes React run the component again before it draws the children,
  // so the name field, which takes its text through initialValue, first appears with the record's
  // name. The check on undefined ends the loop: after one pass prefilledFrom is a Child, or null
  // when the query succeeded without a record.
  if (query.status === 'success' && prefilledFrom === undefined) {
    const record = query.data ?? null;
    setPrefilledFrom(record);
    if (record !== null) {
      setName(record.name);
      setGender(record.gender);
      setBirthDate(localDayOf(record));
    }
  }

  // One of each at a time: a second tap while the first runs does nothing.
  const underWay = useRef({ submit: false, remove: false, pick: false });

  // Every opening starts from the placeholder picture.
  useEffect(() => {
    // Effects run in the order they are declared, so this reset starts before the prefill below
    // even when the record is there at the first commit.
    void avatar.reset();
  }, [avatar]);

  // The child's current picture, through the download cache; one that cannot be had leaves the
  // placeholder, and nothing is sent for it.
  useEffect(() => {
    const address = prefilledFrom?.media.avatar;
    if (!address) return undefined;
    // The cleanup does not stop the fetch; it lowers this flag, so a file that arrives after the
    // page has gone or the record has changed is dropped and not written into the shared picture
    // state.
    let open = true;
    FileTools.urlToFile(address).then(
      (file) => (open ? avatar.prefill(file) : undefined),
      (error: unknown) => AppLogger.error('The child picture could not be fetched for the form', error, error instanceof Error ? error.stack : undefined),
    );
    return () => {
      open = false;
    };
  }, [prefilledFrom, avatar]);

  useEffect(() => {
    // The payload is built from birthDate, not from this text; a picked day or a filled record
    // reaches the field through here.
    dateController.text = MyDateUtils.formatShortDate(birthDate);
  }, [birthDate, dateController]);

  // Kind 'none' matches no branch, so a save that ends after the user has left the form navigates
  // nowhere.
  const move = (target: FormMove) => {
    if (target.kind === 'pop') nav.pop();
    else if (target.kind === 'replace') nav.replace(target.target);
    else if (target.kind === 'push') void nav.push(target.target);
  };

  const pickDate = async () => {
    const picked = await AppDatePickerField.showPicker(new Date());
    // A picker closed without a day gives null, which keeps the date as it was. The updater form
    // reads the date at the moment the picker closes, not when it opened.
    setBirthDate((current) => birthDateAfterPicker(current, picked));
  };

  const pickImage = async () => {
    // The flag sits in a ref because state would show its new value only after the next render,
    // and two quick taps could both get through.
    if (underWay.current.pick) return;
    underWay.current.pick = true;
    try {
      // When the gallery gives no file, afterPick still runs: a new child returns to the
      // placeholder, and an edit with its picture loaded goes on showing it.
      await withBusyFlag(container, async () => avatar.afterPick(await uploader.uploadImageFromGallery()));
    } catch (error) {
      // The form and everything typed stay.
      AppLogger.error('Error upload image from gallery (Child form view)', error, error instanceof Error ? error.stack : undefined);
      showToastText(tr('default_error_message'));
    } finally {
      underWay.current.pick = false;
    }
  };

  const submit = async () => {
    if (underWay.current.submit) return;
    const block = submitBlock(formController.validate(), gender);
    if (block !== null) {
      showToastText(tr(block));
      return;
    }
    // Raised after the checks because their early return lies outside the try: a flag set before
    // it would never be lowered, and the form could not be sent again.
    underWay.current.submit = true;
    try {
      const payload = buildChildPayload({ childId: childId ?? 0, name, gender, birthDate, avatar: await avatar.toSend() });
      // A failed save rejects here and skips the reset and the move, so the fields and the picture
      // stay for another try.
      const saved = await save.mutateAsync(payload);
      // The picked picture lives outside this component and would outlast it, so it is cleared
      // once the save has succeeded.
      await avatar.reset();
      // isInFront is read after the awaits, so it tells where the user is now. For a parent still
      // here, Situation replaces a first child's form but is pushed over an edited one; an owner
      // who created a child goes back.
      move(moveAfterSave(saved, { role, isFirstChild, inFront: nav.isInFront() }));
    } catch (error) {
      AppHttpError.of(error).toToastByErrors().show();
    } finally {
      underWay.current.submit = false;
    }
  };

  const remove = async () => {
    // A new child has nothing to delete. Past this line childId is a real id, and the ?? 0 below
    // just satisfies the type.
    if (underWay.current.remove || isCreate) return;
    underWay.current.remove = true;
    try {
      // A failed request comes back as an outcome, not a throw, so its message is shown from the
      // branch below. Outcomes other than 'deleted' leave the form open.
      const outcome = await deleteAfterQuestion(showConfirmationDialog, () => removal.mutateAsync(childId ?? 0));
      if (outcome.kind === 'deleted') {
        nav.pop();
      } else if (outcome.kind === 'failed') {
        AppHttpError.of(outcome.error).toToastByMessage().show();
      }
    } finally {
      underWay.current.remove = false;
    }
  };

  const title: TextKey = isCreate ? 'Add Child' : `<>${tr('Edit')} ${name}`;
  // Once filled, the form is fed by the kept record and not by the query, so a refetch that fails
  // cannot put an error in place of what was typed.
  const value: AsyncValue<Child | null> = prefilledFrom !== undefined ? AsyncValue.data(prefilledFrom) : AsyncValue.fromQuery(query);

  // A first child's form has no back button even if there is a page beneath it. The gender state
  // lights one card at most, and neither while it is unspecified. Delete needs both an existing
  // child and the owner role.
  return (
    <AppBlurredBackground source={stars} blurRadius={7} style={styles.page}>
      <AppScreenFrame
        appBar={buildAppBar({ appBarTitle: title, hasBackButton: !isFirstChild && nav.canGoBack() })}
        backgroundColor={AppColors.transparent}
        scroll="scrollingWhenTaller"
        contentStyle={styles.body}
      >
        <AsyncStateView
          value={value}
          typeName="Child"
          data={() => (
              <AppForm controller={formController}>
                <AppTextField testID="child-form-name" labelKey="Name" hintKey="Johnny" required keyboardType="text" initialValue={name} onChanged={setName} />
                <View style={styles.section}>
                  <AppInputLabelText labelKey="Gender" required />
                  <View style={styles.cards}>
                    <BabyCard
                      testID="child-form-boy"
                      label={tr('male')}
                      asset="baby-boy.json"
                      borderColor={gender === Gender.male ? AppColors.lightBlue : AppColors.lightGrey}
                      animate={gender === Gender.male}
                      onTap={() => setGender(Gender.male)}
                    />
                    <BabyCard
                      testID="child-form-girl"
                      label={tr('female')}
                      asset="baby-girl.json"
                      borderColor={gender === Gender.female ? AppColors.lightBlue : AppColors.lightGrey}
                      animate={gender === Gender.female}
                      onTap={() => setGender(Gender.female)}
                    />
                  </View>
                </View>
                <AppDatePickerField
                  testID="child-form-dob"
                  controller={dateController}
                  labelKey="Date of Birth"
                  hintKey="<>YYYY-MM-DD"
                  required
                  suffixIcon={calendarIcon}
                  onTap={() => void pickDate()}
                />
                <View style={styles.section}>
                  <AppInputLabelText labelKey="Photo" />
                  <AppAvatarPickerWithProvider
                    testID="child-form-photo"
                    provider={childPickedAvatarProvider}
                    size={130}
                    caption={tr('edit')}
                    icon={photoIcon}
                    onPick={() => void pickImage()}
                  />
                </View>
                <View style={styles.section}>
                  <AppTextButton testID="child-form-submit" gradient title={<Text style={styles.submitTitle}>{tr('Submit')}</Text>} onPressed={() => void submit()} />
                  {!isCreate && role === UserRole.owner ? (
                    <AppTextButton testID="child-form-delete" color={AppColors.danger} title={<Text style={styles.submitTitle}>{tr('delete')}</Text>} onPressed={() => void remove()} />
                  ) : null}
                </View>
              </AppForm>
          )}
        />
      </AppScreenFrame>
    </AppBlurredBackground>
  );
}

/**
 * submitTitle serves the delete label as well as the submit one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { padding: 20, paddingBottom: 40, gap: 20 },
  section: { gap: 12 },
  cards: { flexDirection: 'row', gap: 16 },
  submitTitle: appTextStyle({ size: 18, color: AppColors.white }),
});
