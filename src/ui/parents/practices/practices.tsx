// The practice player: landscape while it is open, one group of pictures at a time, stepping,
// shuffling, the practice audio and "Finish". A right picture opens the celebration.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { useOverlayHandle } from '@/global_widgets/alert/overlay_handle';
import { showAppDialog } from '@/global_widgets/alert/show_app_dialog';
import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { useIsRtl, useTransKey } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { useFinishPracticeMutation } from '@/providers/tavelo_providers/skill_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { lockLandscape, lockPortrait } from '@/utils/screen_orientation';
import type { PracticeVariationParam } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { ControllerButton } from './controller_button';
import { PracticeAudio } from './practice_audio';
import { ownGroups, positionText, practiceControls, practiceRandom, shufflePractice } from './practices_view';
import { QuestionImageCard } from './question_image_card';

/**
 * Built once when the module loads, so re-renders pass the buttons the same icon objects.
 */
const icons = {
  finish: faIcon(0xf11e, 'solid'),
  shuffle: faIcon(0xf021, 'regular'),
  next: faIcon(0xf061, 'regular'),
  previous: faIcon(0xf060, 'regular'),
  expand: faIcon(0xf31d, 'light'),
};

/** Landscape while the player is open; portrait again on every way out, once the landscape lock has settled. */
function useLandscapeWhileOpen(): void {
  // The empty dependency list ties the lock to the page's lifetime: stepping or shuffling draws
  // the page again but never asks for the lock again.
  useEffect(() => {
    // A lock only sets how the page looks; a refused one must not keep portrait from coming back.
    const landscape = lockLandscape().catch(() => undefined);
    // Portrait is chained on the landscape request instead of being called at once. If the page
    // closes while that request is still pending, a direct call could be overtaken by the late
    // landscape lock and leave the next page sideways.
    return () => {
      void landscape.then(lockPortrait);
    };
  }, []);
}

/**
 * The celebration's content. It closes itself through the overlay handle, so it has to be drawn
 * inside an overlay, as showAppDialog does here. The side margins scale with the window: at a
 * width of 840 each is 240, which leaves 360 for the box.
 */
function CorrectAnswerDialog() {
  const overlay = useOverlayHandle();
  const tr = useTransKey();
  const { width, height } = useWindowDimensions();
  return (
    <View testID="practice-correct-dialog" style={[styles.dialog, { marginHorizontal: width / 3.5 }]}>
      <AppAnimation name="party.json" style={{ height: height / 4 }} />
      <AppTextButton testID="practice-correct-ok" gradient title={tr('ok')} onPressed={() => overlay.close(undefined)} />
    </View>
  );
}

/**
 * Takes down a toast still on screen before the dialog opens. The dialog's result is not awaited,
 * because closing it changes nothing on the page.
 */
function showCorrectAnswerDialog(): void {
  AppToast.hide();
  void showAppDialog(() => <CorrectAnswerDialog />);
}

/**
 * Holds two pieces of state, the page's copy of the groups and the index of the one on show.
 * Pictures, controls and position text are worked out from them at each render, so a step or a
 * shuffle only has to set state. "Finish" is the one action that goes to the server.
 */
export function Practices({ route }: ScreenProps<'Practices'>) {
  const { whiteSkillId, title, audioUrl } = route.params;
  const tr = useTransKey();
  const isRtl = useIsRtl();
  const nav = usePageNav();
  const { width, height } = useWindowDimensions();
  // Undefined while no child is selected; practiceControls asks for exactly true, so the audio
  // button stays away then too.
  const canTalk = useSelectedChild()?.canTalk;
  const finishMutation = useFinishPracticeMutation();
  useLandscapeWhileOpen();
  // The page's own copy: a shuffle never touches the data the player was opened with.
  const [groups, setGroups] = useState(() => ownGroups(route.params.groups));
  // Stays within the groups because the step buttons get a handler only while practiceControls
  // enables them: with 3 groups, Next has none at index 2 and Previous none at index 0.
  const [index, setIndex] = useState(0);
  // The ref keeps the source of the first render. A seeded source carries its state from call to
  // call, so replacing it at a later render would restart the sequence and repeat the same
  // shuffle.
  const random = useRef(practiceRandom()).current;
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const finishing = useRef(false);

  // With no groups at all groups[0] is undefined, and the empty list keeps the code below free of
  // that case.
  const pictures: readonly PracticeVariationParam[] = groups[index]?.variations ?? [];
  const controls = practiceControls({ groupCount: groups.length, index, pictureCount: pictures.length, hasAudio: audioUrl !== undefined && audioUrl !== '', canTalk });

  // Replaces only the group on show; the others keep their objects. Each shuffle starts from the
  // current order, and that order is still there after stepping away and back.
  const shuffle = () =>
    setGroups((current) => current.map((group, at) => (at === index ? { key: group.key, variations: shufflePractice(group.variations, random) } : group)));

  const finish = async () => {
    // An id of 0 has nothing to report: the page closes without a request or a message.
    if (whiteSkillId === 0) {
      nav.pop();
      return;
    }
    // One finish at a time: a second would close the page beneath.
    if (finishing.current) return;
    // Set before the first await, otherwise two quick taps could both pass the check above.
    finishing.current = true;
    try {
      const message = await finishMutation.mutateAsync(whiteSkillId);
      AppToast.hide();
      // The page closes only after this promise settles, and a failure here lands in the catch
      // like a failed request.
      await AppToast.withoutContext(message).show();
      nav.pop();
    } catch (error) {
      // No pop on this path: the page stays open with the error shown, and the finally block lets
      // "Finish" be tapped again.
      AppHttpError.of(error).toToastByMessage().show();
    } finally {
      finishing.current = false;
    }
  };

  // Read from the window, not from the lock's promise: until the window is wider than high, a
  // loader stands in for the pictures. A square window counts as not landscape.
  const landscape = width > height;
  const first = pictures[0];

  return (
    <View testID="practice-player" style={styles.page}>
      <View style={styles.controls}>
        {controls.playAudio && audioUrl !== undefined ? <PracticeAudio url={audioUrl} /> : null}
        <ControllerButton testID="practice-finish" label="Finish" icon={icons.finish} onPressed={() => void finish()} />
        {controls.shuffle ? <ControllerButton testID="practice-shuffle" label="Shuffle" icon={icons.shuffle} onPressed={shuffle} /> : null}
        {controls.expand && first !== undefined ? (
          <View style={styles.expand}>
            <ImageBoxViewer
              testID="practice-expand"
              size={{ width: 150, height: 60 }}
              borderRadius={45}
              imageUrl={first.mediaUrl}
              heroTag={first.mediaUrl}
              noImage
              zoomable
              accessibilityLabel={tr('expandImage')}
              child={<ControllerButton label="expandImage" icon={icons.expand} marginBottom={0} />}
            />
          </View>
        ) : null}
        {controls.stepping ? (
          <>
            <ControllerButton testID="practice-next" label="Next" icon={icons.next} greyWhenDisabled onPressed={controls.nextEnabled ? () => setIndex(index + 1) : undefined} />
            <ControllerButton
              testID="practice-previous"
              label="Previous"
              icon={icons.previous}
              greyWhenDisabled
              onPressed={controls.previousEnabled ? () => setIndex(index - 1) : undefined}
            />
          </>
        ) : null}
        {groups.length > 0 ? (
          <Text testID="practice-position" style={styles.position}>
            {positionText(index + 1, groups.length, tr('of'), isRtl)}
          </Text>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={appTextStyle({ size: width >= 1024 ? 30 : 20, color: AppColors.navy })}>
        {title}
      </Text>
      <View testID="practice-pictures" style={[styles.pictures, { height: height * 0.55 }]}>
        {groups.length === 0 ? (
          <Text testID="practice-empty" style={styles.position}>
            {tr('no_content')}
          </Text>
        ) : landscape ? (
          pictures.map((picture) => (
            <QuestionImageCard
              key={`${picture.mediaUrl}x`}
              testID={`practice-picture-${picture.id}`}
              imageUrl={picture.mediaUrl}
              onTap={() => {
                // A wrong picture gives no response; the child can go on tapping.
                if (picture.isCorrectAnswer) showCorrectAnswerDialog();
              }}
            />
          ))
        ) : (
          <View testID="practice-waiting-for-landscape">
            <AppLoader size={40} color={AppColors.secondary} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 35, justifyContent: 'space-between', backgroundColor: AppColors.white },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 15 },
  expand: { width: 150, height: 60, marginBottom: 10, justifyContent: 'center' },
  position: appTextStyle({ size: 14, color: AppColors.navy }),
  // Shrinks when the controls take a second row (long labels, a message in the audio's place).
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch', flexShrink: 1 },
  dialog: { alignSelf: 'stretch', gap: 16, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: AppColors.lightGrey, backgroundColor: AppColors.white, ...boxShadowStyle(OvApp.shadowsButton) },
});
