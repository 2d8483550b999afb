// Colours are written as 0xAARRGGBB, as everywhere in the application; `argbToCss` turns one into
// the colour text that the views take.

export type Argb = number;

/** The colour text of an 0xAARRGGBB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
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

/** The kit's palette as 0xAARRGGBB values. */
export const AppPalette = Object.freeze({
  primary: 0xff529fff,
  lightBlue: 0xff17cdfb,
  secondary: 0xffbf8ffd,
  purpleEnd: 0xffa589f5,
  navy: 0xff0d276b,
  body: 0xff131416,
  grey: 0xff777b81,
  hint: 0x80777b81,
  muted: 0xff8ca6c5,
  lightGrey: 0xffd1d1d1,
  danger: 0xffff5555,
  busy: 0xffc8c8c8,
  busyLoader: 0xff405280,
  pageBackground: 0xfff3faff,
  sheetBlue: 0xffdceffc,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  confirmNo: 0xff3f64aa,
  warning: 0xfff5ca99,
  pink: 0xffef98d1,
  success: 0xff8dd54f,
});

/** The same palette as colour texts, for styles. */
export const AppColors = Object.freeze({
  primary: argbToCss(AppPalette.primary),
  lightBlue: argbToCss(AppPalette.lightBlue),
  secondary: argbToCss(AppPalette.secondary),
  purpleEnd: argbToCss(AppPalette.purpleEnd),
  navy: argbToCss(AppPalette.navy),
  body: argbToCss(AppPalette.body),
  grey: argbToCss(AppPalette.grey),
  hint: argbToCss(AppPalette.hint),
  muted: argbToCss(AppPalette.muted),
  lightGrey: argbToCss(AppPalette.lightGrey),
  danger: argbToCss(AppPalette.danger),
  busy: argbToCss(AppPalette.busy),
  busyLoader: argbToCss(AppPalette.busyLoader),
  pageBackground: argbToCss(AppPalette.pageBackground),
  sheetBlue: argbToCss(AppPalette.sheetBlue),
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  confirmNo: argbToCss(AppPalette.confirmNo),
});
