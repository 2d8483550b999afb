// The international telephone field: a country (flag and dial code) and the local number, laid
// out left to right in every language. It writes two holders for its page: the dial code ("+90")
// and the full number ("+905321234567").
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useAppFormField } from '@/global_widgets/input/form/app_form';
import { useKeyboardStrip } from '@/global_widgets/input/keyboard/app_keyboard_strip';
import { dismissKeyboard } from '@/global_widgets/input/keyboard/keyboard_top';
import { LeftToRight } from '@/global_widgets/input/left_to_right';
import { useUnmountSignal } from '@/global_widgets/input/overlay/overlay_dialog';
import type { TextStateHolder } from '@/global_widgets/input/state_holder';
import type { Country } from '@/models/commons/countries';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle, TextStyleColorfull } from '@/styles/app_typography';
import { AppPillInputBorder, pillInputBox, pillInputText } from '@/styles/input_style_themes';
import { faIcon } from '@/utils/enums/font_awesome_icon';

// Flags are the emoji of the two regional-indicator letters; a browser draws them only with a
// colour-emoji font installed (Debian's Chromium needs fonts-noto-color-emoji for screenshots).
import { countryFlag } from './country_flag';
import { showCountryPicker } from './country_picker_dialog';
import { kInvalidMobileNumber } from './phone_messages';
import { dialCodeText, fullNumberText, readTyped, splitInitialNumber } from './phone_number_input';
import { phoneTables } from './phone_tables_module';

export type AppFullPhoneNumberProps = {
  /** ISO code of the country to start from; without one the number's own dial code decides. */
  readonly initialCountryCode?: string | null;
  /** The full number to start from (may be empty). */
  readonly initialValue?: string;
  /** Takes "+", the dial code and the local number on every change. */
  readonly fullNumber: TextStateHolder;
  /** Takes the dial code with its "+" on every change. */
  readonly dialCode: TextStateHolder;
  readonly enabled?: boolean;
  readonly testID?: string;
};


const errorStyle = TextStyleColorfull.withFontSize(appTextStyle({ size: 16, color: AppColors.danger }), 10);
const caretDown = faIcon(0xf0d7, 'solid');

function borderColorOf(state: { enabled: boolean; error: boolean; focused: boolean }): string {
  if (!state.enabled) return AppColors.grey;
  if (state.error) return AppColors.danger;
  if (state.focused) return AppPillInputBorder.mainPrimary.color;
  return AppColors.lightGrey;
}

export function AppFullPhoneNumber({
  initialCountryCode,
  initialValue = '',
  fullNumber,
  dialCode,
  enabled = true,
  testID = 'app-full-phone-number',
}: AppFullPhoneNumberProps) {
  const tables = phoneTables.get();
  const [initial] = useState(() => splitInitialNumber(initialValue, initialCountryCode));
  const [country, setCountry] = useState<Country>(initial.country);
  const [local, setLocal] = useState(initial.local);
  // An international text whose dial code is not known yet, shown as typed.
  const [pending, setPending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const interacted = useRef(false);
  const current = useRef<{ country: Country; local: string; pending: string | null }>({
    country: initial.country,
    local: initial.local,
    pending: null,
  });
  const inputRef = useRef<TextInput>(null);

  const check = (): boolean => {
    const { country: shown, local: number, pending: unread } = current.current;
    const message = unread === null && tables.hasValidLocalLength(number, shown) ? null : kInvalidMobileNumber;
    setError(message);
    return message === null;
  };

  useAppFormField({ validate: check, save: () => {}, focus: () => inputRef.current?.focus() });

  const blur = () => {
    inputRef.current?.blur();
    dismissKeyboard();
  };
  useKeyboardStrip(focused, blur);

  const publish = (nextCountry: Country, nextLocal: string) => {
    current.current = { country: nextCountry, local: nextLocal, pending: null };
    setCountry(nextCountry);
    setLocal(nextLocal);
    setPending(null);
    dialCode.set(dialCodeText(nextCountry));
    fullNumber.set(fullNumberText(nextCountry, nextLocal));
    // Once the user has touched the field it is checked on every change.
    if (interacted.current) check();
  };

  const onChangeText = (text: string) => {
    interacted.current = true;
    // A typed or pasted international number brings its own country once its dial code is known.
    const parts = readTyped(text, current.current.country);
    if (parts === null) {
      // Kept as typed (and failing the check) rather than dropped or read as another country;
      // the holders keep the last number until the text reads as one.
      current.current = { ...current.current, pending: text };
      setPending(text);
      check();
      return;
    }
    publish(parts.country, parts.local);
  };

  const untilGone = useUnmountSignal();
  const pickCountry = async () => {
    // The list closes with the field: a choice never reaches a form that has left.
    const picked = await showCountryPicker(
      { selectedIso: current.current.country.isoCode, showDialCode: true, searchHint: 'Search country' },
      untilGone(),
    );
    if (picked === null) return;
    // The local number stays as typed: the new country's rules only judge it.
    publish(picked, current.current.local);
  };

  const lengths = tables.localNumberLengths(country);

  return (
    <LeftToRight testID={`${testID}-box`} style={styles.box}>
      <View style={[styles.pill, { borderColor: borderColorOf({ enabled, error: error !== null, focused }) }]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`+${country.dialCode}`}
          disabled={!enabled}
          onPress={() => void pickCountry()}
          style={styles.countryButton}
        >
          <Text testID={`${testID}-flag`} style={styles.flag}>
            {countryFlag(country.isoCode)}
          </Text>
          <AppIcon icon={caretDown} size={12} color={AppColors.body} />
          <Text testID={`${testID}-dial-code`} style={[appTextStyle({ size: 16 }), styles.ltrText, styles.dial]}>
            {`+${country.dialCode}`}
          </Text>
        </Pressable>
        {/* No native length limit: it would cut a pasted international number before it is read.
            The local number is cut to the country's longest instead. */}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={pending ?? local}
          editable={enabled}
          onChangeText={onChangeText}
          placeholder="xxx xxx xx xx"
          placeholderTextColor={AppColors.hint}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          returnKeyType="send"
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={blur}
          style={[appTextStyle({ size: 16 }), styles.ltrText, styles.input]}
        />
      </View>
      <View style={styles.below}>
        <Text testID={`${testID}-error`} numberOfLines={1} style={[errorStyle, styles.error]}>
          {error ?? ''}
        </Text>
        <Text style={[appTextStyle({ size: 14, color: AppColors.white }), styles.ltrText]}>{`${local.length}/${lengths?.max ?? 15}`}</Text>
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  box: { height: 90, alignSelf: 'stretch' },
  pill: pillInputBox,
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4, alignSelf: 'stretch' },
  flag: { fontSize: 22, marginEnd: 4 },
  dial: { marginStart: 6 },
  ltrText: { writingDirection: 'ltr', textAlign: 'left' },
  input: { ...pillInputText, paddingVertical: 20, paddingHorizontal: 10 },
  below: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 4 },
  error: { flex: 1 },
});
