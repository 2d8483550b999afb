// The labelled pill text field of every form: validated only when its form is, with an optional
// password eye and a debounced change for search-as-you-type.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { platformLabels } from '@/global_widgets/input/dropdown/platform_labels';
import { useAppFormField } from '@/global_widgets/input/form/app_form';
import { dismissKeyboard } from '@/global_widgets/input/keyboard/keyboard_top';
import { useKeyboardStrip } from '@/global_widgets/input/keyboard/app_keyboard_strip';
import { LeftToRight } from '@/global_widgets/input/left_to_right';
import { useIsRtl, useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { InputStyleThemes, pillInputBox, pillInputText } from '@/styles/input_style_themes';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { faIcon, type FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';
import type { FieldValidator } from '@/utils/validators';

import { AppInputLabelText } from './app_input_label_text';
import type { AppTextEditingController } from './app_text_controller';
import { fieldError } from './field_validation';
import { type AppKeyboardAction, type AppKeyboardType, keyboardPropsOf, returnKeyOf } from './keyboard_kinds';
import { passesMinimumLength, useDebouncedCall } from './use_debounced_call';
import type { TextKey } from '@/utils/text_key';

export type AppTextFieldProps = {
  /** Interface-text key of the label above the field. */
  readonly labelKey?: TextKey;
  /** Interface-text key of the hint ("<>" before a text shows it as written). */
  readonly hintKey?: TextKey;
  /**
   * Marks the label, and makes an empty text fail only when no validator is given; with a
   * validator, that function alone decides.
   */
  readonly required?: boolean;
  /** Given the text, answers the error to show or null; runs whenever given. */
  readonly validator?: FieldValidator;
  readonly prefixIcon?: FontAwesomeIcon;
  readonly suffixIcon?: FontAwesomeIcon;
  readonly onChanged?: (text: string) => void;
  /** Run with the text when the form is saved. */
  readonly onSaved?: (text: string) => void;
  /**
   * In a read-only field the whole input acts as a button that runs this; in an editable one it
   * runs as a press on the input begins.
   */
  readonly onTap?: () => void;
  readonly password?: boolean;
  readonly keyboardAction?: AppKeyboardAction;
  readonly keyboardType?: AppKeyboardType;
  readonly interactiveSelection?: boolean;
  readonly readOnly?: boolean;
  /**
   * Read once, at the first render, and only without a controller; changing it later leaves the
   * text alone.
   */
  readonly initialValue?: string;
  /** A text held by the caller; the field shows it, writes to it and releases it when it goes. */
  readonly controller?: AppTextEditingController;
  /**
   * Holds back onChanged alone, until typing has paused for 500 ms. The shown text and the
   * controller still follow each keystroke.
   */
  readonly debounce?: boolean;
  /** Shortest trimmed text a debounced change passes on (an empty text always passes). */
  readonly minLength?: number;
  readonly labelOnDarkBackground?: boolean;
  /** Lays the input out left to right whatever the language (dates). */
  readonly leftToRight?: boolean;
  readonly testID?: string;
};

const theme = InputStyleThemes.main;
const inputTextStyle: TextStyle = appTextStyle({ size: 16, weight: 400 });
const iconColor = AppColors.body;
const borderColor = AppColors.lightGrey;
const errorColor = AppColors.danger;

export function AppTextField({
  labelKey,
  hintKey,
  required = false,
  validator,
  prefixIcon,
  suffixIcon,
  onChanged,
  onSaved,
  onTap,
  password = false,
  keyboardAction,
  keyboardType = 'text',
  interactiveSelection = true,
  readOnly = false,
  initialValue,
  controller,
  debounce = false,
  minLength = 0,
  labelOnDarkBackground = false,
  leftToRight = false,
  testID = 'app-text-field',
}: AppTextFieldProps) {
  const tr = useTransKey();
  const isRtl = useIsRtl();
  const inputRef = useRef<TextInput>(null);
  // A controller's text wins even when it is empty, since ?? passes over only null and undefined:
  // with a controller holding '' and an initialValue of 'A', the field starts empty.
  const [text, setText] = useState(() => controller?.text ?? initialValue ?? '');
  // The newest text, readable at once. State changes only with the next render, so a validation or
  // save straight after a keystroke would otherwise see the text before it.
  const textRef = useRef(text);
  const [obscured, setObscured] = useState(true);
  // Once a validation fails the shadow stays off for the life of the field.
  const [shadow, setShadow] = useState(true);
  // Null means no error. Only validate writes it, so typing does not clear a shown message; it
  // stays until the next validation.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Its timer is cancelled when the field unmounts, so a pending change is dropped and not
  // delivered late.
  const debounced = useDebouncedCall();
  // A debounced call fires long after the render that scheduled it; through this ref it reaches
  // the callback of the latest render, not the one current at the keystroke.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // Follows the controller for as long as it is the one given. The cleanup stops listening before
  // it disposes, and runs both on unmount and when another controller replaces this one, so the
  // caller must not go on using a controller it has handed over.
  useEffect(() => {
    if (controller === undefined) return undefined;
    const remove = controller.addListener((next) => {
      textRef.current = next;
      setText(next);
    });
    // Catches a text set between the render and this effect, and the text of a controller swapped
    // in later; neither would reach the listener.
    if (controller.text !== textRef.current) {
      textRef.current = controller.text;
      setText(controller.text);
    }
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  // Checks the ref, not the state, and stores the result either way, so a pass also removes an
  // earlier message. The returned boolean is what the form receives.
  const validate = (): boolean => {
    const message = fieldError(textRef.current, { required, validator, requiredMessage: tr('This field is required') });
    setError(message);
    if (message !== null) setShadow(false);
    return message === null;
  };

  // Puts the field under its form's control and gets back focusNext for the keyboard's next key. A
  // read-only field hands over no focus function, as it cannot be typed in.
  const { focusNext } = useAppFormField({
    validate,
    // Saves the text as it stands now, even while a debounced onChanged for it is still waiting.
    save: () => onSaved?.(textRef.current),
    focus: readOnly ? undefined : () => inputRef.current?.focus(),
  });

  const blur = () => {
    inputRef.current?.blur();
    dismissKeyboard();
  };
  useKeyboardStrip(focused, blur);

  // The ref is written first, so whatever runs from here on, the controller's listener included,
  // already finds the new text. If writing to the controller calls that listener, it merely sets
  // the same text again.
  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (controller !== undefined) controller.text = next;
    // Without a callback no timer is started.
    if (onChangedRef.current === undefined) return;
    if (!debounce) {
      onChangedRef.current(next);
      return;
    }
    // What is typed is never written to the log: a password not at all, other text by its length.
    if (!password) AppLogger.info(`Text field changed: ${[...next].length} characters`);
    // Each keystroke replaces the pending call. With minLength 3, 'ab ' is held back (2 characters
    // once trimmed), 'abc' goes on, and a text of spaces alone goes on as empty. The callback gets
    // the text untrimmed.
    debounced.schedule(() => {
      if (passesMinimumLength(next, minLength)) onChangedRef.current?.(next);
    });
  };

  // Only the next key tries to move on. When focusNext reports that it did not move, as with other
  // keys, the field gives up the focus and the keyboard closes.
  const onSubmitEditing = () => {
    if (keyboardAction === 'next' && focusNext()) return;
    blur();
  };

  const hasError = error !== null;
  // The eye takes the end of the field, so a suffixIcon given along with password is not drawn.
  const suffix: ReactNode = password ? (
    <PasswordEye obscured={obscured} onToggle={() => setObscured((o) => !o)} testID={`${testID}-eye`} />
  ) : suffixIcon !== undefined ? (
    <View style={styles.iconBox}>
      <AppIcon icon={suffixIcon} size={16} color={iconColor} />
    </View>
  ) : null;

  const box: ViewStyle[] = [styles.box, { borderColor: hasError ? errorColor : borderColor }];
  // The text starts on the interface's side even when it holds no letter of either direction (a
  // hint of asterisks, digits); a date is always left to right.
  const directionStyle: TextStyle = leftToRight
    ? { writingDirection: 'ltr', textAlign: 'left' }
    : { writingDirection: isRtl ? 'rtl' : 'ltr' };

  // With the next key, 'submit' keeps the focus here until onSubmitEditing moves it, so the
  // keyboard does not close in between. A read-only input with onTap ignores touches, which lets
  // the Pressable around it take the press. The keyboard props are spread after the others and so
  // win over any of the same name.
  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      placeholder={hintKey === undefined ? undefined : tr(hintKey)}
      placeholderTextColor={AppColors.hint}
      secureTextEntry={password && obscured}
      editable={!readOnly}
      autoFocus={false}
      multiline={false}
      contextMenuHidden={!interactiveSelection}
      selectTextOnFocus={false}
      selectionColor={AppColors.primary}
      returnKeyType={returnKeyOf(keyboardAction)}
      submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPressIn={readOnly ? undefined : onTap}
      pointerEvents={readOnly && onTap !== undefined ? 'none' : 'auto'}
      {...keyboardPropsOf(keyboardType)}
      style={[
        inputTextStyle,
        styles.input,
        prefixIcon !== undefined ? null : styles.inputStart,
        suffix !== null ? null : styles.inputEnd,
        directionStyle,
      ]}
    />
  );

  // The shadow and the border sit on separate boxes, so the shadow can go while the border turns
  // to the error colour. The error stands below both and takes no room while there is none.
  return (
    <View style={styles.column}>
      {labelKey !== undefined ? (
        <View style={styles.label}>
          <AppInputLabelText labelKey={labelKey} required={required} onDarkBackground={labelOnDarkBackground} />
        </View>
      ) : null}
      <DirectionBox
        leftToRight={leftToRight}
        testID={`${testID}-shadow`}
        style={[styles.shadowBox, shadow ? boxShadowStyle(OvApp.shadowsMain) : null]}
      >
        <View style={box}>
          {prefixIcon !== undefined ? (
            <View style={styles.iconBox}>
              <AppIcon icon={prefixIcon} size={16} color={iconColor} />
            </View>
          ) : null}
          {readOnly && onTap !== undefined ? (
            <Pressable testID={`${testID}-tap`} accessibilityRole="button" style={styles.tapArea} onPress={onTap}>
              {input}
            </Pressable>
          ) : (
            input
          )}
          {suffix}
        </View>
      </DirectionBox>
      {hasError ? (
        <Text testID={`${testID}-error`} style={[theme.errorStyle, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both branches give the box the same test id and style, so only the layout direction differs.
 */
function DirectionBox({
  leftToRight,
  style,
  testID,
  children,
}: {
  readonly leftToRight: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  if (leftToRight) return <LeftToRight testID={testID} style={style}>{children}</LeftToRight>;
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * Holds no state: the field owns obscured, and the press only asks for it to be flipped. The
 * accessibility label names what a press will do, not the present state, and focusable={false}
 * keeps the eye from taking the focus.
 */
function PasswordEye({ obscured, onToggle, testID }: { readonly obscured: boolean; readonly onToggle: () => void; readonly testID: string }) {
  const labels = platformLabels(useLocaleTag());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? labels.showPassword : labels.hidePassword}
      focusable={false}
      onPress={onToggle}
      style={styles.iconBox}
    >
      <AppIcon testID={`${testID}-icon`} icon={faIcon(obscured ? 0xf06e : 0xf070, 'regular')} size={18} color={iconColor} />
    </Pressable>
  );
}

/**
 * An icon box fills its 48 wide end of the pill, so the 20 of padding is added only on a side
 * without an icon. Start and end, unlike left and right, swap with the layout direction.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { marginBottom: 4, alignItems: 'flex-start' },
  shadowBox: { borderRadius: 45 },
  box: pillInputBox,
  input: { ...pillInputText, paddingVertical: 15, minHeight: 50 },
  inputStart: { paddingStart: 20 },
  inputEnd: { paddingEnd: 20 },
  iconBox: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  tapArea: { flex: 1, flexDirection: 'row' },
  error: { marginTop: 6, paddingHorizontal: 20 },
});
