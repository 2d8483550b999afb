// The colour names a server record may give (a group's or a result's icon colour), and the colour
// each stands for. The kit's palette takes these values, so a name and the kit agree.
import { type Argb, argbToCss, type CssColor } from './css_color';

export const RecordColorPalette = Object.freeze({
  primary: 0xff529fff,
  secondary: 0xffbf8ffd,
  warning: 0xfff5ca99,
  pink: 0xffef98d1,
  success: 0xff8dd54f,
  danger: 0xffff5555,
} satisfies Record<string, Argb>);

const colorTable: Readonly<Record<string, CssColor>> = Object.freeze(
  Object.fromEntries(Object.entries(RecordColorPalette).map(([name, argb]) => [name, argbToCss(argb)])),
);

/** The colour of a colour name, compared exactly; any other name gives the primary colour. */
export function recordColorByName(name: string): CssColor {
  return Object.prototype.hasOwnProperty.call(colorTable, name) ? colorTable[name]! : colorTable.primary!;
}
