// Widths of list items from the screen size.

export type ScreenSize = { readonly width: number; readonly height: number };

export const ScreenX = {
  /**
   * count 0: the full width less the spacing; count 1: three quarters of that; any other count:
   * count × 10 % of the width less one spacing per item (3 items of a 400-wide screen, spacing
   * 20: 102).
   */
  calcItemWidthBy(size: ScreenSize, count = 0, spacing = 0): number {
    const width = size.width;
    if (count === 0) return width - spacing;
    if (count === 1) return (width - spacing) * 0.75;
    return ((count * 10) / 100) * (width - spacing * count);
  },
};
