import type { TextStyle } from 'react-native';

import { AppColors, type CssColor } from './app_colors';

/** The one text family of the application. */
export const appFontFamily = 'IBMPlexSansArabic';

export type AppFontWeight = 400 | 500 | 600 | 700;

// The font's weights are separate faces, each loaded under its own name, so a weight picks a face
// by name rather than asking the platform to embolden the regular one.
export const appFontFaces: Readonly<Record<AppFontWeight, string>> = Object.freeze({
  400: appFontFamily,
  500: `${appFontFamily}-Medium`,
  600: `${appFontFamily}-SemiBold`,
  700: `${appFontFamily}-Bold`,
});

export type AppTextStyleOptions = {
  readonly size?: number;
  readonly weight?: AppFontWeight;
  readonly color?: CssColor;
  /** A multiple of the size, as the kit states line heights. */
  readonly height?: number;
};

/** A text style of the kit: "IBMPlexSansArabic", 16, regular, 0xFF131416 unless told otherwise. */
export function appTextStyle(options: AppTextStyleOptions = {}): TextStyle {
  const size = options.size ?? 16;
  const style: TextStyle = {
    fontFamily: appFontFaces[options.weight ?? 400],
    fontSize: size,
    color: options.color ?? AppColors.body,
  };
  if (options.height !== undefined) style.lineHeight = Math.round(size * options.height);
  return style;
}

/** Copies of a style that differ in one property. */
export const TextStyleColorfull = Object.freeze({
  withFontSize(style: TextStyle, fontSize: number): TextStyle {
    return { ...style, fontSize };
  },
  withColor(style: TextStyle, color: CssColor): TextStyle {
    return { ...style, color };
  },
});
