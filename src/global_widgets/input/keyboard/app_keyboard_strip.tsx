// The strip that sits on top of the keyboard while a field has the focus: transparent, 40 high,
// with one grey key at its end that takes the focus away and so closes the keyboard.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { platformLabels } from '@/global_widgets/input/dropdown/platform_labels';
import { type OverlayHandle, useAppOverlay, useOverlaySize } from '@/global_widgets/input/overlay/app_overlay_host';
import { useLocaleTag } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { useKeyboardTop } from './keyboard_top';

const keyboardDownIcon = faIcon(0xe1c2, 'solid');

/**
 * Rendered as an overlay entry, not inside the field, so its own hooks re-render it when the
 * keyboard or the host's size changes. The box-none wrappers let touches beside the key reach the
 * page below.
 */
function AppKeyboardStrip({ onClose }: { readonly onClose: () => void }) {
  const keyboardTop = useKeyboardTop();
  const size = useOverlaySize();
  const localeTag = useLocaleTag();
  // Turns the keyboard's top edge into a distance from the host's bottom: a host 800 high with the
  // keyboard's top at 500 gives 300. Without a keyboard the strip rests at 0, and a top below the
  // host's bottom (820 of 800) is also held at 0 instead of going negative.
  const bottom = keyboardTop === null ? 0 : Math.max(0, size.height - keyboardTop);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="box-none" testID="app-keyboard-strip" style={[styles.strip, { bottom }]}>
        <Pressable
          testID="app-keyboard-close"
          accessibilityRole="button"
          accessibilityLabel={platformLabels(localeTag).hideKeyboard}
          focusable={false}
          onPress={onClose}
          style={styles.key}
        >
          <AppIcon icon={keyboardDownIcon} size={20} color={AppColors.body} />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the strip while `active`; its key runs `onClose`. */
export function useKeyboardStrip(active: boolean, onClose: () => void): void {
  const overlay = useAppOverlay();
  const onCloseRef = useRef(onClose);
  // Refreshed on every render, so the effect can leave `onClose` out of its dependencies;
  // otherwise a caller passing a new function each time would close and reopen the strip on every
  // render.
  onCloseRef.current = onClose;
  const handle = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    if (!active || overlay === null) return undefined;
    handle.current = overlay.show(<AppKeyboardStrip onClose={() => onCloseRef.current()} />);
    // Runs when `active` turns false, the overlay changes or the field unmounts. Pressing the key
    // does not remove the strip by itself: `onClose` has to lead to `active` becoming false.
    return () => {
      handle.current?.close();
      handle.current = null;
    };
  }, [active, overlay]);
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    paddingHorizontal: 17,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  key: {
    width: 50,
    height: 40,
    padding: 7,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: AppColors.keyboardStrip,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
