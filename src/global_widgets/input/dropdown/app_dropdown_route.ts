// One opening of a dropdown menu: what it shows, where its button was, the rows' measured heights,
// and how it completes (with the chosen entry's value, or with nothing when dismissed).
import type { ReactNode } from 'react';

import type { AppOverlayController, OverlayHandle } from '@/global_widgets/input/overlay/app_overlay_host';

import {
  getItemOffset as itemOffsetOf,
  getMenuLimits as menuLimitsOf,
  kDropdownRowHeight,
  type MenuLimits,
  type Rect,
} from './dropdown_geometry';

export type { MenuLimits };

export type AppDropdownItemAlignment = 'centerStart' | 'center' | 'centerEnd';

/** An entry of a dropdown: the view shown for it, and the value a tap on it reports. */
export type AppDropdownMenuItem<T> = {
  readonly value: T | null;
  readonly child: ReactNode;
  /** A disabled entry is shown but cannot be chosen. */
  readonly enabled?: boolean;
  readonly alignment?: AppDropdownItemAlignment;
  readonly testID?: string;
};

/** What a completed menu gives back: the value of the tapped entry (which may itself be null). */
export class DropdownRouteResult<T> {
  constructor(readonly result: T | null) {}

  equals(other: unknown): boolean {
    return other instanceof DropdownRouteResult && Object.is(other.result, this.result);
  }
}

type Listener = () => void;

export type AppDropdownRouteInit<T> = {
  readonly items: readonly AppDropdownMenuItem<T>[];
  /** The button's rectangle in the overlay's coordinates, already widened by the menu margin. */
  readonly buttonRect: Rect;
  readonly selectedIndex: number;
  readonly isRtl: boolean;
  readonly barrierLabel: string;
  readonly menuLabel: string;
  readonly onComplete: (result: DropdownRouteResult<T> | null) => void;
};

type Phase = 'idle' | 'open' | 'closing' | 'removed';

export class AppDropdownRoute<T> {
  readonly items: readonly AppDropdownMenuItem<T>[];
  readonly buttonRect: Rect;
  readonly selectedIndex: number;
  readonly isRtl: boolean;
  readonly barrierLabel: string;
  readonly menuLabel: string;
  /** One height per entry, 48 until the entry has been laid out. */
  private heights: number[];
  private phase: Phase = 'idle';
  private handle: OverlayHandle | null = null;
  private completed = false;
  private readonly onComplete: (result: DropdownRouteResult<T> | null) => void;
  private readonly listeners = new Set<Listener>();

  constructor(init: AppDropdownRouteInit<T>) {
    this.items = init.items;
    this.buttonRect = init.buttonRect;
    this.selectedIndex = init.selectedIndex;
    this.isRtl = init.isRtl;
    this.barrierLabel = init.barrierLabel;
    this.menuLabel = init.menuLabel;
    this.onComplete = init.onComplete;
    this.heights = init.items.map(() => kDropdownRowHeight);
  }

  get rowHeights(): readonly number[] {
    return this.heights;
  }

  /** Open and not yet on its way out. */
  get isActive(): boolean {
    return this.phase === 'open';
  }

  get isClosing(): boolean {
    return this.phase === 'closing';
  }

  getItemOffset(index: number): number {
    return itemOffsetOf(this.heights, index);
  }

  getMenuLimits(buttonRect: Rect, availableHeight: number, index: number): MenuLimits {
    return menuLimitsOf(buttonRect, availableHeight, index, this.heights);
  }

  /** Records the laid-out height of an entry (while the route exists). */
  setRowHeight(index: number, height: number): void {
    if (this.phase === 'removed' || index < 0 || index >= this.heights.length) return;
    if (!(height > 0) || this.heights[index] === height) return;
    this.heights = this.heights.map((h, i) => (i === index ? height : h));
    this.emit();
  }

  push(overlay: AppOverlayController, render: (route: AppDropdownRoute<T>) => ReactNode): void {
    if (this.phase !== 'idle') return;
    this.phase = 'open';
    this.handle = overlay.show(render(this));
  }

  /** A tap on an entry or on the barrier: completes now, then the menu plays its closing run. */
  pop(result: DropdownRouteResult<T> | null): void {
    if (this.phase !== 'open') return;
    this.phase = 'closing';
    this.complete(result);
    this.emit();
  }

  /** The closing run has ended. */
  finishClosing(): void {
    if (this.phase === 'closing') this.remove();
  }

  /** Takes the menu away at once, without a result, if it is still there. */
  dismiss(): void {
    if (this.phase === 'open' || this.phase === 'closing') this.remove();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private remove(): void {
    this.phase = 'removed';
    this.handle?.close();
    this.handle = null;
    this.complete(null);
    this.listeners.clear();
  }

  private complete(result: DropdownRouteResult<T> | null): void {
    if (this.completed) return;
    this.completed = true;
    this.onComplete(result);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
