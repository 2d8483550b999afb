import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors, type CssColor } from './app_colors';
import { appTextStyle } from './app_typography';

/** An outline border of an input field: corner radius, side colour and width. */
export type AppInputBorder = {
  readonly radius: number;
  readonly color: CssColor;
  readonly width: number;
};

/** How input fields are dressed: borders by state, fill, label and hint styles, heights. */
export type AppInputDecorationTheme = {
  readonly isDense: boolean;
  readonly filled: boolean;
  readonly fillColor: CssColor;
  readonly border: AppInputBorder;
  readonly enabledBorder: AppInputBorder;
  readonly focusedBorder: AppInputBorder;
  readonly errorBorder: AppInputBorder;
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly minHeight: number;
  readonly maxHeight: number | undefined;
};

const fieldBorder: AppInputBorder = Object.freeze({ radius: 8, color: AppColors.lightGrey, width: 1 });

export const InputStyleThemes = Object.freeze({
  /** The input decoration placed in the application theme (a new one on each read). */
  get main(): AppInputDecorationTheme {
    return Object.freeze({
      isDense: true,
      filled: true,
      fillColor: AppColors.white,
      border: fieldBorder,
      enabledBorder: fieldBorder,
      focusedBorder: fieldBorder,
      errorBorder: Object.freeze({ ...fieldBorder, color: AppColors.danger }),
      labelStyle: appTextStyle({ height: 1.0 }),
      hintStyle: appTextStyle({ color: AppColors.hint, height: 1.0 }),
      errorStyle: appTextStyle({ color: AppColors.danger, size: 12 }),
      minHeight: 56,
      maxHeight: undefined,
    });
  },
});

/** The view style of an outline border. */
export function inputBorderStyle(border: AppInputBorder): ViewStyle {
  return { borderRadius: border.radius, borderWidth: border.width, borderColor: border.color };
}

export const AppPillInputBorder = Object.freeze({
  /** The pill outline in the primary colour (the focused telephone field). */
  mainPrimary: Object.freeze({ radius: 45, color: AppColors.primary, width: 1 }) as AppInputBorder,
});

/** The white pill that holds a single-line input and its icons; the field gives its border colour. */
export const pillInputBox: ViewStyle = Object.freeze({
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 45,
  borderWidth: 1,
  backgroundColor: AppColors.white,
  overflow: 'hidden',
});

/**
 * The input inside a pill, before its padding. A browser input has a width of its own; without a
 * zero basis it would push the icons out. The pill's border shows the state, so the browser's
 * focus ring is turned off.
 */
export const pillInputText: TextStyle = Object.freeze({
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
  outlineStyle: 'solid',
  outlineWidth: 0,
});
