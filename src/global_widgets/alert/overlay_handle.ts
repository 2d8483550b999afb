// The one handle of whatever floats over the pages: a dialog, a full-screen layer, a menu, the
// keyboard strip. The view inside an entry finds its own with `useOverlayHandle()`; who opens a
// floating view gets it from `AppOverlayController.show`.
import { createContext, type ReactNode, useContext } from 'react';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';

export type OverlayHandle = {
  /** Ends the entry; a dialog's opener completes with the value. An entry that has gone stays gone. */
  close(value?: unknown): void;
  /** Replaces what the entry draws; nothing once it is closed. */
  update(node: ReactNode): void;
  readonly isClosed: boolean;
};

export const OverlayContext = createContext<OverlayHandle | null>(null);

// Outside every entry (a view drawn straight on a page): the topmost dialog.
const topmostHandle: OverlayHandle = {
  close: (value?: unknown) => void kitOverlayStore.closeTop(value),
  update: () => undefined,
  get isClosed() {
    return kitOverlayStore.snapshot().length === 0;
  },
};

/** The handle of the dialog or layer a view is drawn in: `close(value)` ends it with that value. */
export function useOverlayHandle(): OverlayHandle {
  return useContext(OverlayContext) ?? topmostHandle;
}
