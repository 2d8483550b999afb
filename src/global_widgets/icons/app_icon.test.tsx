/*
 * Checks the icon table against the glyph lists that ship with the icon package. One list maps
 * names to code points and the other tells which names each face holds; joined, they say whether a
 * face can draw a glyph. Each code point listed below is then resolved in every style and held
 * against that answer.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { isKnownAppIcon, resolveAppIcon } from './app_icon';
import { faRegularFamily, faSolidFamily } from './app_icon_fonts';

// Every code point that the application's pages name.
const namedCodePoints = [
  0x0058, 0xe0c6, 0xe1c2, 0xe1d4, 0xe1e7, 0xe247, 0xe461, 0xe4fa, 0xe59d, 0xf002, 0xf00c, 0xf00d, 0xf013, 0xf015, 0xf021, 0xf02b,
  0xf02d, 0xf044, 0xf04b, 0xf04d, 0xf053, 0xf054, 0xf058, 0xf05a, 0xf060, 0xf061, 0xf06e, 0xf070, 0xf071, 0xf078, 0xf086,
  0xf08b, 0xf08e, 0xf091, 0xf095, 0xf0a6, 0xf0ac, 0xf0c4, 0xf0ee, 0xf11e, 0xf130, 0xf133, 0xf13e, 0xf144, 0xf19d, 0xf1c1,
  0xf206, 0xf2f7, 0xf31d, 0xf31e, 0xf47f, 0xf574, 0xf600, 0xf61f, 0xf635, 0xf659,
];

/**
 * Turned round from name → code point to code point → names. Several names may share one code
 * point, so all of them are kept.
 */
const namesByGlyph = new Map<number, string[]>();
for (const [name, glyph] of Object.entries(glyphMap as Record<string, number>)) {
  namesByGlyph.set(glyph, [...(namesByGlyph.get(glyph) ?? []), name]);
}
/**
 * One matching name is enough, and a code point without a name gives false.
 */
const hasFace = (glyph: number, face: 'solid' | 'regular') =>
  (namesByGlyph.get(glyph) ?? []).some((name) => (faces as Record<string, string[]>)[face].includes(name));

describe('the icon table', () => {
  it.each(namedCodePoints.map((codePoint) => [codePoint.toString(16), codePoint]))(
    'knows U+%s and draws it in every style with a glyph that the chosen free face has',
    (_hex, codePoint) => {
      expect(isKnownAppIcon(codePoint)).toBe(true);
      for (const style of ['light', 'regular', 'solid'] as const) {
        const { glyph, fontFamily } = resolveAppIcon({ codePoint, style });
        // Reads the number back from the returned string, so the glyph really drawn is checked and
        // not the one asked for: for 0xe0c6 that is 0xf5dc.
        const freeGlyph = glyph.codePointAt(0)!;
        expect(hasFace(freeGlyph, fontFamily === faRegularFamily ? 'regular' : 'solid')).toBe(true);
        // Light and regular draw with the regular face wherever the free set has the glyph there.
        const expected = style !== 'solid' && hasFace(freeGlyph, 'regular') ? faRegularFamily : faSolidFamily;
        // This also catches a table entry marked as having no regular glyph when the free set does
        // have one.
        expect(fontFamily).toBe(expected);
      }
    },
  );

  it('draws a code point it does not know as itself, in the solid face', () => {
    // 0xf0f3 is not in the table, so its regular face counts as unknown and even the light style
    // falls to solid.
    expect(resolveAppIcon({ codePoint: 0xf0f3, style: 'light' })).toEqual({ glyph: '\u{f0f3}', fontFamily: faSolidFamily });
  });
});
