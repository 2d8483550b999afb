// A dialog in the overlay: centred on a dimmed barrier; a tap on the barrier (or the system back)
// closes it with nothing.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { platformLabels } from '@/global_widgets/input/dropdown/platform_labels';
import { useLocaleTag } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';

import { AppOverlay, type AppOverlayController } from './app_overlay_host';

function DialogLayer({ onDismiss, children }: { readonly onDismiss: () => void; readonly children: ReactNode }) {
  const localeTag = useLocaleTag();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="app-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={platformLabels(localeTag).dismiss}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <View pointerEvents="box-none" style={styles.slot}>
        {children}
      </View>
    </View>
  );
}

/**
 * Opens a dialog; completes with the value it is closed with, or null when dismissed (or when no
 * overlay is mounted to show it). An aborted `signal` (its opener has gone) dismisses it, and so
 * does closing every dialog of the kit.
 */
export function showOverlayDialog<T>(
  render: (close: (value: T | null) => void) => ReactNode,
  overlay: AppOverlayController | null = AppOverlay.current,
  signal?: AbortSignal,
): Promise<T | null> {
  if (overlay === null || signal?.aborted === true) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    const dismiss = () => close(null);
    const close = (value: T | null) => handle.close(value);
    // However it closes (its own `close`, its handle, a dismissal), the dialog answers once.
    const finish = (value: unknown) => {
      untrack();
      signal?.removeEventListener('abort', dismiss);
      resolve(value === undefined ? null : (value as T | null));
    };
    const handle = overlay.show(<DialogLayer onDismiss={dismiss}>{render(close)}</DialogLayer>, finish);
    const untrack = kitOverlayStore.trackOutsideDialog(dismiss);
    signal?.addEventListener('abort', dismiss);
  });
}

/**
 * For a view that opens a dialog of its own: the signal to open it with, aborted when the view
 * goes, so its dialog goes with it and never answers a view that has left.
 */
export function useUnmountSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      controller.current?.abort();
      controller.current = null;
    },
    [],
  );
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  slot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
