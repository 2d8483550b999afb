// The multi-line field: always labelled, at least six lines high and growing with its text.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppFormField } from '@/global_widgets/input/form/app_form';
import { useKeyboardStrip } from '@/global_widgets/input/keyboard/app_keyboard_strip';
import { dismissKeyboard } from '@/global_widgets/input/keyboard/keyboard_top';
import { useIsRtl, useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { inputBorderStyle, InputStyleThemes } from '@/styles/input_style_themes';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

import { AppInputLabelText } from './app_input_label_text';
import type { TextKey } from '@/utils/text_key';

export type AppTextareaFieldProps = {
  /** Interface-text key of the label. */
  readonly labelKey: TextKey;
  /** Shown as given (the caller looks it up). */
  readonly hint?: string;
  /**
   * True when left out, unlike in the single-line field. Passing false drops the check for an
   * empty text.
   */
  readonly required?: boolean;
  /**
   * Runs at each change with no debounce, so slow work belongs behind a delay of the caller's own.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  /**
   * Read at the first render only; a later value does not replace what the field holds.
   */
  readonly initialValue?: string;
  readonly testID?: string;
};

const theme = InputStyleThemes.main;
const lineHeight = 24;
const minLines = 6;

export function AppTextareaField({
  labelKey,
  hint,
  required = true,
  onChanged,
  onSaved,
  initialValue,
  testID = 'app-textarea-field',
}: AppTextareaFieldProps) {
  const tr = useTransKey();
  const isRtl = useIsRtl();
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(initialValue ?? '');
  // Kept beside the state so that validate and save read the latest text even before the next
  // render.
  const textRef = useRef(text);
  const [shadow, setShadow] = useState(true);
  // Written by validation alone, so a shown message outlasts typing until the form is validated
  // again.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // Only the exact empty text fails: a single space or line break passes. The message is looked up
  // at validation and stored as text, so it keeps the language it was made in until the next one.
  useAppFormField({
    validate: () => {
      const message = required && textRef.current === '' ? tr('this_field_is_required') : null;
      setError(message);
      if (message !== null) setShadow(false);
      return message === null;
    },
    save: () => onSaved?.(textRef.current),
    focus: () => inputRef.current?.focus(),
  });

  const blur = () => {
    inputRef.current?.blur();
    dismissKeyboard();
  };
  useKeyboardStrip(focused, blur);

  // An error outranks the focus: a failed field keeps its error border while it is being typed in.
  const border = inputBorderStyle(error !== null ? theme.errorBorder : focused ? theme.focusedBorder : theme.enabledBorder);

  // Scrolling inside the input is off, so long text makes the box taller and the page around it
  // has to do the scrolling.
  return (
    <View style={styles.column}>
      <View style={styles.label}>
        <AppInputLabelText labelKey={labelKey} required />
      </View>
      <View testID={`${testID}-shadow`} style={[styles.shadowBox, shadow ? boxShadowStyle(OvApp.shadowsMain) : null]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          multiline
          numberOfLines={minLines}
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder={hint}
          placeholderTextColor={AppColors.hint}
          selectionColor={AppColors.primary}
          onChangeText={(next) => {
            // The ref goes first, so an onChanged that validates or saves the form at once already
            // works on the new text.
            textRef.current = next;
            setText(next);
            onChanged?.(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[appTextStyle({ size: 16 }), styles.input, border, { lineHeight, writingDirection: isRtl ? 'rtl' : 'ltr' }]}
        />
      </View>
      {error !== null ? (
        <Text testID={`${testID}-error`} style={[theme.errorStyle, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 24 added in minHeight is the 12 of paddingVertical counted twice; change them together, or
 * the six lines no longer fit exactly. The shadow box repeats the input's radius of 8 so that the
 * shadow follows its corners.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: 4, alignItems: 'flex-start' },
  shadowBox: { borderRadius: 8 },
  input: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: minLines * lineHeight + 24,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 6, paddingHorizontal: 12 },
});
