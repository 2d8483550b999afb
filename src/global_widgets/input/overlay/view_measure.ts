// Where a view lies in the window. The one place that asks the platform, so tests can stand in
// a measured window for it.
import type { View } from 'react-native';

import type { Rect } from '@/global_widgets/input/dropdown/dropdown_geometry';

/** The view's rectangle in window coordinates, or null when the platform gives none. */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (view === null || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((left, top, width, height) => {
      const numbers = [left, top, width, height];
      resolve(numbers.every((n) => typeof n === 'number' && Number.isFinite(n)) ? { left, top, width, height } : null);
    });
  });
}
