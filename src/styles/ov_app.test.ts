import { argbToCss } from './app_colors';
import { OvApp } from './ov_app';

describe('OvApp.colorByName', () => {
  it.each([
    ['primary', 0xff529fff],
    ['secondary', 0xffbf8ffd],
    ['warning', 0xfff5ca99],
    ['pink', 0xffef98d1],
    ['success', 0xff8dd54f],
    ['danger', 0xffff5555],
    // Names are compared exactly; anything else is the primary colour.
    ['Primary', 0xff529fff],
    ['Danger', 0xff529fff],
    ['', 0xff529fff],
    ['constructor', 0xff529fff],
  ])('%p gives %s', (name, colour) => {
    expect(OvApp.colorByName(name)).toBe(argbToCss(colour));
  });
});

const cssOfEach = (shades: Record<number, number>) =>
  Object.fromEntries(Object.entries(shades).map(([step, argb]) => [step, argbToCss(argb)]));

describe('OvApp shades and shadows', () => {
  // Expected values worked out apart from this code (HSL of 0xFF529FFF: lightness 0.661).
  it.each([
    [0, false, 0xff529fff],
    [0.1, false, 0xff85bbff],
    [0.3, false, 0xffebf4ff],
    // Lightness past 1 (or below 0) is clamped: white (black).
    [0.4, false, 0xffffffff],
    [2, false, 0xffffffff],
    [0.1, true, 0xff1f83ff],
    [0.25, true, 0xff005dd2],
    [2, true, 0xff000000],
  ])('the primary colour shaded by %s (darker %s) is %s', (amount, darker, colour) => {
    expect(OvApp.colorsGetShade(amount, darker)).toBe(argbToCss(colour));
  });

  it('builds the swatch of the primary colour step by step', () => {
    const swatch = OvApp.colorsGetMaterialColorFromColor();
    expect(swatch.main).toBe(argbToCss(0xff529fff));
    expect(swatch.shades).toEqual(cssOfEach({
      50: 0xffffffff,
      100: 0xffffffff,
      200: 0xffebf4ff,
      300: 0xffb8d8ff,
      400: 0xff85bbff,
      500: 0xff529fff,
      600: 0xff1f83ff,
      700: 0xff0575ff,
      800: 0xff0069eb,
      900: 0xff005dd2,
    }));
  });

  it('makes each shadow once', () => {
    // Each read goes through the getter: a second read must hand back the first one's object.
    const [main, button] = [OvApp.shadowsMain, OvApp.shadowsButton];
    expect(OvApp.shadowsMain).toBe(main);
    expect(OvApp.shadowsButton).toBe(button);
    expect(OvApp.shadowsMain).toEqual({ color: argbToCss(0x14000000), offset: { x: 0, y: 2 }, blurRadius: 3 });
    expect(OvApp.shadowsButton).toEqual({ color: argbToCss(0x1a000000), offset: { x: 0, y: 6 }, blurRadius: 10 });
  });
});
