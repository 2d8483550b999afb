// The "tutorials" sheet of a basic step: the step's picture and its tutorial text.
import { Text, View } from 'react-native';

import { showAppBottomSheet } from '@/global_widgets/bottom_sheet/show_app_bottom_sheet';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AssetImageCard } from '@/ui/widgets/asset_image_card';

/**
 * Expects `text` already translated, since it is drawn as it comes; `image` is a file name, not a
 * path or address.
 */
export function StepTutorialContent({ image, text }: { readonly image: string; readonly text: string }) {
  return (
    <View testID="step-tutorial">
      <AssetImageCard fileName={image} />
      <View style={{ height: 10 }} />
      <Text style={appTextStyle({ size: 16, color: AppColors.navy })}>{text}</Text>
    </View>
  );
}

/**
 * Hands over a render function rather than a finished element, and drops the result, so the caller
 * does not wait for the sheet.
 */
export function showStepTutorial(image: string, text: string): void {
  void showAppBottomSheet(() => <StepTutorialContent image={image} text={text} />);
}
