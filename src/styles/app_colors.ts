// Every colour of the application, once. The values are written as 0xAARRGGBB, the form the design
// states them in, so each can be checked against it; views take the colour texts of `AppColors`,
// made from these values when the module loads.

export type Argb = number;

/** A colour as a view style takes it ("#rrggbb" or "rgba(…)"). */
export type CssColor = string;

/** The colour text of an 0xAARRGGBB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): CssColor {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The palette by role, as 0xAARRGGBB values. */
export const AppPalette = Object.freeze({
  // The kit's palette.
  primary: 0xff529fff,
  lightBlue: 0xff17cdfb,
  secondary: 0xffbf8ffd,
  purpleEnd: 0xffa589f5,
  navy: 0xff0d276b,
  body: 0xff131416,
  grey: 0xff777b81,
  hint: 0x80777b81,
  muted: 0xff8ca6c5,
  mutedLine: 0x808ca6c5,
  lightGrey: 0xffd1d1d1,
  danger: 0xffff5555,
  busy: 0xffc8c8c8,
  busyLoader: 0xff405280,
  pageBackground: 0xfff3faff,
  sheetBlue: 0xffdceffc,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  // The colour names a server record may give.
  warning: 0xfff5ca99,
  pink: 0xffef98d1,
  success: 0xff8dd54f,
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
  viewerShade: 0xcc000000,
  viewerClosePressed: 0x33ffffff,
  toastOnLight: 0xe6000000,
  toastOnDark: 0xe6ffffff,
  startFailureDetail: 0xff5c6370,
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
