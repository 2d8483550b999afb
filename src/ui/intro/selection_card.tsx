// One role of the role choice: its animation, title, subtitle and "Continue".
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { roleAnimationSize } from './onboarding_card_action';
import type { TextKey } from '@/utils/text_key';

export type SelectionCardProps = {
  /** File name of the animation under assets/json/animations/. */
  readonly animation: string;
  readonly titleKey: TextKey;
  readonly subtitleKey: TextKey;
  readonly onPressed: () => void;
  readonly testID?: string;
};

export function SelectionCard({ animation, titleKey, subtitleKey, onPressed, testID = 'selection-card' }: SelectionCardProps) {
  const tr = useTransKey();
  const { width } = useWindowDimensions();
  const side = roleAnimationSize(width);
  return (
    <View testID={testID} style={styles.card}>
      <AppAnimation testID={`${testID}-animation`} name={animation} style={{ width: side, height: side }} />
      <Text style={styles.title}>{tr(titleKey)}</Text>
      <Text style={styles.subtitle}>{tr(subtitleKey)}</Text>
      <View style={styles.gap} />
      <View style={styles.button}>
        <AppTextButton testID={`${testID}-continue`} gradient title={tr('Continue')} onPressed={onPressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  title: { ...appTextStyle({ size: 16, weight: 500 }), textAlign: 'center', marginTop: 8 },
  subtitle: { ...appTextStyle({ size: 15, color: AppColors.grey }), textAlign: 'center', marginTop: 4 },
  // At least 50 above the button, more where the other card of the row is taller, so both
  // buttons stand on one line whichever subtitle wraps.
  gap: { flexGrow: 1, minHeight: 50 },
  button: { alignSelf: 'stretch' },
});
