/*
 * Gathers the colours, text styles and sizes of the application's look into one typed object.
 * Colours come from the palette's colour texts and text styles from the typography helper, so a
 * change there reaches the theme without an edit here. The navigator's theme is built from the
 * same sources on top of the library's default.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { AppColors, type CssColor } from './app_colors';
import { appFontFaces, appFontFamily, appTextStyle } from './app_typography';
import { type AppInputDecorationTheme, InputStyleThemes } from './input_style_themes';
import { type AppSwatch, OvApp } from './ov_app';

/**
 * The theme built below is "light"; no dark one is defined here.
 */
export type AppBrightness = 'light' | 'dark';

/** The application theme: what every page and kit piece takes its look from. */
export type AppTheme = {
  readonly brightness: AppBrightness;
  readonly fontFamily: string;
  readonly primaryColor: CssColor;
  readonly primarySwatch: AppSwatch;
  readonly scaffoldBackgroundColor: CssColor;
  /**
   * Set to transparent below, so a divider drawn in this colour does not show.
   */
  readonly dividerColor: CssColor;
  readonly textTheme: { readonly bodyMedium: TextStyle; readonly labelLarge: TextStyle };
  readonly dialogTheme: { readonly borderRadius: number; readonly contentTextStyle: TextStyle };
  readonly appBarTheme: {
    readonly backgroundColor: CssColor;
    readonly elevation: number;
    readonly shadowColor: CssColor;
    readonly iconSize: number;
    readonly iconColor: CssColor;
    readonly titleTextStyle: TextStyle;
  };
  /**
   * Background and shadow are transparent and the elevation is 0, so these values paint no fill;
   * the white label needs a darker surface behind it.
   */
  readonly elevatedButtonTheme: {
    readonly backgroundColor: CssColor;
    readonly shadowColor: CssColor;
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

/**
 * Since each read of `main` builds a new object, two reads are never identical; keep one result
 * where identity matters, as in a hook's dependencies. The navigator's faces carry their weight in
 * the family name, so fontWeight stays "normal"; "bold" and "heavy" share the 700 face.
 */
export const AppThemes = Object.freeze({
  /** The application theme (a new one on each read). */
  get main(): AppTheme {
    // Object.freeze reaches one level only, which is why nested groups have their own call.
    // `satisfies` checks the literal against AppTheme, so a field missing here fails type
    // checking.
    return Object.freeze({
      brightness: 'light',
      fontFamily: appFontFamily,
      primaryColor: AppColors.primary,
      primarySwatch: OvApp.colorsGetMaterialColorFromColor(),
      scaffoldBackgroundColor: AppColors.pageBackground,
      dividerColor: AppColors.transparent,
      textTheme: Object.freeze({
        bodyMedium: appTextStyle(),
        labelLarge: appTextStyle({ color: AppColors.white }),
      }),
      dialogTheme: Object.freeze({ borderRadius: 20, contentTextStyle: appTextStyle() }),
      appBarTheme: Object.freeze({
        backgroundColor: AppColors.white,
        elevation: 4,
        shadowColor: AppColors.shadowAppBar,
        iconSize: 16,
        iconColor: AppColors.body,
        titleTextStyle: appTextStyle({ size: 20 }),
      }),
      elevatedButtonTheme: Object.freeze({
        backgroundColor: AppColors.transparent,
        shadowColor: AppColors.transparent,
        elevation: 0,
        borderRadius: 8,
        height: 56,
        labelStyle: appTextStyle({ color: AppColors.white }),
      }),
      bottomSheetTheme: Object.freeze({ topRadius: 40, bottomRadius: 0 }),
      inputDecorationTheme: InputStyleThemes.main,
      navigationTheme: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.primary,
          background: AppColors.pageBackground,
          card: AppColors.white,
          text: AppColors.body,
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
