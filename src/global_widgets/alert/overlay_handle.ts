import { createContext, useContext } from 'react';

import { kitOverlayStore } from './kit_overlay_store';

export type OverlayHandle = { readonly close: (value?: unknown) => void };

export const OverlayContext = createContext<OverlayHandle | null>(null);

/** The handle of the dialog or layer a view is drawn in: `close(value)` ends it with that value. */
export function useOverlayHandle(): OverlayHandle {
  return useContext(OverlayContext) ?? { close: (value?: unknown) => void kitOverlayStore.closeTop(value) };
}
