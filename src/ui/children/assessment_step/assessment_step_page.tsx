// The one layout of the six step pages, read from the step's table entry: the animation card, the
// texts, the control area and, on the basic steps, the "tutorials" button with its sheet.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppDropdown } from '@/global_widgets/input/dropdown/app_dropdown';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { IdTitleListHelper } from '@/models/commons/id_title';
import { useSelectedChild } from '@/providers/states/selected_child_provider';
import { assessmentByTimeProvider } from '@/providers/tavelo_providers/children_providers';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { ChildDiagnosis, ChildDiagnosisHelper } from '@/models/commons/child_diagnosis';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { useAtomValue } from 'jotai';

import { assessmentPageStyles as pageStyles } from './assessment_page_styles';
import { showsBackButton, valueToSend, type AssessmentStep, type StepValue } from './assessment_steps';
import { usePageMove } from './page_move';
import { showStepTutorial } from './step_tutorial_sheet';
import { useStepSubmission } from './use_step_submission';

const playCircle = faIcon(0xf144, 'solid');

export type AssessmentStepPageProps = {
  /**
   * Expected to be an entry of `assessmentSteps`. Those entries are module constants, so the
   * submit callback, which depends on `step`, is not rebuilt by a new object on each render.
   */
  readonly step: AssessmentStep;
  /**
   * Only the back button reads this flag. On Talking and WaitingTime a routed page hides the
   * button even with a page beneath; the other four steps never show it.
   */
  readonly isRouted: boolean;
};

/**
 * Both controls end in the same `submit`: the two buttons call it directly with a boolean, the
 * dropdown only after "Next" has found a value. The page keeps no answer itself; an unfinished
 * choice lives in `DropdownControl`, and a taken answer is read back from the selected child.
 */
export function AssessmentStepPage({ step, isRouted }: AssessmentStepPageProps) {
  const tr = useTransKey();
  // `canGoBack` is a function and is called while rendering, so the app bar reflects the history
  // as it is at that render.
  const { move, canGoBack } = usePageMove();
  // The submission gets this page's own `move`, which it calls once the server has taken the
  // answer, so neither control navigates by itself.
  const submit = useStepSubmission(step, move);
  // Undefined for Situation and Talking, which therefore draw no "tutorials" button. The other
  // four steps pass their image name and translated text to the sheet.
  const tutorial = step.tutorial;

  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({ appBarTitle: step.title, hasDarkBackground: true, hasBackButton: showsBackButton(step, isRouted, canGoBack()) })}
    >
        <View style={styles.animationCard}>
          <AppAnimation name={step.animation} style={styles.animation} />
        </View>
        <Text accessibilityRole="header" style={pageStyles.heading}>
          {tr(step.heading)}
        </Text>
        {step.page === 'Situation' ? <Text style={pageStyles.text}>{`(${tr('what_to_side_to_tackle')})`}</Text> : null}
        <Text style={pageStyles.text}>{tr(step.description)}</Text>
        {step.control.kind === 'yesNo' ? (
          <YesNoControl onAnswer={(answer) => void submit(answer)} />
        ) : (
          <DropdownControl step={step} onNext={(value) => void submit(value)} />
        )}
        {tutorial !== undefined ? (
          <AppTextButton
            testID="step-tutorials"
            color={AppColors.pageBackground}
            onPressed={() => showStepTutorial(tutorial.image, tr(tutorial.text))}
            title={
              <View style={styles.tutorialsTitle}>
                <AppIcon icon={playCircle} size={20} color={AppColors.navy} />
                <Text style={appTextStyle({ size: 17, color: AppColors.navy })}>{tr('tutorials')}</Text>
              </View>
            }
          />
        ) : null}
    </AppScreenFrame>
  );
}

/**
 * Keeps no state: a tap is the whole answer and is sent at once. "No" sends `false`, which is an
 * answer like any other and must not be treated as a missing value further on. Repeated taps are
 * held back by the submission hook, not here.
 */
function YesNoControl({ onAnswer }: { readonly onAnswer: (answer: boolean) => void }) {
  const tr = useTransKey();
  return (
    <View style={pageStyles.row}>
      <View style={pageStyles.rowItem}>
        <AppTextButton testID="step-no" color={AppColors.amber} title={tr('No, can not')} onPressed={() => onAnswer(false)} />
      </View>
      <View style={pageStyles.rowItem}>
        <AppTextButton testID="step-yes" color={AppColors.success} title={tr('Yes, can')} onPressed={() => onAnswer(true)} />
      </View>
    </View>
  );
}

/** The choices of a dropdown step, their titles looked up. */
function useStepChoices(step: AssessmentStep) {
  const tr = useTransKey();
  // A hook has to run on every render, so the diagnosis step reads a time list too. 'seconds'
  // merely fills the argument there, and the list is dropped on the next line. SittingTime reads
  // the 'minutes' list, WaitingTime the 'seconds' one.
  const timeChoices = useAtomValue(assessmentByTimeProvider(step.control.kind === 'time' ? step.control.unit : 'seconds'));
  const list = step.control.kind === 'diagnosis' ? ChildDiagnosisHelper.asIdTitleList() : timeChoices;
  return IdTitleListHelper.translateTitlesOfList(list, tr);
}

/** The value a dropdown entry stands for: a diagnosis by its wire value, a time choice by its id. */
function choiceValue(step: AssessmentStep, id: number): StepValue | undefined {
  // A time choice needs no lookup, because its id is the number that is sent: picking the entry
  // with id -10 yields -10.
  if (step.control.kind !== 'diagnosis') return id;
  // The id is used as a position in `ChildDiagnosis.values`, so the ids from `asIdTitleList()`
  // have to follow the order of that array. An id outside it gives undefined, which the dropdown
  // handler ignores.
  return ChildDiagnosis.values[id]?.value;
}

/**
 * Splits picking from sending: the dropdown only stores a choice, and `next` decides what leaves
 * the page. Nothing is posted until the button is pressed, so a pick can still be changed.
 */
function DropdownControl({ step, onNext }: { readonly step: AssessmentStep; readonly onNext: (value: StepValue) => void }) {
  const tr = useTransKey();
  const child = useSelectedChild();
  const entries = useStepChoices(step);
  // The choice stays on the page until the server takes it; the dropdown's empty entry keeps it.
  const [choice, setChoice] = useState<StepValue | undefined>(undefined);

  const next = () => {
    // Without a selected child there is no held answer to fall back on, so only the choice made
    // here counts. With a child whose waiting time is 10, an untouched dropdown sends 10, while
    // picking -10 first sends -10.
    const value = child === undefined ? choice : valueToSend(step, choice, child);
    // Compared with undefined rather than tested for truthiness, so that values such as 0 or
    // `false` would still count as answers.
    if (value === undefined) {
      showToastText(tr('Select value first'));
      return;
    }
    // The choice is not cleared here. After a failed post the page stays, and another press of
    // "Next" sends the same value again.
    onNext(value);
  };

  return (
    <View style={styles.dropdownArea}>
      <View style={styles.dropdownBox}>
        <AppDropdown
          testID="step-dropdown"
          labelKey="<>N/A"
          entries={entries}
          onChanged={(id) => {
            // Null comes from the empty entry and leaves the state alone: after picking 10 and
            // then the empty entry, "Next" still sends 10.
            if (id === null) return;
            const value = choiceValue(step, id);
            // An id that matches no diagnosis leaves the earlier choice in place instead of wiping
            // it.
            if (value !== undefined) setChoice(value);
          }}
        />
      </View>
      <AppTextButton testID="step-next" color={AppColors.success} title={tr('Next')} onPressed={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  animationCard: { backgroundColor: '#ffffff', borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  animation: { width: 130, height: 130 },
  tutorialsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dropdownArea: { gap: 30 },
  dropdownBox: { backgroundColor: AppColors.white, borderRadius: 16, padding: 12 },
});
