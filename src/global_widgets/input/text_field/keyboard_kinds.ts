// The keyboards and keyboard actions a kit field can ask for, in the platform's terms.
import { Platform, type TextInputProps } from 'react-native';

export type AppKeyboardType = 'text' | 'emailAddress' | 'number' | 'datetime' | 'visiblePassword' | 'phone' | 'multiline';
export type AppKeyboardAction = 'next' | 'done' | 'send' | 'search';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'inputMode'>;

/**
 * Returns only the props a kind needs to set; those left out stay at the text input's own
 * defaults. For instance, 'number' says nothing about capitals or correction.
 */
export function keyboardPropsOf(type: AppKeyboardType): KeyboardProps {
  switch (type) {
    case 'emailAddress':
      return { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' };
    case 'number':
      return { keyboardType: 'numeric', inputMode: 'numeric' };
    case 'datetime':
      // The punctuation keyboard exists only on iOS, so other platforms get the default one, which
      // can also type the separators of a date.
      return { keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default' };
    case 'visiblePassword':
      // Android's keyboard without suggestions; elsewhere the plain keyboard, uncorrected.
      return {
        keyboardType: Platform.OS === 'android' ? 'visible-password' : 'default',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'phone':
      return { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' };
    // Asks for the same keyboard as plain text. Making the input multi-line is left to the field,
    // since no such prop is returned here.
    case 'multiline':
    case 'text':
    default:
      return { keyboardType: 'default' };
  }
}

/**
 * Undefined, for no action or an unlisted one, leaves the return key as the platform draws it.
 */
export function returnKeyOf(action: AppKeyboardAction | undefined): TextInputProps['returnKeyType'] {
  switch (action) {
    case 'next':
      return 'next';
    case 'send':
      return 'send';
    case 'search':
      return 'search';
    case 'done':
      return 'done';
    default:
      return undefined;
  }
}
