// Every colour of the application, once. The values are written as 0xAARRGGBB, the form the design
// states them in, so each can be checked against it; views take the colour texts of `AppColors`,
// made from these values when the module loads. The colours a record may name (its icon colour)
// come from the records' colour table, so that the records need not import the kit.
import { RecordColorPalette } from '@/utils/colors/record_colors';
import { type Argb, argbToCss, type CssColor } from '@/utils/colors/css_color';

export { type Argb, argbToCss, type CssColor };

/** The palette by role, as 0xAARRGGBB values. */
export const AppPalette = Object.freeze({
  // The kit's palette.
  primary: RecordColorPalette.primary,
  lightBlue: 0xff17cdfb,
  secondary: RecordColorPalette.secondary,
  purpleEnd: 0xffa589f5,
  navy: 0xff0d276b,
  body: 0xff131416,
  grey: 0xff777b81,
  hint: 0x80777b81,
  muted: 0xff8ca6c5,
  mutedLine: 0x808ca6c5,
  lightGrey: 0xffd1d1d1,
  danger: RecordColorPalette.danger,
  busy: 0xffc8c8c8,
  busyLoader: 0xff405280,
  pageBackground: 0xfff3faff,
  sheetBlue: 0xffdceffc,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  // The colour names a server record may give.
  warning: RecordColorPalette.warning,
  pink: RecordColorPalette.pink,
  success: RecordColorPalette.success,
  // The "No" answers of the assessment pages.
  amber: 0xffffb525,
  // Dialogs and overlays.
  confirmNo: 0xff3f64aa,
  avatarCaptionBackdrop: 0x990d276b,
  imageFailureIcon: 0xff455a64,
  imageFailureVeil: 0x80dceffc,
  keyboardStrip: 0xffc8c8c8,
  barrier: 0x8a000000,
  cardShade: 0x80000000,
  videoShade: 0x80000000,
  viewerShade: 0xcc000000,
  viewerClosePressed: 0x33ffffff,
  toastOnLight: 0xe6000000,
  toastOnDark: 0xe6ffffff,
  startFailureDetail: 0xff5c6370,
  // The profile's header over its picture, and the settings' password row.
  profileHeaderShade: 0xe60d276b,
  slate: 0xff405280,
  // Shadows.
  shadowMain: 0x14000000,
  shadowButton: 0x1a000000,
  shadowAppBar: 0x1a000000,
  shadowSheet: 0x33000000,
  shadowStaticCard: 0x1a000000,
  shadowBottomBar: 0x0f000000,
  shadowImageBox: 0x1a9e9e9e,
  shadowElevationUmbra: 0x33000000,
  shadowElevationPenumbra: 0x24000000,
  shadowElevationAmbient: 0x1f000000,
  // The platform's light-theme defaults where the application sets none (dropdowns, the calendar).
  textOnLight: 0xdd000000,
  hintOnLight: 0x99000000,
  disabledOnLight: 0x61000000,
  focusOnLight: 0x1f000000,
  menuCanvas: 0xfffafafa,
  dropdownIconEnabled: 0xff616161,
  dropdownIconDisabled: 0xffbdbdbd,
  dropdownUnderline: 0xffbdbdbd,
});

export type AppColorName = keyof typeof AppPalette;

/** The palette as colour texts, for styles and colour props. */
export const AppColors: Readonly<Record<AppColorName, CssColor>> = Object.freeze(
  Object.fromEntries(
    Object.entries(AppPalette).map(([name, argb]) => [name, argbToCss(argb)]),
  ) as Record<AppColorName, CssColor>,
);
