import type { ViewStyle } from 'react-native';

import { recordColorByName } from '@/utils/colors/record_colors';
import { type Argb, AppColors, AppPalette, argbToCss, type CssColor } from './app_colors';

/** One box shadow: colour, offset and blur radius, as the kit states them. */
export type AppBoxShadow = {
  readonly color: CssColor;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
};

/** The style that draws a box shadow on every platform (native `boxShadow` and the web's). */
export function boxShadowStyle(shadow: AppBoxShadow): ViewStyle {
  return { boxShadow: `${shadow.offset.x}px ${shadow.offset.y}px ${shadow.blurRadius}px ${shadow.color}` };
}

type Hsl = { alpha: number; hue: number; saturation: number; lightness: number };

function argbToHsl(argb: Argb): Hsl {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 0xff;
  const red = ((value >>> 16) & 0xff) / 0xff;
  const green = ((value >>> 8) & 0xff) / 0xff;
  const blue = (value & 0xff) / 0xff;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * ((((green - blue) / delta) % 6) + 6) % 360;
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  const lightness = (max + min) / 2;
  const divisor = 1 - Math.abs(2 * lightness - 1);
  const saturation = divisor === 0 ? 0 : Math.min(1, Math.max(0, delta / divisor));
  return { alpha, hue, saturation, lightness };
}

function hslToArgb({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  // The channels of each 60° sector of the hue circle.
  const sectors: readonly (readonly [number, number, number])[] = [
    [chroma, secondary, 0],
    [secondary, chroma, 0],
    [0, chroma, secondary],
    [0, secondary, chroma],
    [secondary, 0, chroma],
    [chroma, 0, secondary],
  ];
  const [r, g, b] = sectors[Math.min(5, Math.floor(hue / 60))]!;
  const channel = (c: number) => Math.round((c + match) * 0xff);
  return ((Math.round(alpha * 0xff) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** A colour with its lightness moved by `amount` (up, or down when `darker`), clamped to 0..1. */
function shadeOf(color: Argb, amount: number, darker = false): Argb {
  const hsl = argbToHsl(color);
  const lightness = Math.min(1, Math.max(0, hsl.lightness + (darker ? -amount : amount)));
  return hslToArgb({ ...hsl, lightness });
}

/** The ten steps of a colour swatch, keyed by step. */
export type AppSwatch = {
  readonly main: CssColor;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, CssColor>>;
};

let mainShadow: AppBoxShadow | undefined;
let buttonShadow: AppBoxShadow | undefined;

/** The maker's style constants: the colour table, shades of the primary colour, the shadows. */
export class OvApp {
  private constructor() {}

  static readonly primaryColor: CssColor = AppColors.primary;

  /** The colour of a colour name, compared exactly; any other name gives the primary colour. */
  static colorByName(name: string): CssColor {
    return recordColorByName(name);
  }

  /** The primary colour lightened (or darkened) by `amount` of lightness. */
  static colorsGetShade(amount: number, darker = false): CssColor {
    return argbToCss(shadeOf(AppPalette.primary, amount, darker));
  }

  /** The swatch of the primary colour. */
  static colorsGetMaterialColorFromColor(): AppSwatch {
    const shade = OvApp.colorsGetShade;
    return Object.freeze({
      main: AppColors.primary,
      shades: Object.freeze({
        50: shade(0.5),
        100: shade(0.4),
        200: shade(0.3),
        300: shade(0.2),
        400: shade(0.1),
        500: AppColors.primary,
        600: shade(0.1, true),
        700: shade(0.15, true),
        800: shade(0.2, true),
        900: shade(0.25, true),
      }),
    });
  }

  static get shadowsMain(): AppBoxShadow {
    mainShadow ??= Object.freeze({ color: AppColors.shadowMain, offset: Object.freeze({ x: 0, y: 2 }), blurRadius: 3 });
    return mainShadow;
  }

  static get shadowsButton(): AppBoxShadow {
    buttonShadow ??= Object.freeze({ color: AppColors.shadowButton, offset: Object.freeze({ x: 0, y: 6 }), blurRadius: 10 });
    return buttonShadow;
  }
}
