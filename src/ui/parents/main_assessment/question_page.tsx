// One question of the main assessment after another, until the server says the assessment has
// been passed; then the results take the page's place.
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppBarContentWithIcon } from '@/global_widgets/app_bar/app_bar_content_with_icon';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppErrorWidget } from '@/global_widgets/errors/app_error_widget';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import type { StringRawFormatted } from '@/models/commons/string_raw_formatted';
import type { QuestionData } from '@/models/responses/main_assessment_replies';
import { useMainAssessmentAnswerMutation, useMainAssessmentQuestion } from '@/providers/tavelo_providers/main_assessment_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { pageRef } from '@/utils/navigation/app_routes';

import { assessmentPageStyles as pageStyles } from '@/ui/children/assessment_step/assessment_page_styles';
import { usePageMove } from '@/ui/children/assessment_step/page_move';
import { showAppBottomSheet } from '@/global_widgets/bottom_sheet/show_app_bottom_sheet';

import { useHandOver } from './hand_over';
import { examplePage, isMainAssessmentPassed } from './main_assessment_view';
import { RichText } from './rich_text';

/**
 * The icons are created once when the module loads, and every render reuses them.
 */
const infoCircle = faIcon(0xf05a, 'solid');
const noIcon = faIcon(0xf00d, 'solid');
const yesIcon = faIcon(0xf00c, 'solid');
const shapesIcon = faIcon(0xf61f, 'solid');

/**
 * The answer as the buttons name it. `useSubmitAnswer` turns it into a boolean for the mutation:
 * 'yes' is true, 'no' is false.
 */
export type MainAnswer = 'yes' | 'no';

/**
 * Posts an answer, one at a time, and then fetches the question again whatever the outcome (the
 * hook reads it again after an accepted answer, `refetch` after a refused one).
 */
function useSubmitAnswer(refetch: () => Promise<unknown>): (answer: MainAnswer) => Promise<void> {
  // `mutateAsync` gives a promise that rejects on failure, which the `await` and `catch` below
  // depend on; `mutate` returns nothing to wait for.
  const { mutateAsync: answerQuestion } = useMainAssessmentAnswerMutation();
  // Keeps its value between renders and changes without causing one, so two taps in quick
  // succession see the same, current lock.
  const underWay = useRef(false);
  return useCallback(
    async (answer: MainAnswer) => {
      // A tap during a running post is dropped, not queued: "yes" followed at once by "no" posts
      // only the "yes".
      if (underWay.current) return;
      underWay.current = true;
      try {
        await answerQuestion(answer === 'yes');
      } catch (error) {
        // Silence would let the user think the answer counted.
        showToastText(AppHttpError.of(error).message);
        // Awaited so that the lock stays closed until the read has ended; otherwise a tap could
        // answer the old question while the new one is on its way.
        await refetch();
      } finally {
        // In `finally`, so the lock opens after success, after a refusal, and even if the second
        // read throws. Left closed, it would make both answer buttons dead until the page is
        // mounted anew.
        underWay.current = false;
      }
    },
    [answerQuestion, refetch],
  );
}

/**
 * One query feeds the whole page: its value goes to the app bar and to the body, so both show the
 * same question. The server reports the end of the questions as a failed read, which is why the
 * way to the results runs through the `error` branch.
 */
export function QuestionPage() {
  const query = useMainAssessmentQuestion();
  const value = AsyncValue.fromQuery(query);
  // Undefined while there is no data to show; the app bar then gets an empty title and a
  // transparent icon colour.
  const question = value.kind === 'data' ? value.data : undefined;
  const submit = useSubmitAnswer(query.refetch);

  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({
        hasDarkBackground: true,
        hasBackButton: false,
        appBarContent:
          question === undefined ? (
            <AppBarContentWithIcon title="" iconColor={AppColors.transparent} />
          ) : (
            <AppBarContentWithIcon title={question.yellowGroup.title} icon={question.yellowGroup.iconData} iconColor={question.yellowGroup.iconColor} />
          ),
      })}
    >
      <AsyncStateView
        value={value}
        typeName="QuestionData"
        data={(data) => <QuestionView question={data} onAnswer={(answer) => void submit(answer)} />}
        error={(error) => <QuestionFailure error={error} />}
      />
    </AppScreenFrame>
  );
}

/**
 * Draws one question and reports the tapped answer through `onAnswer`. It neither posts nor picks
 * the next question; that one arrives as a new `question` prop once the query has read it.
 */
function QuestionView({ question, onAnswer }: { readonly question: QuestionData; readonly onAnswer: (answer: MainAnswer) => void }) {
  const tr = useTransKey();
  // The row with the "tutorials" button takes 70 % of the window: 273 of 390. The hook renders
  // again when the window changes size, so the width follows a rotation.
  const { width } = useWindowDimensions();
  const { move } = usePageMove();
  // Undefined when the question has no example to play, and then the button is left out, whereas
  // the "tutorials" button stays in place and is disabled.
  const example = examplePage(question);
  // The two groups are shown in different places: the yellow one in the app bar, the brown one as
  // the heading and the source of the instructions.
  const brownGroup = question.brownGroup;

  return (
    <>
      <Text accessibilityRole="header" style={[appTextStyle({ size: 24, weight: 700, color: AppColors.white }), styles.centred]}>
        {brownGroup.title}
      </Text>
      <View style={[styles.tutorials, { width: width * 0.7 }]}>
        <AppTextButton
          testID="question-tutorials"
          color={AppColors.muted}
          onPressed={brownGroup.hasInstructionsText ? () => showInstructions(brownGroup.instructionsText) : undefined}
          title={<IconTitle icon={infoCircle} text={tr('tutorials')} color={AppColors.white} />}
        />
      </View>
      <View style={pageStyles.row}>
        <View style={pageStyles.rowItem}>
          <AppTextButton testID="question-no" color={AppColors.amber} onPressed={() => onAnswer('no')} title={<IconTitle icon={noIcon} text={tr('No')} color={AppColors.white} />} />
        </View>
        <View style={pageStyles.rowItem}>
          <AppTextButton testID="question-yes" color={AppColors.success} onPressed={() => onAnswer('yes')} title={<IconTitle icon={yesIcon} text={tr('Yes')} color={AppColors.white} />} />
        </View>
      </View>
      {example !== undefined ? (
        <AppTextButton
          testID="question-example"
          color={AppColors.sheetBlue}
          onPressed={() => move({ kind: 'push', target: example })}
          title={<IconTitle icon={shapesIcon} text={tr('Show An Example')} color={AppColors.navy} />}
        />
      ) : null}
    </>
  );
}

/**
 * The sheet's result is not needed, hence `void`. `RichText` prefers the formatted text and falls
 * back to the raw one.
 */
function showInstructions(text: StringRawFormatted): void {
  void showAppBottomSheet(() => <RichText testID="question-instructions" text={text} style={appTextStyle({ size: 16, color: AppColors.navy })} />);
}

/**
 * Passed to the buttons as a node in place of a plain string title; icon and text share one
 * colour.
 */
function IconTitle({ icon, text, color }: { readonly icon: ReturnType<typeof faIcon>; readonly text: string; readonly color: CssColor }) {
  return (
    <View style={styles.iconTitle}>
      <AppIcon icon={icon} size={18} color={color} />
      <Text style={appTextStyle({ size: 17, color })}>{text}</Text>
    </View>
  );
}

/** The end of the questions (the loader, then the results) or any other failure. */
export function QuestionFailure({ error }: { readonly error: unknown }) {
  const { move } = usePageMove();
  const passed = isMainAssessmentPassed(error);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render; `passed` decides whether a timer starts. The callback is a new function each
  // time, but the hook keeps the latest one in a ref, so a render does not restart the delay.
  // 'replace' takes the question page out of the history.
  useHandOver(passed, () => move({ kind: 'replace', target: pageRef('ResultShow') }));
  if (!passed) {
    // The error view's dark text needs a light ground on the navy page.
    return (
      <View style={styles.errorBox}>
        <AppErrorWidget error={error} />
      </View>
    );
  }
  // Stays up for the 1,000 ms of the delay, until the results replace the page.
  return (
    <View testID="question-handing-over" style={styles.loader}>
      <AppLoader size={40} color={AppColors.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  tutorials: { alignSelf: 'center' },
  iconTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { margin: 20, paddingVertical: 30, borderRadius: 16, backgroundColor: '#ffffff' },
});
