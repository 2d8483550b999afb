// The one layer above every page where the kit puts what floats: the dialogs and full-screen
// layers, the dropdown menus, the date picker, the country list, the keyboard strip and the toast.
// It is one view at the root of the app, so a menu is drawn and placed the same way on a device,
// in the browser and under test; each entry has the one `OverlayHandle`.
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

import { AppToastHost } from '@/global_widgets/alert/app_toast_host';
import { installKitErrorPresenter } from '@/global_widgets/alert/kit_error_presenter';
import { KitOverlayEntries } from '@/global_widgets/alert/kit_overlay_host';
import { OverlayContext as OverlayHandleContext, type OverlayHandle } from '@/global_widgets/alert/overlay_handle';
import type { Rect } from '@/global_widgets/input/dropdown/dropdown_geometry';
import { AppLogger } from '@/utils/logger/app_logger';

import { measureInWindow } from './view_measure';

export type OverlaySize = { readonly width: number; readonly height: number };

export type { OverlayHandle };

export type AppOverlayController = {
  /**
   * Puts a view on top of everything shown so far; `onClose` hears the value its handle is closed
   * with, once, whoever closes it (the view itself through `useOverlayHandle()`, or its opener).
   */
  show(node: ReactNode, onClose?: (value: unknown) => void): OverlayHandle;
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

type Entry = { readonly id: number; readonly node: ReactNode; readonly handle: OverlayHandle };

/**
 * Mount once at the root, around the navigator: the kit's dialogs over the pages, what floats
 * (opened later, so a menu of a dialog stands over it) over those, and the toast over everything.
 */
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
      show(node, onClose) {
        const id = nextId.current++;
        let closed = false;
        const handle: OverlayHandle = {
          update(next) {
            if (closed) return;
            setEntries((current) => current.map((entry) => (entry.id === id ? { ...entry, node: next } : entry)));
          },
          close(value) {
            if (closed) return;
            closed = true;
            setEntries((current) => current.filter((entry) => entry.id !== id));
            onClose?.(value);
          },
          get isClosed() {
            return closed;
          },
        };
        setEntries((current) => [...current, { id, node, handle }]);
        return handle;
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
    installKitErrorPresenter();
  }, []);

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
          <KitOverlayEntries />
          {entries.map((entry) => (
            <View key={entry.id} pointerEvents="box-none" style={styles.entry}>
              <OverlayHandleContext.Provider value={entry.handle}>{entry.node}</OverlayHandleContext.Provider>
            </View>
          ))}
          <AppToastHost />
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
