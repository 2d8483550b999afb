// Geometry and timing of the application's dropdown menu, kept free of any view so that the
// placement rules can be checked as tables. Lengths are in layout units, in the coordinates of
// the overlay host (the root of the app), y growing downwards.

/** Height of one row until it has been measured, and of the button's inner box. */
export const kDropdownRowHeight = 48;
/** The menu sits one row lower than a menu that would put the selected entry over the button. */
export const kDropdownItemOffsetBase = -48;
/** Blank space above and below the list of rows. */
export const kDropdownListVerticalPadding = 8;
/** The menu keeps this far from the top and bottom of the screen. */
export const kDropdownScreenMargin = 48;
/** The button's rectangle is widened by these before the menu is placed. */
export const kDropdownMenuMarginStart = 16;
export const kDropdownMenuMarginEnd = 24;
/** The menu's box is inset by this at the left and right. */
export const kDropdownMenuInset = 20;
/** Horizontal padding of each row of the open menu. */
export const kDropdownRowPaddingHorizontal = 16;
/** Length of the opening and closing run. */
export const kDropdownTransitionMs = 300;
/** Length of the scroll to a row that gains the keyboard focus. */
export const kDropdownFocusScrollMs = 100;

export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export const rectRight = (r: Rect): number => r.left + r.width;
export const rectBottom = (r: Rect): number => r.top + r.height;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export type MenuLimits = {
  /** Top of the menu. */
  readonly top: number;
  /** Initial scroll offset of its list. */
  readonly scrollOffset: number;
  /** Height of the menu (the smaller of the preferred and the highest allowed). */
  readonly height: number;
};

/**
 * Offset of row `index` from the top of the list, shifted by the offset base: −48 for the
 * first row (and for a menu without rows), the heights of the rows before it minus 48 otherwise.
 */
export function getItemOffset(rowHeights: readonly number[], index: number): number {
  if (rowHeights.length === 0 || index <= 0) return kDropdownItemOffsetBase;
  let sum = 0;
  const end = Math.min(index, rowHeights.length);
  for (let i = 0; i < end; i++) sum += rowHeights[i];
  return sum + kDropdownItemOffsetBase;
}

function rowHeightAt(rowHeights: readonly number[], index: number): number {
  return rowHeights[index] ?? kDropdownRowHeight;
}

/** Preferred height of the menu: the padding plus every row. */
export function preferredMenuHeight(rowHeights: readonly number[]): number {
  return rowHeights.reduce((sum, h) => sum + h, 2 * kDropdownListVerticalPadding);
}

/** Highest height the menu may take in a screen of the given available height. */
export function maxMenuHeight(availableHeight: number): number {
  return availableHeight - 2 * kDropdownScreenMargin;
}

/**
 * Where the menu goes for a (widened) button rectangle, the available height and the selected
 * row: near the button, clamped to the screen's margins, with the list scrolled so that the
 * selected row lies close to the button when the rows do not all fit.
 */
export function getMenuLimits(
  button: Rect,
  availableHeight: number,
  index: number,
  rowHeights: readonly number[],
): MenuLimits {
  const itemHeight = rowHeightAt(rowHeights, index);
  const buttonTop = button.top;
  const buttonBottom = Math.min(rectBottom(button), availableHeight);
  const buttonHeight = button.height;
  const highest = maxMenuHeight(availableHeight);
  const preferred = preferredMenuHeight(rowHeights);
  const menuHeight = Math.min(highest, preferred);
  const topLimit = Math.min(kDropdownScreenMargin, buttonTop);
  const bottomLimit = Math.max(availableHeight - kDropdownScreenMargin, buttonBottom);

  const selectedItemOffset = getItemOffset(rowHeights, index);
  let menuTop = buttonTop - selectedItemOffset - (itemHeight - buttonHeight) / 2;
  let menuBottom = menuTop + menuHeight;

  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
    menuBottom = menuTop + menuHeight;
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  if (menuBottom - itemHeight / 2 < buttonBottom - buttonHeight / 2) {
    menuBottom = buttonBottom - buttonHeight / 2 + itemHeight / 2;
    menuTop = menuBottom - menuHeight;
  }

  let scrollOffset = 0;
  if (preferred > highest) {
    scrollOffset = Math.max(0, selectedItemOffset - (buttonTop - menuTop));
    scrollOffset = Math.min(scrollOffset, preferred - menuHeight);
  }
  return { top: menuTop, scrollOffset, height: menuHeight };
}

/**
 * The button's rectangle widened by the menu margin: 16 on the start side, 24 on the end side.
 */
export function widenButtonRect(button: Rect, isRtl: boolean): Rect {
  const left = isRtl ? kDropdownMenuMarginEnd : kDropdownMenuMarginStart;
  const right = isRtl ? kDropdownMenuMarginStart : kDropdownMenuMarginEnd;
  return { left: button.left - left, top: button.top, width: button.width + left + right, height: button.height };
}

export type MenuPlacement = {
  readonly left: number;
  /**
   * The same position measured from the start side: the distance from the screen's right edge
   * right to left. Devices resolve a "left" as the start side of a right-to-left layout, so the
   * menu is placed by this.
   */
  readonly start: number;
  readonly top: number;
  readonly width: number;
  /** The menu's height may not exceed this. */
  readonly maxHeight: number;
};

/**
 * Horizontal position and size limits of the menu: as wide as the widened button (never wider
 * than the screen), its left edge on the rectangle's left edge (left to right) or its right edge
 * on the rectangle's right edge (right to left), kept inside the screen.
 */
export function placeMenu(
  widened: Rect,
  available: { readonly width: number; readonly height: number },
  menuTop: number,
  isRtl: boolean,
): MenuPlacement {
  const width = Math.min(available.width, widened.width);
  const maxHeight = Math.max(0, available.height - 2 * kDropdownScreenMargin);
  const left = isRtl
    ? clamp(rectRight(widened), 0, available.width) - width
    : clamp(widened.left, 0, available.width - width);
  const start = isRtl ? available.width - (left + width) : left;
  return { left, start, top: menuTop, width, maxHeight };
}

/** Progress of an interval of a run: 0 before `begin`, 1 after `end`, linear between. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

export type FadeInterval = { readonly begin: number; readonly end: number };

/** The whole menu fades in over the first quarter of opening and out over the first quarter of closing. */
export const kMenuFadeIn: FadeInterval = { begin: 0, end: 0.25 };
export const kMenuFadeOutReverse: FadeInterval = { begin: 0.75, end: 1 };
/** The box grows over the second quarter of opening; it keeps its full size while closing. */
export const kMenuGrow: FadeInterval = { begin: 0.25, end: 0.5 };

/** Opacity of the whole menu at transition value `t` (1 = open), opening or closing. */
export function menuOpacity(t: number, closing: boolean): number {
  const i = closing ? kMenuFadeOutReverse : kMenuFadeIn;
  return interval(i.begin, i.end, t);
}

/** Growth of the menu's box at `t`: jumps to its end state while closing. */
export function menuGrow(t: number, closing: boolean): number {
  if (closing) return t > 0 ? 1 : 0;
  return interval(kMenuGrow.begin, kMenuGrow.end, t);
}

/**
 * When row `index` of `count` fades in; the selected row is shown from the start (none).
 */
export function rowFadeInterval(index: number, count: number, selectedIndex: number): FadeInterval | null {
  if (index === selectedIndex) return null;
  const unit = 0.5 / (count + 1.5);
  const begin = clamp(0.5 + (index + 1) * unit, 0, 1);
  const end = clamp(begin + 1.5 * unit, 0, 1);
  return { begin, end };
}

export function rowOpacity(index: number, count: number, selectedIndex: number, t: number): number {
  const fade = rowFadeInterval(index, count, selectedIndex);
  if (fade === null) return t > 0 ? 1 : 0;
  return interval(fade.begin, fade.end, t);
}

export type BoxSpan = { readonly top: number; readonly bottom: number };

/**
 * Vertical span of the menu's painted box at growth `grow`: it starts as one row around the
 * selected entry and opens to the whole menu.
 */
export function menuBoxSpan(selectedItemOffset: number, menuHeight: number, grow: number): BoxSpan {
  const row = kDropdownRowHeight;
  const topBegin = clamp(selectedItemOffset, 0, Math.max(menuHeight - row, 0));
  const bottomBegin = clamp(topBegin + row, Math.min(row, menuHeight), menuHeight);
  return {
    top: topBegin + (0 - topBegin) * grow,
    bottom: bottomBegin + (menuHeight - bottomBegin) * grow,
  };
}

export type Orientation = 'portrait' | 'landscape';

export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/**
 * Index of the entry to show for the selected value: the first entry with that value, or none
 * when there are no entries or no entry has the value (never a stale or out-of-range index).
 */
export function selectedIndexOf<T>(
  values: readonly (T | null)[],
  selected: T | null,
  equals: (a: T | null, b: T | null) => boolean = Object.is,
): number | null {
  if (values.length === 0) return null;
  const index = values.findIndex((v) => equals(v, selected));
  return index < 0 ? null : index;
}
