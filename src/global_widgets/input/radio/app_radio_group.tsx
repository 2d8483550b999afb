import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

export type AppRadioOption<T> = {
  readonly value: T;
  /** Shown as given (callers pass looked-up texts). */
  readonly label: string;
};

export type AppRadioGroupProps<T> = {
  readonly options: readonly AppRadioOption<T>[];
  /** The chosen value; none of the options when nothing is chosen yet. */
  readonly value: T | undefined;
  readonly onChange: (value: T) => void;
  /** The ring and dot of the chosen option. */
  readonly activeColor?: CssColor;
  /** Side by side (the default) or one under the other. */
  readonly layout?: 'row' | 'column';
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** The group's name for a screen reader. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** A set of choices of which one is chosen; choosing the chosen one again reports nothing. */
export function AppRadioGroup<T>({
  options,
  value,
  onChange,
  activeColor = AppColors.lightBlue,
  layout = 'row',
  labelStyle,
  style,
  accessibilityLabel,
  testID = 'app-radio-group',
}: AppRadioGroupProps<T>) {
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={[layout === 'row' ? styles.row : styles.column, style]}>
      {options.map((option, index) => {
        const checked = Object.is(option.value, value);
        const ring = checked ? activeColor : AppColors.grey;
        return (
          <Pressable
            key={index}
            testID={`${testID}-option-${index}`}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => {
              if (!checked) onChange(option.value);
            }}
            style={styles.option}
          >
            <View style={[styles.ring, { borderColor: ring }]}>{checked ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}</View>
            <Text style={[styles.label, labelStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingEnd: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: appTextStyle({ size: 13, color: AppColors.navy }),
});
