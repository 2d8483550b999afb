// The dropdown's colours and text style: the application theme's, with the platform defaults of a
// light theme where the application sets none (title text, hint, disabled, focus and canvas).
import type { TextStyle, ViewStyle } from 'react-native';

import { type Argb, argbToCss } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

export const DropdownColors = Object.freeze({
  titleText: 0xdd000000 as Argb,
  hint: 0x99000000 as Argb,
  disabled: 0x61000000 as Argb,
  focus: 0x1f000000 as Argb,
  canvas: 0xfffafafa as Argb,
  buttonBorder: 0xffd1d1d1 as Argb,
  iconEnabled: 0xff616161 as Argb,
  iconDisabled: 0xffbdbdbd as Argb,
  underline: 0xffbdbdbd as Argb,
  white: 0xffffffff as Argb,
});

/** The theme's medium title style, in the disabled colour for a disabled button. */
export function dropdownTextStyle(enabled = true): TextStyle {
  return appTextStyle({ size: 16, weight: 400, color: enabled ? DropdownColors.titleText : DropdownColors.disabled });
}

export const dropdownHintTextStyle: TextStyle = Object.freeze(
  appTextStyle({ size: 16, weight: 400, color: DropdownColors.hint }),
);

/** The three shadows of elevation 3. */
export const elevation3ShadowStyle: ViewStyle = Object.freeze({
  boxShadow: [
    `0px 3px 3px -2px ${argbToCss(0x33000000)}`,
    `0px 3px 4px 0px ${argbToCss(0x24000000)}`,
    `0px 1px 8px 0px ${argbToCss(0x1f000000)}`,
  ].join(', '),
});

/** The white pill of the button. */
export const dropdownButtonDecoration: ViewStyle = Object.freeze({
  backgroundColor: argbToCss(DropdownColors.white),
  borderColor: argbToCss(DropdownColors.buttonBorder),
  borderWidth: 1,
  borderRadius: 45,
  // 20 on the side of the shown entry (the right of an Arabic page), 10 on the icon's side.
  paddingStart: 20,
  paddingEnd: 10,
  paddingTop: 6,
  paddingBottom: 6,
  ...boxShadowStyle(OvApp.shadowsMain),
});
