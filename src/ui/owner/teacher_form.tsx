// The teacher form: an owner creates or edits a teacher of the center; a teacher edits the own
// account. In edit mode the form waits for the teacher and its picture behind its own loader.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppAvatarPickerWithProvider } from '@/global_widgets/avatar/app_avatar_picker';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppErrorWidget } from '@/global_widgets/errors/app_error_widget';
import { AppForm, useAppFormController } from '@/global_widgets/input/form/app_form';
import { AppInputLabelText } from '@/global_widgets/input/text_field/app_input_label_text';
import { AppTextField } from '@/global_widgets/input/text_field/app_text_field';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { WhiteSpaceMd } from '@/global_widgets/spaces/white_space_md';
import type { User } from '@/models/auth_related/user';
import { teacherPickedAvatarProvider } from '@/providers/states/picked_file_providers';
import { useTeacherEdit, useTeacherSaveMutation } from '@/providers/tavelo_providers/teachers_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { FormType } from '@/utils/enums/form_type';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { usePageNav } from '@/utils/navigation/page_nav';
import { type TextKey, verbatim } from '@/utils/text_key';

import { bindField } from '@/ui/widgets/field_binding';
import { NameFieldsRow } from '@/ui/widgets/name_fields_row';
import { useOneAtATime } from '@/ui/widgets/one_at_a_time';
import { teacherFieldRules, teacherPayload, type TeacherFormValues } from './owner_forms';
import { OwnerFormPage } from './owner_page_background';
import { useFormPicture, type FormPicture } from './use_form_picture';

const uploadIcon = faIcon(0xf0ee, 'light');

/**
 * The id alone decides the mode: a missing or zero `teacherId` creates, another id edits, so 0
 * must never be a real teacher's id. The picture is set up here, above the split, and handed down,
 * so the start in either mode and the form body work on the same holder.
 */
export function TeacherForm({ route }: ScreenProps<'TeacherForm'>) {
  const teacherId = route.params?.teacherId ?? 0;
  const isCreate = teacherId === 0;
  const picture = useFormPicture(teacherPickedAvatarProvider, FormType.create.at(isCreate));
  return isCreate ? <CreateTeacher picture={picture} /> : <EditTeacher teacherId={teacherId} picture={picture} />;
}

/**
 * Creating has nothing to load, so the form shows at once. The picture's holder lives outside the
 * form, and starting it with no address clears what an earlier form may have left there.
 */
function CreateTeacher({ picture }: { readonly picture: FormPicture }) {
  // Taken out of `picture` because `useFormPicture` returns a new object at each render, while
  // `start` itself is kept by `useCallback`. An effect depending on `picture` would run again at
  // each render and reset a picture the user had just picked.
  const startPicture = picture.start;
  useEffect(() => {
    void startPicture(undefined);
  }, [startPicture]);
  return <TeacherFormFrame title="Add Teacher" body={<TeacherFormBody teacherId={0} initial={{}} picture={picture} />} />;
}

/**
 * Loads in two steps: the query brings the teacher, then the effect fetches the picture, and only
 * then is `ready` set and the form body mounted. The body must not mount earlier, since it copies
 * its starting values once and would miss a teacher that arrives later.
 */
function EditTeacher({ teacherId, picture }: { readonly teacherId: number; readonly picture: FormPicture }) {
  const tr = useTransKey();
  const query = useTeacherEdit(teacherId);
  const [ready, setReady] = useState<User | undefined>(undefined);
  const teacher = query.data;
  const startPicture = picture.start;

  useEffect(() => {
    if (teacher === undefined) return undefined;
    // Belongs to this run of the effect. When the query delivers another teacher object or the
    // page goes away, the cleanup turns it false, so a picture fetch still under way can no longer
    // set `ready` with the older teacher.
    let live = true;
    // The form shows once the teacher's picture is in its holder (or the placeholder, when it
    // could not be fetched).
    void startPicture(teacher.media.avatar).then(() => {
      if (live) setReady(teacher);
    });
    return () => {
      live = false;
    };
  }, [teacher, startPicture]);

  // Logs from an effect rather than while rendering, so further renders with the same status and
  // error write no second entry.
  useEffect(() => {
    if (query.status === 'error') AppLogger.error('Error on create/edit view', query.error, query.error instanceof Error ? query.error.stack : undefined);
  }, [query.status, query.error]);

  // Until `ready` is set there is no first name, and the title is only the translated "Edit" with
  // a space after it; for a teacher whose first name is "Leila" the name then follows.
  const title = verbatim(`${tr('Edit')} ${ready?.first ?? ''}`);
  if (query.status === 'error') {
    // No empty form: its save would blank the teacher's names.
    return <TeacherFormFrame title={title} body={<AppErrorWidget error={query.error} />} />;
  }
  if (ready === undefined) {
    return (
      <TeacherFormFrame
        title={title}
        body={
          <View testID="teacher-form-loading" style={styles.loading}>
            <AppLoader size={40} color={AppColors.secondary} hourglass />
          </View>
        }
      />
    );
  }
  // Only the names and the email are prefilled. The password and its confirmation start unset, so
  // they hold a value only once the user types one.
  return (
    <TeacherFormFrame
      title={title}
      body={<TeacherFormBody teacherId={teacherId} initial={{ first: ready.first, last: ready.last, email: ready.email }} picture={picture} />}
    />
  );
}

/**
 * The error, the loader and the edit form are all returned inside this same frame with another
 * body, so React keeps the frame mounted while only its content changes.
 */
function TeacherFormFrame({ title, body }: { readonly title: TextKey; readonly body: ReactNode }) {
  return (
    <OwnerFormPage title={title} blurRadius={6} scroll="scrolling" contentStyle={styles.body}>
      {body}
    </OwnerFormPage>
  );
}

/**
 * Serves both modes. The fields write what is typed into the `values` ref, and the submission
 * reads it from there, so typing by itself draws nothing again here.
 */
function TeacherFormBody({ teacherId, initial, picture }: { readonly teacherId: number; readonly initial: TeacherFormValues; readonly picture: FormPicture }) {
  const tr = useTransKey();
  const nav = usePageNav();
  const form = useAppFormController();
  const save = useTeacherSaveMutation();
  const isCreate = teacherId === 0;
  // A writable copy, so typing never changes the `initial` object. `useRef` takes its argument at
  // the first render only: a later `initial` does not overwrite what the user has typed.
  const values = useRef<{ -readonly [K in keyof TeacherFormValues]: TeacherFormValues[K] }>({ ...initial });
  // The password is passed as a getter because the rules are built while rendering but run later.
  // Writing to the ref causes no render, so a plain value could be an older password than the one
  // in the field.
  const rules = teacherFieldRules(isCreate, tr, () => values.current.password);

  const once = useOneAtATime();

  // The order matters: validate, save the fields, send, clear the picture, leave. Both early
  // returns keep the page open with `values` untouched, so the user can correct the input and
  // submit again.
  const submit = async () => {
    if (!form.validate()) {
      await AppToast.withoutContext(tr('invalid_input')).show();
      return;
    }
    // Comes before the payload is built, because `teacherPayload` reads `values.current`.
    form.save();
    try {
      // `toSend` is awaited before the payload is put together, and inside the `try`, so a failure
      // to read the picture ends in the same toast as a refused request.
      await save.mutateAsync(teacherPayload(teacherId, values.current, await picture.toSend()));
    } catch (error) {
      await AppHttpError.of(error).toToastByErrors().show();
      return;
    }
    // Without an address `start` only resets the holder, in edit mode too, so the saved picture
    // does not stay behind in it. `start` catches its own failures, so the page is left even if
    // the reset fails.
    await picture.start(undefined);
    nav.pop();
  };

  return (
    <AppForm controller={form}>
      <NameFieldsRow testIDPrefix="teacher" values={values} />
      <WhiteSpaceMd />
      <AppTextField
        testID="teacher-email"
        labelKey="email"
        hintKey="<>teacher@example.com"
        required
        keyboardAction="next"
        keyboardType="emailAddress"
        validator={rules.email}
        {...bindField(values, 'email')}
      />
      <WhiteSpaceMd />
      <AppTextField
        testID="teacher-password"
        labelKey="password"
        hintKey="<>*******"
        required={isCreate}
        password
        keyboardAction="next"
        keyboardType="visiblePassword"
        validator={rules.password}
        {...bindField(values, 'password')}
      />
      <WhiteSpaceMd />
      <AppTextField
        testID="teacher-password-confirmation"
        labelKey="Password Confirmation"
        hintKey="<>*******"
        required={isCreate}
        password
        keyboardAction="done"
        keyboardType="visiblePassword"
        validator={rules.passwordConfirmation}
        {...bindField(values, 'passwordConfirmation')}
      />
      <WhiteSpaceMd />
      <AppInputLabelText labelKey="Photo" />
      <View style={{ height: 5 }} />
      <AppAvatarPickerWithProvider
        testID="teacher-avatar"
        provider={teacherPickedAvatarProvider}
        size={130}
        caption={tr('Edit')}
        icon={uploadIcon}
        onPick={() => void picture.pick()}
      />
      <View style={{ height: 35 }} />
      <AppTextButton testID="teacher-submit" gradient title={tr('Submit')} onPressed={() => once(submit)} />
      <View style={{ height: 45 }} />
    </AppForm>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
