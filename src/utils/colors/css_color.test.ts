import { argbToCss } from './css_color';

describe('argbToCss', () => {
  it.each([
    [0xff529fff, '#529fff'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    // Alpha becomes an rgba() fraction; the opaque form keeps leading zeros of each channel.
    [0x80777b81, 'rgba(119, 123, 129, 0.502)'],
    [0x14000000, 'rgba(0, 0, 0, 0.078)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff0d276b, '#0d276b'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
