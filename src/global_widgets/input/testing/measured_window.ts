// A measured window for component tests: the platform's measuring is absent under Jest, so a test
// says where the overlay host and the other views lie. Use with
// `jest.mock('@/global_widgets/input/overlay/view_measure', () => jest.requireActual('@/global_widgets/input/testing/measured_window'))`.
import type { View } from 'react-native';

import type { Rect } from '@/global_widgets/input/dropdown/dropdown_geometry';

let hostRect: Rect = { left: 0, top: 0, width: 390, height: 800 };
let viewRect: Rect = { left: 20, top: 300, width: 350, height: 60 };

/** Where the host and every other measured view lie, until the next call. */
export function setMeasuredWindow(rects: { host?: Rect; view?: Rect }): void {
  if (rects.host !== undefined) hostRect = rects.host;
  if (rects.view !== undefined) viewRect = rects.view;
}

function testIdOf(view: View | null): string | undefined {
  const props = (view as unknown as { props?: { testID?: string } } | null)?.props;
  return props?.testID;
}

export function measureInWindow(view: View | null): Promise<Rect | null> {
  if (view === null) return Promise.resolve(null);
  return Promise.resolve(testIdOf(view) === 'app-overlay-host' ? hostRect : viewRect);
}
