import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { TextKey } from '@/utils/text_key';

export type AppInputLabelTextProps = {
  /** Interface-text key of the label. */
  readonly labelKey: TextKey;
  readonly required?: boolean;
  readonly onDarkBackground?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

const requiredMark: TextStyle = appTextStyle({ size: 16, weight: 400, color: AppColors.danger });

/** A field's label: the looked-up text and a blank, in navy (white on a dark page), with a red " *" when required. */
export function AppInputLabelText({ labelKey, required = false, onDarkBackground = false, style, testID }: AppInputLabelTextProps) {
  const tr = useTransKey();
  const color = onDarkBackground ? AppColors.white : AppColors.navy;
  return (
    <Text testID={testID} style={[appTextStyle({ size: 16, weight: 400, color: AppColors.black }), style, { color }]}>
      {`${tr(labelKey)} `}
      {required ? <Text style={requiredMark}> *</Text> : null}
    </Text>
  );
}
