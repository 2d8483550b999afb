// The player's controls: a light-blue pill of a label and an icon; grey and inert without an action
// when it is meant to grey out.
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import type { TextKey } from '@/utils/text_key';

export type ControllerButtonProps = {
  readonly label: TextKey;
  readonly icon: FontAwesomeIcon;
  readonly onPressed?: () => void;
  readonly marginBottom?: number;
  readonly greyWhenDisabled?: boolean;
  /** Said by a screen reader while a two-state control is on (the audio playing). */
  readonly pressed?: boolean;
  readonly testID?: string;
};

/** The size of the labels and icons: larger on a screen at least 1,024 wide. */
export function controllerSize(width: number): number {
  return width < 1024 ? 13 : 20;
}

export function ControllerButton({ label, icon, onPressed, marginBottom = 10, greyWhenDisabled = false, pressed, testID }: ControllerButtonProps) {
  const tr = useTransKey();
  const { width } = useWindowDimensions();
  const size = controllerSize(width);
  const color = onPressed === undefined && greyWhenDisabled ? AppColors.grey : AppColors.navy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      accessibilityState={{ disabled: onPressed === undefined, ...(pressed === undefined ? {} : { selected: pressed }) }}
      aria-pressed={pressed}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[styles.pill, { marginBottom }]}
    >
      <Text style={appTextStyle({ size, color })}>{tr(label)}</Text>
      <AppIcon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 45, backgroundColor: AppColors.sheetBlue },
});
