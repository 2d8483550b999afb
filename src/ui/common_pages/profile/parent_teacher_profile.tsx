// The profile tab: the selected child on the header (avatar, name, age, two figures), the print
// of the child's report, and the account actions of the stored role.
import { atom, useAtomValue, useStore } from 'jotai';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { ImagePlaceholder } from '@/global_widgets/image/app_remote_image';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { useIsBusy, useIsRtl, useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import type { User } from '@/models/auth_related/user';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { userProvider } from '@/providers/states/user_provider';
import { useChildReportPrint, type ReportPrintOutcome } from '@/providers/tavelo_providers/report_print_providers';
import { useChildHomeSkills } from '@/providers/tavelo_providers/skill_providers';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { UserRole } from '@/utils/enums/user_role';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { TextKey } from '@/utils/text_key';

import { ProfileCard } from './profile_card';
import { ageLineKey, finishedSkillsText, formatCount } from './profile_rules';

/**
 * React Native's bundler turns a required picture into a numeric asset id, which is what the cast
 * tells TypeScript and what the source prop of ImageBackground accepts.
 */
const headerPicture = require('@assets/images/profile-bg.png') as number;

/**
 * Built once at module load, so each drawing hands AppIcon the same objects. The first two stand
 * in for each other in the title row, by the busy flag; the other two belong to the cards.
 */
const icons = {
  print: faIcon(0xf1c1, 'light'),
  printing: faIcon(0xe1d4, 'light'),
  finished: faIcon(0xf091, 'solid'),
  report: faIcon(0xf659, 'solid'),
};

// The signed-in owner or teacher, or none while none is stored.
const storedUserProvider = atom((get): User | undefined => {
  // Reading through get ties this atom to userProvider, so a change of the stored user redraws the
  // teacher's section.
  try {
    return get(userProvider);
  } catch {
    // A throw while the user is read ends here as undefined. Without the catch it would surface in
    // TeacherSection's useAtomValue and break the drawing of the whole page instead of leaving one
    // section out.
    return undefined;
  }
});

/**
 * Only the outcomes that need a message have an entry. The Partial type makes the lookup possibly
 * undefined, and print stays silent for an outcome that is not listed.
 */
const outcomeToasts: Partial<Record<ReportPrintOutcome, TextKey>> = {
  missing: 'The report could not be loaded',
  failed: 'The report could not be printed',
};

/** A round picture, or the kit's placeholder where there is none. */
function RoundPicture({ url, size, label, testID }: { url: string | undefined; size: number; label?: string; testID: string }) {
  // A blank address counts as no picture: "  " trims to the empty string and takes the
  // placeholder, as undefined does.
  if (url === undefined || url.trim() === '') {
    // Half the size as radius makes the square a circle, 130 giving 65, and the overflow rule of
    // styles.placeholder clips the kit's square picture to it. The testID gets a suffix, so a test
    // can tell the placeholder from a real picture.
    return (
      <View testID={`${testID}-placeholder`} style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}>
        <ImagePlaceholder width={size} height={size} />
      </View>
    );
  }
  // Only the width is given here, and the label reaches the viewer alone; the placeholder above
  // carries none.
  return <ImageBoxViewer testID={testID} size={{ width: size }} imageUrl={url} accessibilityLabel={label} />;
}

/**
 * Draws the account itself, not the selected child: the greeting with avatar, name and center,
 * then the ways to the account form and to the choice of another child. It reads the user on its
 * own, so the page passes it nothing.
 */
function TeacherSection() {
  const tr = useTransKey();
  const nav = usePageNav();
  const user = useAtomValue(storedUserProvider);
  // The account's name and center come in the language they were typed in: set in the interface's
  // direction, an Arabic name under an English "Hello" starts where "Hello" starts, not at the far end.
  const direction = { writingDirection: useIsRtl() ? 'rtl' : 'ltr' } as const;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order at each drawing. It also narrows user for the rest of the function, including the press
  // handler that reads user.id.
  if (user === undefined) return null;
  // The center is optional, and the truth test further down drops the line for a missing title and
  // for an empty one alike.
  const centerTitle = user.center?.title;
  return (
    <View testID="profile-teacher" style={styles.actions}>
      <View style={styles.teacherRow}>
        <RoundPicture testID="profile-teacher-avatar" url={user.media.avatar} size={70} label={user.name} />
        <View style={{ width: 10 }} />
        <View style={styles.teacherTexts}>
          <Text testID="profile-teacher-hello" style={[appTextStyle({ size: 13, color: AppColors.muted }), direction]}>
            {tr('Hello')}
          </Text>
          <Text testID="profile-teacher-name" style={[appTextStyle({ size: 20, weight: 700, color: AppColors.navy }), direction]}>
            {user.name}
          </Text>
          {centerTitle ? (
            <Text testID="profile-teacher-center" style={[appTextStyle({ size: 13, color: AppColors.lightBlue }), direction]}>
              {centerTitle}
            </Text>
          ) : null}
        </View>
      </View>
      <AppTextButton
        testID="profile-edit-account"
        color={AppColors.purpleEnd}
        title={tr('Edit My Account')}
        onPressed={() => void nav.push(pageRef('TeacherForm', { teacherId: user.id }))}
      />
      <AppTextButton
        testID="profile-change-child"
        color={AppColors.amber}
        title={tr('Change Child')}
        onPressed={() => void nav.push(pageRef('ChildrenManagerPage', { role: 'teacher' }))}
      />
    </View>
  );
}

/**
 * The child's id comes from the page and may be undefined. The child button then gets no handler,
 * so ChildFormPage is never opened without an id, while the account button works either way.
 */
function ParentSection({ childId }: { childId: number | undefined }) {
  const tr = useTransKey();
  const nav = usePageNav();
  return (
    <View testID="profile-parent" style={styles.actions}>
      <AppTextButton
        testID="profile-edit-child"
        color={AppColors.lightBlue}
        title={tr('Edit My Child_s Account')}
        onPressed={childId === undefined ? undefined : () => void nav.push(pageRef('ChildFormPage', { childId, isFirstChild: false }))}
      />
      <AppTextButton
        testID="profile-edit-account"
        color={AppColors.purpleEnd}
        title={tr('Edit My Account')}
        onPressed={() => void nav.push(pageRef('ParentEditAccount'))}
      />
    </View>
  );
}

/**
 * Gathers the child, the home lines, the print action and the stored role, and draws the header
 * from them. With no child selected the header still stands: placeholder picture, empty name and
 * no age line.
 */
export function ParentTeacherProfile() {
  const tr = useTransKey();
  // Passed to both the age and the finished count, so the two figures are written in the same
  // digits.
  const localeTag = useLocaleTag();
  const busy = useIsBusy();
  const child = useSelectedChild();
  // The data stays undefined until the lines are known, which finishedSkillsText shows as "-"
  // rather than as a misleading 0.
  const lines = useChildHomeSkills();
  const printReport = useChildReportPrint();
  // The role as the store holds it, read at each drawing.
  const role = UserRoleHelper.loadFromStorage(useStore().get(storageServiceProvider));

  // Shared by the icon in the title row and the report card. Both drop the returned promise with
  // void, so a failed print has to be dealt with in here.
  const print = async () => {
    // Without a selected child there is no report to ask for, and a tap on either control ends
    // here without a message.
    if (child === undefined) return;
    let outcome: ReportPrintOutcome;
    // The try covers the print call alone; the toast is chosen after it, from one outcome
    // variable, whichever way that was set.
    try {
      outcome = await printReport({ id: child.id, name: child.name });
    } catch {
      // A rejected call is treated like a reported failure, so both show the same toast and the
      // rejection does not go unhandled.
      outcome = 'failed';
    }
    // For example, "missing" finds "The report could not be loaded", while an outcome without an
    // entry gives undefined and the next line shows nothing.
    const toastKey = outcomeToasts[outcome];
    if (toastKey !== undefined) void AppToast.withoutContext(tr(toastKey)).show();
  };

  // The section at the bottom depends on the teacher role alone: any other stored role, an owner's
  // included, gets ParentSection.
  return (
    <AppScreenFrame testID="profile-page" scroll="scrollingWhenTaller" backgroundColor={AppColors.white} contentStyle={styles.content}>
      <ImageBackground source={headerPicture} resizeMode="cover" style={styles.header}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.profileHeaderShade }]} />
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={appTextStyle({ size: 20, weight: 700, color: AppColors.white })}>
            {tr('Profile')}
          </Text>
          <Pressable testID="profile-print" accessibilityRole="button" accessibilityLabel={tr('Print')} accessibilityState={{ busy }} hitSlop={10} onPress={() => void print()}>
            <AppIcon testID={busy ? 'profile-print-busy' : 'profile-print-idle'} icon={busy ? icons.printing : icons.print} size={24} color={AppColors.white} />
          </Pressable>
        </View>
        <View style={styles.ring}>
          <RoundPicture testID="profile-child-avatar" url={child?.media.avatar} size={130} label={child?.name} />
        </View>
        <Text testID="profile-child-name" style={styles.childName}>
          {child?.name ?? ''}
        </Text>
        {child === undefined ? null : (
          <Text testID="profile-child-age" style={appTextStyle({ size: 15, color: AppColors.secondary })}>
            {tr(ageLineKey(child.age), [formatCount(child.age, localeTag)])}
          </Text>
        )}
        <View style={styles.cards}>
          <ProfileCard testID="profile-finished" icon={icons.finished} labelKey="Skills Finished" value={finishedSkillsText(lines.data, localeTag)} />
          <ProfileCard testID="profile-report" icon={icons.report} labelKey="PDF" value={tr('Report')} onTap={() => void print()} />
        </View>
      </ImageBackground>
      {role === UserRole.teacher ? <TeacherSection /> : <ParentSection childId={child?.id} />}
    </AppScreenFrame>
  );
}

/**
 * The ring is 140 wide around a picture of 130, which leaves a white border of 5 on each side; a
 * change of one size needs the other changed too. In the teacher's row the texts take the width
 * left by the avatar and its spacer.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 25, alignItems: 'center', overflow: 'hidden' },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  ring: { width: 140, height: 140, borderRadius: 70, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  placeholder: { overflow: 'hidden', backgroundColor: AppColors.white },
  childName: { ...appTextStyle({ size: 20, weight: 700, color: AppColors.white }), marginTop: 10 },
  cards: { alignSelf: 'stretch', flexDirection: 'row', gap: 15, marginTop: 20 },
  actions: { paddingHorizontal: 20, paddingTop: 25, gap: 15 },
  teacherRow: { flexDirection: 'row', alignItems: 'center' },
  teacherTexts: { flex: 1 },
});
