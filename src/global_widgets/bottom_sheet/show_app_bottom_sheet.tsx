import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { useOverlayHandle } from '@/global_widgets/alert/overlay_handle';
import { useTransKey } from '@/global_widgets/kit_bridge';

import { AppBottomSheet } from './app_bottom_sheet';

const slideMs = 250;

export type AppBottomSheetOptions = {
  /** Whether a tap outside the sheet (or the system back) closes it with nothing; yes by default. */
  readonly barrierDismissible?: boolean;
};

/**
 * Opens a modal bottom sheet over every page holding `content` in the kit's sheet body. Completes
 * with the value the sheet is closed with (`useOverlayHandle().close(value)` inside it), or
 * undefined when a tap outside or the system back closes it.
 */
export function showAppBottomSheet<T = unknown>(content: () => ReactNode, options: AppBottomSheetOptions = {}): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  return kitOverlayStore.open<T>(() => <ModalBottomSheet barrierDismissible={barrierDismissible}>{content()}</ModalBottomSheet>, {
    kind: 'layer',
    barrierDismissible,
  });
}

function ModalBottomSheet({ barrierDismissible, children }: { readonly barrierDismissible: boolean; readonly children: ReactNode }) {
  const overlay = useOverlayHandle();
  const tr = useTransKey();
  const { height } = useWindowDimensions();
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: slideMs, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  return (
    <View style={StyleSheet.absoluteFill} testID="app-bottom-sheet-layer">
      <Pressable
        testID="app-bottom-sheet-barrier"
        accessibilityLabel={tr('close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (barrierDismissible) overlay.close(undefined);
        }}
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <AppBottomSheet>{children}</AppBottomSheet>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // The modal sheet's own shape: its top corners are rounder than the body's, and clip it.
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
});
