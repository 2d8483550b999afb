// The results of the main assessment; "Continue" marks the child as passed and opens the main
// scaffold alone in the history.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToastText } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { AppRemoteImage } from '@/global_widgets/image/app_remote_image';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import type { MainAssessmentResult } from '@/models/responses/main_assessment_replies';
import { useSelectedChildChange } from '@/providers/states/selected_child_provider';
import { useMainAssessmentResults } from '@/providers/tavelo_providers/main_assessment_providers';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef } from '@/utils/navigation/app_routes';

import { assessmentPageStyles as pageStyles } from '@/ui/children/assessment_step/assessment_page_styles';
import { usePageMove } from '@/ui/children/assessment_step/page_move';

import { isInitiallyOpen } from './main_assessment_view';
import { MainResultCard } from './main_result_card';
import { RichText } from './rich_text';

/**
 * Shows the results once the query has them. The "Continue" button is part of the data branch, so
 * it is not there while the results load or after they failed, but it is there for an empty list.
 */
export function ResultShow() {
  const query = useMainAssessmentResults();
  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({ appBarTitle: 'Results', hasDarkBackground: true, hasBackButton: false })}
    >
      <AsyncStateView value={AsyncValue.fromQuery(query)} typeName="MainAssessmentResult" data={(results) => <ResultList results={results} />} />
    </AppScreenFrame>
  );
}

/** "Continue": the stage first, then the scaffold; a stage that could not be saved keeps the page. */
function useContinue(): () => Promise<void> {
  const changeChild = useSelectedChildChange();
  const tr = useTransKey();
  const { move } = usePageMove();
  // The lock has to outlive a render and be visible to the very next tap, so it is a ref. It stays
  // closed after a successful save and is opened again only when the save fails.
  const underWay = useRef(false);
  return async () => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await changeChild((child) => child.copyWith());
    } catch (error) {
      // The log gets the real error, with a stack if it is an `Error`; the user sees only the
      // general translated message.
      AppLogger.error('The passed stage could not be saved', error, error instanceof Error ? error.stack : undefined);
      showToastText(tr('default_error_message'));
      // Opened here and not in a `finally`: that would also run after a successful save, and a
      // second tap during the navigation could then save and move again. Without this line one
      // failed save would leave the button dead.
      underWay.current = false;
      return;
    }
    // Reached only when the save went through, since the `catch` returns. The target is then the
    // single entry in the history, whatever pages lay below.
    move({ kind: 'clear', target: pageRef('ParentMainAppScaffold'), root: true });
  };
}

/**
 * The hook is called here, above the cards, so one lock serves the button. Each card is keyed by
 * the result's id but has its position in the test id: the third result is `main-result-2`.
 */
function ResultList({ results }: { readonly results: readonly MainAssessmentResult[] }) {
  const tr = useTransKey();
  const continueToScaffold = useContinue();
  return (
    <>
      <View>
        {results.map((result, index) => (
          <MainResultCard
            key={result.id}
            testID={`main-result-${index}`}
            icon={result.iconData}
            iconColor={result.iconColor}
            title={result.title}
            initiallyExpanded={isInitiallyOpen(index)}
            body={<MainResultBody result={result} />}
          />
        ))}
      </View>
      <AppTextButton testID="result-show-continue" color={AppColors.success} title={tr('Continue')} onPressed={() => void continueToScaffold()} />
    </>
  );
}

/**
 * Either part may lack its content: a result without a cover gets the placeholder picture, and
 * `RichText` draws nothing when both forms of the text are blank. `contain` shows the whole
 * picture within the fixed height of 180.
 */
function MainResultBody({ result }: { readonly result: MainAssessmentResult }) {
  return (
    <View style={styles.body}>
      <AppRemoteImage
        imageUrl={result.media.cover}
        fit="contain"
        borderRadius={16}
        height={180}
        loading={<AppLoader size={40} color={AppColors.secondary} hourglass />}
      />
      <RichText text={result.brownGroupNarratives} style={appTextStyle({ size: 16, color: AppColors.body })} />
    </View>
  );
}

/**
 * The gap lies only between children, so a result without any text gets no empty space under its
 * picture.
 */
const styles = StyleSheet.create({
  body: { gap: 20 },
});
