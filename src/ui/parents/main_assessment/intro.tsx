// The introduction of the main assessment.
import { useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { pageRef } from '@/utils/navigation/app_routes';
import { assessmentImages } from '@/ui/widgets/asset_image_card';

import { assessmentPageStyles as pageStyles } from '@/ui/children/assessment_step/assessment_page_styles';
import { usePageMove } from '@/ui/children/assessment_step/page_move';

/**
 * Introduces the assessment on a navy page without a back button; its button leads to the question
 * page.
 */
export function Intro() {
  const tr = useTransKey();
  const { move } = usePageMove();
  // A ref and not state: it changes at once, so a second tap sees it even before the next render,
  // where a state value would still be the old one. It is not set back, so one mounted page makes
  // at most one move.
  const begun = useRef(false);

  const begin = () => {
    if (begun.current) return;
    begun.current = true;
    // The flag is set before this call, so a tap that arrives while the navigation is still
    // running finds it true and returns.
    move({ kind: 'clear', target: pageRef('QuestionPage') });
  };

  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({ appBarTitle: 'main assessment', hasDarkBackground: true, hasBackButton: false })}
    >
        <Image source={assessmentImages['main-assessment.jpg']} style={styles.picture} resizeMode="cover" />
        <Text accessibilityRole="header" style={[appTextStyle({ size: 24, weight: 700, color: AppColors.white }), styles.centred]}>
          {tr('Level Determination')}
        </Text>
        <Text style={[appTextStyle({ size: 18, color: AppColors.white }), styles.centred]}>{tr('main assessment description')}</Text>
        <AppTextButton testID="intro-begin" gradient purple title={tr('Begin')} onPressed={begin} />
    </AppScreenFrame>
  );
}

/**
 * The picture gets its height from its width through `aspectRatio`: 320 wide gives 320 × 9 / 16 =
 * 180 high. `resizeMode="cover"` fills that box and crops what does not fit.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 16 },
  centred: { textAlign: 'center' },
});
