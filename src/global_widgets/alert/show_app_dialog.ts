import type { ReactNode } from 'react';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';

/**
 * Opens a dialog over every page; completes with the value it is closed with, or undefined when a
 * tap outside (or the system back) dismisses it.
 */
export function showAppDialog<T>(render: () => ReactNode, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return kitOverlayStore.open<T>(render, { barrierDismissible: options.barrierDismissible ?? true, kind: 'dialog' });
}
