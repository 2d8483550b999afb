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
    expect(OvApp.colorByName(name)).toBe(colour);
  });
});

describe('OvApp shades and shadows', () => {
  it('keeps the primary colour at step 500 and clamps the lightness', () => {
    const swatch = OvApp.colorsGetMaterialColorFromColor();
    expect(swatch.main).toBe(0xff529fff);
    expect(swatch.shades[500]).toBe(0xff529fff);
    expect(OvApp.colorsGetShade(0)).toBe(0xff529fff);
    expect(OvApp.colorsGetShade(2)).toBe(0xffffffff);
    expect(OvApp.colorsGetShade(2, true)).toBe(0xff000000);
  });

  it('makes each shadow once', () => {
    expect(OvApp.shadowsMain).toBe(OvApp.shadowsMain);
    expect(OvApp.shadowsMain).toEqual({ color: 0x14000000, offset: { x: 0, y: 2 }, blurRadius: 3 });
    expect(OvApp.shadowsButton).toEqual({ color: 0x1a000000, offset: { x: 0, y: 6 }, blurRadius: 10 });
  });
});
