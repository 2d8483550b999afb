// The layer above every page where the kit puts what floats: the dropdown menus, the date picker,
// the country list and the keyboard strip. It is one view at the root of the app, so a menu is
// drawn and placed the same way on a device, in the browser and under test.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Rect } from '@/global_widgets/input/dropdown/dropdown_geometry';
import { AppLogger } from '@/utils/logger/app_logger';

import { measureInWindow } from './view_measure';

export type OverlaySize = { readonly width: number; readonly height: number };

/** One entry of the overlay: replace its content or take it away. */
export type OverlayHandle = {
  update(node: ReactNode): void;
  remove(): void;
  readonly isRemoved: boolean;
};

export type AppOverlayController = {
  /** Puts a view on top of everything shown so far. */
  show(node: ReactNode): OverlayHandle;
  /** The host's size: the room a floating view has. */
  size(): OverlaySize;
  /** A view's rectangle in the host's coordinates, or null when it cannot be measured. */
  measure(view: View | null): Promise<Rect | null>;
};

const OverlayContext = createContext<AppOverlayController | null>(null);
const OverlaySizeContext = createContext<OverlaySize>(windowSize());

// The host mounted at the root, for what opens without a view of its own (the date picker).
let activeHost: AppOverlayController | null = null;

function windowSize(): OverlaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

type Entry = { readonly id: number; readonly node: ReactNode };

/** Mount once at the root, around the navigator. */
export function AppOverlayHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [size, setSize] = useState<OverlaySize>(windowSize);
  const sizeRef = useRef(size);
  const hostRef = useRef<View>(null);
  const nextId = useRef(1);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    if (width === sizeRef.current.width && height === sizeRef.current.height) return;
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
  }, []);

  const controller = useMemo<AppOverlayController>(
    () => ({
      show(node) {
        const id = nextId.current++;
        let removed = false;
        setEntries((current) => [...current, { id, node }]);
        return {
          update(next) {
            if (removed) return;
            setEntries((current) => current.map((entry) => (entry.id === id ? { id, node: next } : entry)));
          },
          remove() {
            if (removed) return;
            removed = true;
            setEntries((current) => current.filter((entry) => entry.id !== id));
          },
          get isRemoved() {
            return removed;
          },
        };
      },
      size: () => sizeRef.current,
      async measure(view) {
        const [target, host] = await Promise.all([measureInWindow(view), measureInWindow(hostRef.current)]);
        if (target === null) return null;
        return host === null ? target : { ...target, left: target.left - host.left, top: target.top - host.top };
      },
    }),
    [],
  );

  useEffect(() => {
    activeHost = controller;
    return () => {
      if (activeHost === controller) activeHost = null;
    };
  }, [controller]);

  return (
    <OverlayContext.Provider value={controller}>
      <OverlaySizeContext.Provider value={size}>
        <View ref={hostRef} testID="app-overlay-host" collapsable={false} style={styles.host} onLayout={onLayout}>
          {children}
          {entries.map((entry) => (
            <View key={entry.id} pointerEvents="box-none" style={styles.entry}>
              {entry.node}
            </View>
          ))}
        </View>
      </OverlaySizeContext.Provider>
    </OverlayContext.Provider>
  );
}

/** The overlay of the surrounding host (or the root's when the view stands outside one). */
export function useAppOverlay(): AppOverlayController | null {
  return useContext(OverlayContext) ?? activeHost;
}

/** The room of the overlay, updated when the window changes. */
export function useOverlaySize(): OverlaySize {
  return useContext(OverlaySizeContext);
}

export const AppOverlay = Object.freeze({
  /** The root's overlay, or null (with an error entry) when the root mounted none. */
  get current(): AppOverlayController | null {
    if (activeHost === null) AppLogger.error('No AppOverlayHost is mounted: a floating view cannot open');
    return activeHost;
  },
});

const styles = StyleSheet.create({
  host: { flex: 1 },
  // What floats may reach past the window's edge (a menu clamped to its button); clipped, it never
  // makes the page scroll sideways.
  entry: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
