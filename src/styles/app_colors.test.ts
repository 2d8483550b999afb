/*
 * Checks that the colour texts match the palette name for name, then pins a few of them to literal
 * values.
 */
import { AppColors, AppPalette, argbToCss } from './app_colors';

describe('AppColors', () => {
  it('holds the colour text of every palette entry under the same name', () => {
    expect(Object.keys(AppColors).sort()).toEqual(Object.keys(AppPalette).sort());
    for (const [name, argb] of Object.entries(AppPalette)) {
      expect([name, AppColors[name as keyof typeof AppColors]]).toEqual([name, argbToCss(argb)]);
    }
  });

  // "hint" shows the alpha rule: 0x80777b81 has alpha 0x80, and 128 / 255 rounds to 0.502.
  it.each([
    ['primary', '#529fff'],
    ['navy', '#0d276b'],
    ['body', '#131416'],
    ['hint', 'rgba(119, 123, 129, 0.502)'],
    ['danger', '#ff5555'],
    ['pageBackground', '#f3faff'],
    ['sheetBlue', '#dceffc'],
  ] as const)('%s is %s', (name, css) => {
    expect(AppColors[name]).toBe(css);
  });
});
