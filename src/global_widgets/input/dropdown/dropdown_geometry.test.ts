import {
  getItemOffset,
  getMenuLimits,
  interval,
  menuBoxSpan,
  menuGrow,
  menuOpacity,
  orientationOf,
  placeMenu,
  rowFadeInterval,
  rowOpacity,
  selectedIndexOf,
  widenButtonRect,
  type Rect,
} from './dropdown_geometry';

const rows = (count: number, height = 48): number[] => Array.from({ length: count }, () => height);
const button = (top: number, height = 60, left = 20, width = 350): Rect => ({ left, top, width, height });

describe('getItemOffset', () => {
  it.each([
    ['no rows', [], 3, -48],
    ['index 0', rows(3), 0, -48],
    ['negative index', rows(3), -1, -48],
    ['index 1', rows(3), 1, 0],
    ['index 2', rows(3), 2, 48],
    ['measured rows', [48, 70, 30], 2, 70],
  ])('%s', (_name, heights, index, expected) => {
    expect(getItemOffset(heights, index)).toBe(expected);
  });
});

describe('getMenuLimits', () => {
  it.each([
    // Two rows, the second selected, a 60-high pill from 300 to 360 on an 800-high screen:
    // nothing clamps and the selected row (362..410) lies just under the button.
    ['worked example', button(300), 800, 1, rows(2), { top: 306, scrollOffset: 0, height: 112 }],
    // Index 0: one row plus the pill's extra height lower than the button's top.
    ['index 0', button(300), 800, 0, rows(2), { top: 354, scrollOffset: 0, height: 112 }],
    // Taller than the screen: the menu takes H − 96 from the top margin and scrolls the
    // selected row towards the button.
    ['long list, middle row', button(400), 800, 20, rows(30), { top: 48, scrollOffset: 560, height: 704 }],
    // The scroll never passes the end of the list.
    ['long list, last row', button(100), 800, 29, rows(30), { top: 48, scrollOffset: 752, height: 704 }],
    // Near the bottom: the menu's bottom is pulled up to the larger of the button's bottom and H − 48.
    ['button at the bottom edge', button(740), 800, 0, rows(3), { top: 640, scrollOffset: 0, height: 160 }],
    ['button near the bottom', button(700), 800, 0, rows(3), { top: 600, scrollOffset: 0, height: 160 }],
    // A button that reaches below the available height counts only down to it.
    ['button cut by the screen', button(300), 340, 0, rows(1), { top: 276, scrollOffset: 0, height: 64 }],
    ['no rows', button(300), 800, 0, [], { top: 354, scrollOffset: 0, height: 16 }],
  ])('%s', (_name, rect, available, index, heights, expected) => {
    expect(getMenuLimits(rect, available, index, heights)).toEqual(expected);
  });

  it('puts the first row of the worked example right under the list padding', () => {
    const limits = getMenuLimits(button(300), 800, 1, rows(2));
    const firstRowTop = limits.top + 8;
    expect([firstRowTop, firstRowTop + 48, firstRowTop + 96]).toEqual([314, 362, 410]);
  });

  it('keeps the menu within the screen margins for every selected row of a long list', () => {
    const heights = rows(40);
    for (let index = 0; index < heights.length; index++) {
      const limits = getMenuLimits(button(380), 800, index, heights);
      expect(limits.top).toBeGreaterThanOrEqual(48);
      expect(limits.top + limits.height).toBeLessThanOrEqual(752);
      expect(limits.scrollOffset).toBeGreaterThanOrEqual(0);
      expect(limits.scrollOffset).toBeLessThanOrEqual(16 + 40 * 48 - 704);
    }
  });
});

describe('widenButtonRect and placeMenu', () => {
  const screen = { width: 390, height: 800 };

  it.each([
    ['left to right', false, { left: 4, top: 300, width: 390, height: 60 }],
    ['right to left', true, { left: -4, top: 300, width: 390, height: 60 }],
  ])('widens by 16 on the start side and 24 on the end side, %s', (_name, rtl, expected) => {
    expect(widenButtonRect(button(300), rtl)).toEqual(expected);
  });

  it.each([
    // Full-width button: the menu fills the screen, left to right clamped to 0.
    // `start` is the same place measured from the start side (the right edge, right to left).
    ['full width, ltr', button(300), false, { left: 0, start: 0, width: 390 }],
    // Right to left the menu's right edge stays on the widened rectangle's right edge.
    ['full width, rtl', button(300), true, { left: -4, start: 4, width: 390 }],
    ['narrow, ltr', button(300, 60, 200, 150), false, { left: 184, start: 184, width: 190 }],
    ['narrow, rtl', button(300, 60, 200, 150), true, { left: 176, start: 24, width: 190 }],
    // Past the right edge of the screen: ltr clamps the left edge, rtl the right edge.
    ['off the right edge, ltr', button(300, 60, 300, 150), false, { left: 200, start: 200, width: 190 }],
    ['off the right edge, rtl', button(300, 60, 300, 150), true, { left: 200, start: 0, width: 190 }],
    ['off the left edge, ltr', button(300, 60, -100, 150), false, { left: 0, start: 0, width: 190 }],
    ['off the left edge, rtl', button(300, 60, -100, 150), true, { left: -124, start: 324, width: 190 }],
  ])('%s', (_name, rect, rtl, expected) => {
    const placed = placeMenu(widenButtonRect(rect, rtl), screen, 123, rtl);
    expect(placed).toEqual({ ...expected, top: 123, maxHeight: 704 });
  });

  it('lines the menu up with the widened rectangle on the right in right to left', () => {
    const widened = widenButtonRect(button(300, 60, 100, 200), true);
    const placed = placeMenu(widened, screen, 0, true);
    expect(placed.left + placed.width).toBe(widened.left + widened.width);
  });

  it('never allows a negative height', () => {
    expect(placeMenu(widenButtonRect(button(0), false), { width: 390, height: 50 }, 0, false).maxHeight).toBe(0);
  });
});

describe('transition timing', () => {
  it.each([
    [0, 0, 0],
    [0.125, 0.5, 0],
    [0.25, 1, 0],
    [0.375, 1, 0.5],
    [0.5, 1, 1],
    [1, 1, 1],
  ])('opening at t=%s: opacity %s, growth %s', (t, opacity, grow) => {
    expect(menuOpacity(t, false)).toBeCloseTo(opacity);
    expect(menuGrow(t, false)).toBeCloseTo(grow);
  });

  it.each([
    // Closing runs t from 1 down to 0: the fade is over within its first quarter (t 1 → 0.75)
    // and the box stays at full size until the end.
    [1, 1, 1],
    [0.875, 0.5, 1],
    [0.75, 0, 1],
    [0.1, 0, 1],
    [0, 0, 0],
  ])('closing at t=%s: opacity %s, growth %s', (t, opacity, grow) => {
    expect(menuOpacity(t, true)).toBeCloseTo(opacity);
    expect(menuGrow(t, true)).toBeCloseTo(grow);
  });

  it.each([
    // u = 0.5 / (n + 1.5); a row starts at 0.5 + (i + 1)u and lasts 1.5u, both clamped to 0..1.
    [0, 2, 1, { begin: 0.5 + 0.5 / 3.5, end: 0.5 + 2.5 * (0.5 / 3.5) }],
    [1, 3, 0, { begin: 0.5 + 2 * (0.5 / 4.5), end: 0.5 + 3.5 * (0.5 / 4.5) }],
    [9, 10, 0, { begin: 0.5 + 10 * (0.5 / 11.5), end: 1 }],
  ])('row %s of %s (selected %s) fades in over its interval', (index, count, selected, expected) => {
    const fade = rowFadeInterval(index, count, selected);
    expect(fade?.begin).toBeCloseTo(expected.begin);
    expect(fade?.end).toBeCloseTo(expected.end);
  });

  it('shows the selected row from the start and the others only after the box has grown', () => {
    expect(rowFadeInterval(1, 2, 1)).toBeNull();
    expect(rowOpacity(1, 2, 1, 0.01)).toBe(1);
    expect(rowOpacity(0, 2, 1, 0.5)).toBe(0);
    expect(rowOpacity(0, 2, 1, 1)).toBe(1);
    for (let i = 0; i < 20; i++) {
      const fade = rowFadeInterval(i, 20, -1)!;
      expect(fade.begin).toBeGreaterThanOrEqual(0.5);
      expect(fade.end).toBeLessThanOrEqual(1);
      expect(fade.end).toBeGreaterThanOrEqual(fade.begin);
    }
  });

  it('interval is linear between its ends', () => {
    expect(interval(0.2, 0.6, 0.1)).toBe(0);
    expect(interval(0.2, 0.6, 0.4)).toBeCloseTo(0.5);
    expect(interval(0.2, 0.6, 0.9)).toBe(1);
  });
});

describe('menuBoxSpan', () => {
  it.each([
    ['worked example, closed', 0, 112, 0, { top: 0, bottom: 48 }],
    ['worked example, half grown', 0, 112, 0.5, { top: 0, bottom: 80 }],
    ['worked example, open', 0, 112, 1, { top: 0, bottom: 112 }],
    ['index 0 clamps the offset to the top', -48, 112, 0, { top: 0, bottom: 48 }],
    ['offset past the end clamps to the last row', 912, 704, 0, { top: 656, bottom: 704 }],
    ['menu shorter than a row', 0, 16, 0, { top: 0, bottom: 16 }],
  ])('%s', (_name, offset, height, grow, expected) => {
    expect(menuBoxSpan(offset, height, grow)).toEqual(expected);
  });
});

describe('orientationOf and selectedIndexOf', () => {
  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
    [500, 500, 'portrait'],
  ])('%s×%s is %s', (w, h, expected) => {
    expect(orientationOf(w, h)).toBe(expected);
  });

  it.each([
    ['no entries', [], 1, null],
    ['first match', [null, 1, 2, 1], 1, 1],
    ['nothing selected, a "nothing" entry', [null, 1, 2], null, 0],
    ['nothing selected, no "nothing" entry', [1, 2], null, null],
    ['a value that matches no entry', [null, 1, 2], 7, null],
  ])('%s', (_name, values, selected, expected) => {
    expect(selectedIndexOf<number>(values as (number | null)[], selected as number | null)).toBe(expected);
  });
});
