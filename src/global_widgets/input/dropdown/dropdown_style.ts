// The dropdown's colours and text style: the application theme's, with the platform defaults of a
// light theme where the application sets none (title text, hint, disabled, focus and canvas).
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';

/** The theme's medium title style, in the disabled colour for a disabled button. */
export function dropdownTextStyle(enabled = true): TextStyle {
  return appTextStyle({ size: 16, weight: 400, color: enabled ? AppColors.textOnLight : AppColors.disabledOnLight });
}

export const dropdownHintTextStyle: TextStyle = Object.freeze(
  appTextStyle({ size: 16, weight: 400, color: AppColors.hintOnLight }),
);

/** The three shadows of elevation 3. */
export const elevation3ShadowStyle: ViewStyle = Object.freeze({
  boxShadow: [
    `0px 3px 3px -2px ${AppColors.shadowElevationUmbra}`,
    `0px 3px 4px 0px ${AppColors.shadowElevationPenumbra}`,
    `0px 1px 8px 0px ${AppColors.focusOnLight}`,
  ].join(', '),
});

/** The white pill of the button. */
export const dropdownButtonDecoration: ViewStyle = Object.freeze({
  backgroundColor: AppColors.white,
  borderColor: AppColors.lightGrey,
  borderWidth: 1,
  borderRadius: 45,
  // 20 on the side of the shown entry (the right of an Arabic page), 10 on the icon's side.
  paddingStart: 20,
  paddingEnd: 10,
  paddingTop: 6,
  paddingBottom: 6,
  ...boxShadowStyle(OvApp.shadowsMain),
});
