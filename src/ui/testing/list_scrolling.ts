// A virtualized list in a page test, scrolled as a phone would: the list is given a window's
// height, each drawn row reports its size, and the list's own scroll view is moved. No layout
// runs under Jest, so the sizes the platform would report are told here.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phoneWindow } from './screen_test_bed';

export type ScrolledList = {
  /** The list's test id (the FlatList's). */
  readonly listTestId: string;
  /** The test id of every row, in the list's order. */
  readonly rowTestIds: readonly string[];
  /** The height each row reports when drawn. */
  readonly rowHeight: number;
  /** The room above the first row (the list's top padding). */
  readonly before?: number;
};

/** The room a list has under a page's bar. */
const listHeight = phoneWindow.height - 100;

/** The test ids of the rows drawn now, of the given rows. */
export function drawnRows(rowTestIds: readonly string[]): string[] {
  const wanted = new Set(rowTestIds);
  return screen
    .queryAllByTestId(/./)
    .map((element) => element.props.testID as string)
    .filter((id) => wanted.has(id));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** Tells the list its height, and each drawn row its place and size. */
async function layOut(list: ScrolledList): Promise<void> {
  const before = list.before ?? 0;
  const view = screen.getByTestId(list.listTestId);
  await act(async () => {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: phoneWindow.width, height: listHeight } } });
    fireEvent(view, 'contentSizeChange', phoneWindow.width, before + list.rowHeight * list.rowTestIds.length);
  });
  // All in one go: a row told its size may make the list draw others or drop some.
  const wanted = new Set(list.rowTestIds);
  const rows = screen.queryAllByTestId(/./).filter((element) => wanted.has(element.props.testID as string));
  await act(async () => {
    for (const row of rows) {
      const index = list.rowTestIds.indexOf(row.props.testID as string);
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: before + index * list.rowHeight, width: phoneWindow.width, height: list.rowHeight } } });
    }
  });
}

/** Scrolls the list to `offset` (clamped to its end) and lets it draw the rows there. */
export async function scrollListTo(list: ScrolledList, offset: number): Promise<void> {
  const content = (list.before ?? 0) + list.rowHeight * list.rowTestIds.length;
  const y = Math.max(0, Math.min(offset, content - listHeight));
  await layOut(list);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(list.listTestId), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: phoneWindow.width, height: content },
        layoutMeasurement: { width: phoneWindow.width, height: listHeight },
        zoomScale: 1,
      },
    });
  });
  await settle();
}

/** Scrolls to the end of the list, as far as it takes until its last row is drawn. */
export async function scrollListToEnd(list: ScrolledList): Promise<void> {
  const last = list.rowTestIds[list.rowTestIds.length - 1];
  for (let attempt = 0; attempt < 20 && drawnRows([last]).length === 0; attempt += 1) {
    await scrollListTo(list, Number.MAX_SAFE_INTEGER);
  }
  await layOut(list);
  await settle();
}
