// The stack of dialogs and full-screen layers that `AppOverlayHost` draws over the pages. Each
// entry completes its opener's promise once, with the value it was closed with.
import type { ReactNode } from 'react';

export type OverlayEntry = {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Whether a tap outside (or the system back) closes it with nothing. */
  readonly barrierDismissible: boolean;
  /** A dialog (centred on a dimmed barrier) or a full-screen layer that draws its own backdrop. */
  readonly kind: 'dialog' | 'layer';
  readonly finish: (value: unknown) => void;
};

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
// Dialogs drawn by the root's overlay host (the calendar, the country list): not entries here, but
// closed with them, so none is left standing over the page that replaces the signed-in ones.
const outsideDialogs = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const kitOverlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly OverlayEntry[] {
    return entries;
  },
  /** Opens an entry; the promise completes with the value it is closed with (undefined for a tap outside). */
  open<T>(render: () => ReactNode, options: { barrierDismissible?: boolean; kind?: 'dialog' | 'layer' } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const entry: OverlayEntry = {
        id,
        render,
        barrierDismissible: options.barrierDismissible ?? true,
        kind: options.kind ?? 'dialog',
        finish: (value) => resolve(value as T | undefined),
      };
      entries = [...entries, entry];
      emit();
    });
  },
  /** Draws an open entry anew; an entry that has gone stays gone. */
  replace(id: number, render: () => ReactNode): void {
    if (!entries.some((candidate) => candidate.id === id)) return;
    entries = entries.map((candidate) => (candidate.id === id ? { ...candidate, render } : candidate));
    emit();
  },
  isOpen(id: number): boolean {
    return entries.some((candidate) => candidate.id === id);
  },
  /** Closes one entry with a value; closing an entry that has gone does nothing. */
  close(id: number, value?: unknown): boolean {
    const entry = entries.find((candidate) => candidate.id === id);
    if (!entry) return false;
    entries = entries.filter((candidate) => candidate.id !== id);
    emit();
    entry.finish(value);
    return true;
  },
  /** Closes the topmost entry, as the system back does; false when nothing is open. */
  closeTop(value?: unknown): boolean {
    const top = entries[entries.length - 1];
    return top ? kitOverlayStore.close(top.id, value) : false;
  },
  /** Closes everything with nothing (tests, sign-out), the root overlay's dialogs too. */
  closeAll(): void {
    while (kitOverlayStore.closeTop(undefined)) {
      // each close completes its opener
    }
    for (const dismiss of [...outsideDialogs]) dismiss();
  },
  /** Registers the dismissal of a dialog drawn elsewhere; the answer unregisters it. */
  trackOutsideDialog(dismiss: () => void): () => void {
    outsideDialogs.add(dismiss);
    return () => outsideDialogs.delete(dismiss);
  },
};
