import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, type CssColor } from '@/styles/app_colors';
import { faIcon, type FontAwesomeIcon, type FontAwesomeStyle } from '@/utils/enums/font_awesome_icon';

import { faRegularFamily, faSolidFamily } from './app_icon_fonts';

/** How a code point of the application is drawn with the free faces: glyph and the faces it has. */
type FreeGlyph = { readonly glyph: number; readonly regular: boolean };

// Every code point the application names, mapped to a free glyph. Where the named glyph exists only
// in a paid style (or only in the paid set), the nearest free glyph stands in, noted beside it.
const freeGlyphs: ReadonlyMap<number, FreeGlyph> = new Map<number, FreeGlyph>([
  [0x0058, { glyph: 0x0058, regular: false }], // x (a failed result's badge)
  [0xe0c6, { glyph: 0xf5dc, regular: false }], // brain-circuit → brain
  [0xe1c2, { glyph: 0xf11c, regular: true }], // keyboard key → keyboard
  [0xe1d4, { glyph: 0xf252, regular: true }], // busy print → hourglass-half
  [0xe1e7, { glyph: 0xf059, regular: true }], // questions → circle-question
  [0xe247, { glyph: 0xf059, regular: true }], // confirmation → circle-question
  [0xe461, { glyph: 0xe53d, regular: false }], // model prompt → person-chalkboard
  [0xe4fa, { glyph: 0xe4fa, regular: false }], // hands-holding-child
  [0xe59d, { glyph: 0xe59d, regular: false }], // child-reaching
  [0xf002, { glyph: 0xf002, regular: false }], // magnifying-glass
  [0xf00c, { glyph: 0xf00c, regular: false }], // check
  [0xf00d, { glyph: 0xf00d, regular: false }], // xmark
  [0xf013, { glyph: 0xf013, regular: false }], // gear
  [0xf015, { glyph: 0xf015, regular: false }], // house
  [0xf021, { glyph: 0xf021, regular: false }], // arrows-rotate
  [0xf02b, { glyph: 0xf02b, regular: false }], // tag
  [0xf02d, { glyph: 0xf02d, regular: false }], // book
  [0xf044, { glyph: 0xf044, regular: true }], // pen-to-square
  [0xf04b, { glyph: 0xf04b, regular: false }], // play
  [0xf04d, { glyph: 0xf04d, regular: false }], // stop
  [0xf053, { glyph: 0xf053, regular: false }], // chevron-left
  [0xf054, { glyph: 0xf054, regular: false }], // chevron-right
  [0xf058, { glyph: 0xf058, regular: true }], // circle-check
  [0xf05a, { glyph: 0xf05a, regular: false }], // circle-info
  [0xf060, { glyph: 0xf060, regular: false }], // arrow-left
  [0xf061, { glyph: 0xf061, regular: false }], // arrow-right
  [0xf06e, { glyph: 0xf06e, regular: true }], // eye
  [0xf070, { glyph: 0xf070, regular: true }], // eye-slash
  [0xf071, { glyph: 0xf071, regular: false }], // triangle-exclamation
  [0xf078, { glyph: 0xf078, regular: false }], // chevron-down
  [0xf086, { glyph: 0xf086, regular: true }], // comments
  [0xf08b, { glyph: 0xf08b, regular: false }], // arrow-right-from-bracket
  [0xf08e, { glyph: 0xf08e, regular: false }], // arrow-up-right-from-square
  [0xf091, { glyph: 0xf091, regular: false }], // trophy
  [0xf095, { glyph: 0xf095, regular: false }], // phone
  [0xf0a6, { glyph: 0xf0a6, regular: true }], // hand-point-up
  [0xf0ac, { glyph: 0xf0ac, regular: false }], // globe
  [0xf0c4, { glyph: 0xf0c4, regular: false }], // scissors
  [0xf0ee, { glyph: 0xf0ee, regular: false }], // cloud-arrow-up
  [0xf11e, { glyph: 0xf11e, regular: false }], // flag-checkered
  [0xf130, { glyph: 0xf130, regular: false }], // microphone
  [0xf133, { glyph: 0xf133, regular: true }], // calendar
  [0xf13e, { glyph: 0xf13e, regular: false }], // unlock-keyhole
  [0xf144, { glyph: 0xf144, regular: true }], // circle-play
  [0xf19d, { glyph: 0xf19d, regular: false }], // graduation-cap
  [0xf1c1, { glyph: 0xf1c1, regular: true }], // file-pdf
  [0xf206, { glyph: 0xf206, regular: false }], // bicycle
  [0xf2f7, { glyph: 0xf3ed, regular: false }], // privacy → shield-halved
  [0xf31d, { glyph: 0xf065, regular: false }], // expand image → expand
  [0xf31e, { glyph: 0xf31e, regular: false }], // maximize
  [0xf47f, { glyph: 0xf47f, regular: false }], // id-card-clip
  [0xf574, { glyph: 0xf574, regular: false }], // file-arrow-up
  [0xf600, { glyph: 0xf596, regular: true }], // lips → face-kiss
  [0xf635, { glyph: 0xf5c9, regular: false }], // toothbrush → tooth
  [0xf61f, { glyph: 0xf61f, regular: false }], // shapes
  [0xf659, { glyph: 0xf570, regular: false }], // report → file-invoice
]);

/** The glyph that draws a code point in a style: the free glyph, and its face. */
export function resolveAppIcon(icon: FontAwesomeIcon): { glyph: string; fontFamily: string } {
  const free = freeGlyphs.get(icon.codePoint);
  const glyph = free?.glyph ?? icon.codePoint;
  // The free set has no light style: light and regular draw with the regular face where the glyph
  // has one, and with the solid face otherwise.
  const useRegular = icon.style !== 'solid' && (free?.regular ?? false);
  return { glyph: String.fromCodePoint(glyph), fontFamily: useRegular ? faRegularFamily : faSolidFamily };
}

/** Whether the icon table knows a code point. */
export function isKnownAppIcon(codePoint: number): boolean {
  return freeGlyphs.has(codePoint);
}

/** The icons the kit itself draws, by what they show. */
export const AppIcons = Object.freeze({
  chevronRight: faIcon(0xf054, 'light'),
  chevronLeft: faIcon(0xf053, 'light'),
  chevronDown: faIcon(0xf078, 'light'),
  warningTriangle: faIcon(0xf071, 'light'),
  confirmation: faIcon(0xe247, 'solid'),
  upload: faIcon(0xf0ee, 'light'),
  close: faIcon(0xf00d, 'regular'),
  tag: faIcon(0xf02b, 'solid'),
  eye: faIcon(0xf06e, 'solid'),
});

export type AppIconProps = {
  readonly icon: FontAwesomeIcon;
  readonly size?: number;
  readonly color?: CssColor;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

/** A Font Awesome glyph by code point, drawn with the free faces. */
export function AppIcon({ icon, size = 16, color = AppColors.body, style, testID }: AppIconProps) {
  const { glyph, fontFamily } = resolveAppIcon(icon);
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
      style={[
        { fontFamily, fontSize: size, lineHeight: Math.round(size * 1.15), color, textAlign: 'center' },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

export type { FontAwesomeIcon, FontAwesomeStyle };
