// A dialog in the overlay: centred on a dimmed barrier; a tap on the barrier (or the system back)
// closes it with nothing.
import { type ReactNode, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { platformLabels } from '@/global_widgets/input/dropdown/platform_labels';
import { useLocaleTag } from '@/global_widgets/kit_bridge';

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
 * overlay is mounted to show it).
 */
export function showOverlayDialog<T>(
  render: (close: (value: T | null) => void) => ReactNode,
  overlay: AppOverlayController | null = AppOverlay.current,
): Promise<T | null> {
  if (overlay === null) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    let done = false;
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      handle.remove();
      resolve(value);
    };
    const handle = overlay.show(<DialogLayer onDismiss={() => close(null)}>{render(close)}</DialogLayer>);
  });
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  slot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
