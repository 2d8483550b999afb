// The kit's dialogs and full-screen layers as `AppOverlayHost` draws them, each with its handle.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/styles/app_colors';

import { kitOverlayStore, type OverlayEntry } from '@/providers/states/kit_overlay_store';
import { OverlayContext, type OverlayHandle } from './overlay_handle';

function OverlayEntryView({ entry }: { readonly entry: OverlayEntry }) {
  const id = entry.id;
  const handle = useMemo<OverlayHandle>(
    () => ({
      close: (value) => void kitOverlayStore.close(id, value),
      update: (node) => kitOverlayStore.replace(id, () => node),
      get isClosed() {
        return !kitOverlayStore.isOpen(id);
      },
    }),
    [id],
  );
  const dismiss = () => {
    if (entry.barrierDismissible) kitOverlayStore.close(entry.id, undefined);
  };
  // Each entry listens from the moment it opens: the back button asks the listener added last
  // first, so the topmost entry answers before the entries under it and before the navigator,
  // which would otherwise pop the page under an open dialog. An entry that a tap outside may not
  // close still swallows the press.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (entry.barrierDismissible) kitOverlayStore.close(entry.id, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [entry]);
  return (
    <OverlayContext.Provider value={handle}>
      {entry.kind === 'dialog' ? (
        <View style={StyleSheet.absoluteFill} testID="kit-dialog-layer">
          <Pressable testID="kit-dialog-barrier" accessibilityLabel="dismiss" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={dismiss} />
          <View style={styles.dialogSlot} pointerEvents="box-none">
            {entry.render()}
          </View>
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>{entry.render()}</View>
      )}
    </OverlayContext.Provider>
  );
}

/** The open dialogs and full-screen layers; the system back closes the topmost dialog as a tap outside would. */
export function KitOverlayEntries() {
  const entries = useSyncExternalStore(kitOverlayStore.subscribe, kitOverlayStore.snapshot, kitOverlayStore.snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="kit-overlay-host">
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  dialogSlot: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
