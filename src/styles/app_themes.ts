/*
 * Gathers the palette, the text styles, the input decoration and the primary swatch into one theme
 * object for pages, kit pieces and the navigator. Its own colours stay 0xAARRGGBB numbers, which a
 * view can take only after `argbToCss`. Colours inside the text styles and the navigator's theme
 * are already colour text, so they must not be converted again.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { type Argb, AppPalette, argbToCss } from './app_colors';
import { appFontFaces, appFontFamily, appTextStyle } from './app_typography';
import { type AppInputDecorationTheme, InputStyleThemes } from './input_style_themes';
import { type AppSwatch, OvApp } from './ov_app';

export type AppBrightness = 'light' | 'dark';

/** The application theme: what every page and kit piece takes its look from. */
export type AppTheme = {
  /**
   * The one theme built here is 'light'; 'dark' exists in the type alone.
   */
  readonly brightness: AppBrightness;
  /**
   * Also the name of the regular face. Heavier weights are reached through their own face names,
   * not by adding a font weight to this one.
   */
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  /**
   * Its `main` and its step 500 are both equal to `primaryColor`; the other steps are computed
   * from that colour's lightness.
   */
  readonly primarySwatch: AppSwatch;
  readonly scaffoldBackgroundColor: Argb;
  readonly dividerColor: Argb;
  readonly textTheme: { readonly bodyMedium: TextStyle; readonly labelLarge: TextStyle };
  readonly dialogTheme: { readonly borderRadius: number; readonly contentTextStyle: TextStyle };
  readonly appBarTheme: {
    readonly backgroundColor: Argb;
    readonly elevation: number;
    /**
     * The alpha byte carries the strength: 0x1a is 26, and 26 / 255 gives "rgba(0, 0, 0, 0.102)"
     * as colour text.
     */
    readonly shadowColor: Argb;
    readonly iconSize: number;
    readonly iconColor: Argb;
    readonly titleTextStyle: TextStyle;
  };
  readonly elevatedButtonTheme: {
    /**
     * Fully transparent in the main theme, as is the shadow, so the theme paints no fill behind a
     * button's label.
     */
    readonly backgroundColor: Argb;
    readonly shadowColor: Argb;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly height: number;
    readonly labelStyle: TextStyle;
  };
  readonly bottomSheetTheme: { readonly topRadius: number; readonly bottomRadius: number };
  readonly inputDecorationTheme: AppInputDecorationTheme;
  /** The navigator's theme, in the same colours and faces. */
  readonly navigationTheme: NavigationTheme;
};

export const AppThemes = Object.freeze({
  /** The application theme (a new one on each read). */
  get main(): AppTheme {
    // Each read builds new objects, so two reads are never identical by reference; a hook that
    // depends on the theme should hold one result. Freezing is shallow: the nested groups are
    // frozen one by one, while the navigator's theme and the text styles stay mutable. The
    // navigator's bold fonts name the bold face and keep the weight 'normal', so that the platform
    // is not asked to embolden a face that is already bold.
    return Object.freeze({
      brightness: 'light',
      fontFamily: appFontFamily,
      primaryColor: AppPalette.primary,
      primarySwatch: OvApp.colorsGetMaterialColorFromColor(),
      scaffoldBackgroundColor: AppPalette.pageBackground,
      dividerColor: AppPalette.transparent,
      textTheme: Object.freeze({
        bodyMedium: appTextStyle(),
        labelLarge: appTextStyle({ color: AppPalette.white }),
      }),
      dialogTheme: Object.freeze({ borderRadius: 20, contentTextStyle: appTextStyle() }),
      appBarTheme: Object.freeze({
        backgroundColor: AppPalette.white,
        elevation: 4,
        shadowColor: 0x1a000000,
        iconSize: 16,
        iconColor: AppPalette.body,
        titleTextStyle: appTextStyle({ size: 20 }),
      }),
      elevatedButtonTheme: Object.freeze({
        backgroundColor: AppPalette.transparent,
        shadowColor: AppPalette.transparent,
        elevation: 0,
        borderRadius: 8,
        height: 56,
        labelStyle: appTextStyle({ color: AppPalette.white }),
      }),
      bottomSheetTheme: Object.freeze({ topRadius: 40, bottomRadius: 0 }),
      inputDecorationTheme: InputStyleThemes.main,
      navigationTheme: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary: argbToCss(AppPalette.primary),
          background: argbToCss(AppPalette.pageBackground),
          card: argbToCss(AppPalette.white),
          text: argbToCss(AppPalette.body),
          border: 'transparent',
        },
        fonts: {
          regular: { fontFamily: appFontFaces[400], fontWeight: 'normal' },
          medium: { fontFamily: appFontFaces[500], fontWeight: 'normal' },
          bold: { fontFamily: appFontFaces[700], fontWeight: 'normal' },
          heavy: { fontFamily: appFontFaces[700], fontWeight: 'normal' },
        },
      },
    } satisfies AppTheme);
  },
});
