// The "Educational Content" page between the two assessments.
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { assessmentImages } from '@/ui/widgets/asset_image_card';

import { assessmentPageStyles as pageStyles } from '@/ui/children/assessment_step/assessment_page_styles';
import { tutorialsBeginMove } from '@/ui/children/assessment_step/assessment_steps';
import { usePageMove } from '@/ui/children/assessment_step/page_move';

/**
 * Shows the text and picture, then leaves by the fixed move tutorialsBeginMove. The back button
 * appears only if canGoBack() says so at render time.
 */
export function Tutorials() {
  const tr = useTransKey();
  const { move, canGoBack } = usePageMove();
  // A ref changes at once, without waiting for a render, so the second of two quick taps already
  // sees it.
  const begun = useRef(false);

  const begin = () => {
    if (begun.current) return;
    // Set before the move and never cleared, so one mounted page starts the move at most once.
    begun.current = true;
    move(tutorialsBeginMove);
  };

  return (
    <AppScreenFrame
      backgroundColor={AppColors.navy}
      contentStyle={pageStyles.body}
      appBar={buildAppBar({ appBarTitle: 'Educational Content', hasDarkBackground: true, hasBackButton: canGoBack() })}
    >
        <Text style={pageStyles.text}>{tr('educational_description')}</Text>
        <View style={styles.picture}>
          <Image source={assessmentImages['educational-content.jpg']} style={styles.image} resizeMode="cover" />
        </View>
        <AppTextButton testID="tutorials-begin" color={AppColors.pink} title={tr('Begin')} onPressed={begin} />
    </AppScreenFrame>
  );
}

/**
 * The height follows the width: a picture 320 wide is 200 high. The hidden overflow clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch', aspectRatio: 16 / 10 },
  image: { width: '100%', height: '100%' },
});
