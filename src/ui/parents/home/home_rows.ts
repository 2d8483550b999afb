// The decisions of the home page's rows: how wide a card is, and when a row shows its header.
import type { QueryLike } from '@/global_widgets/errors/async_value';
import { ScreenX, type ScreenSize } from '@/utils/extensions/screen_x';

/** Windows at least this wide show three cards at a time. */
export const wideWindowWidth = 1024;
export const rowSpacing = 20;

export function homeItemWidth(window: ScreenSize): number {
  return ScreenX.calcItemWidthBy(window, window.width >= wideWindowWidth ? 3 : 1, rowSpacing);
}

/** The row's title and "View All" stand only over a list that has arrived and holds something. */
export function showsRowHeader(list: QueryLike<readonly unknown[]>): boolean {
  return !list.isFetching && list.status === 'success' && (list.data?.length ?? 0) > 0;
}

/** A video card's height on the home page: 16:9 of its width. */
export function homeVideoHeight(width: number): number {
  return (width * 9) / 16;
}
