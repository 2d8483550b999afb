/*
 * Opens a picture as an overlay layer and lets the user drag it away, close it with a button or,
 * when zoomable, pinch it larger. The drag moves one animated value, from which the page's offset,
 * its shrinking and the fading of the backdrop all follow. Gesture callbacks read refs for the
 * height and the zoom, while the rendered interpolations use the height held in state. Both the
 * button and a long enough drag end in the same close function, which acts once.
 */
import { BlurView } from 'expo-blur';
import { useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppButtonOutline } from '@/global_widgets/buttons/app_button_outline';
import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { useOverlayHandle } from '@/global_widgets/alert/overlay_handle';
import { AppColors } from '@/styles/app_colors';

import { AppRemoteImage } from './app_remote_image';

/** The share of the page's height that a vertical drag must pass to dismiss it. */
export const dismissThreshold = 0.2;
/**
 * Exported so that a test can wait for the animation to end.
 */
export const springBackMs = 250;

/** Whether a vertical drag of `dy` on a page `height` high dismisses it. */
export function dragDismisses(dy: number, height: number): boolean {
  // The comparison is strict: on a page 800 high a drag of exactly 160 stays and 161 dismisses, in
  // either direction. A height of 0 means the page is not laid out yet; without that check the
  // smallest drag would close it.
  return height > 0 && Math.abs(dy) > height * dismissThreshold;
}

/**
 * zoomable also picks the layout: the whole picture fitted to the page with a round close button,
 * or a square, cropped picture with a text button below.
 */
export type DismissibleImageProps = {
  readonly imageUrl: string;
  readonly zoomable?: boolean;
};

/** Opens the full-screen picture over every page; completes when it is closed. */
export function openDismissibleImage(props: DismissibleImageProps): Promise<unknown> {
  return kitOverlayStore.open(() => <DismissibleImage {...props} />, { kind: 'layer', barrierDismissible: true });
}

/**
 * The full-screen picture over a blurred, darkened page. A vertical drag past a fifth of the
 * height closes it; a shorter one springs back.
 */
export function DismissibleImage({ imageUrl, zoomable = false }: DismissibleImageProps) {
  const tr = useTransKey();
  const overlay = useOverlayHandle();
  // Kept in state as well as in the ref below, because the interpolations must be rebuilt when the
  // page is measured.
  const [height, setHeight] = useState(0);
  // Read by the gesture callbacks, which may outlive the render that made them.
  const heightNow = useRef(0);
  // Animated values live in refs so that a render keeps the current offset and zoom instead of
  // starting again.
  const dragY = useRef(new Animated.Value(0)).current;
  const zoom = useRef(new Animated.Value(1)).current;
  // zoomBase is the zoom at which the last pinch ended; zoomNow is the zoom at this moment.
  const zoomBase = useRef(1);
  const zoomNow = useRef(1);
  const closed = useRef(false);

  const close = () => {
    // A drag can end while the button is being pressed; the overlay is still closed a single time.
    if (closed.current) return;
    closed.current = true;
    overlay.close(undefined);
  };

  // The callbacks run on the JS thread, where they can use refs, Animated values and the overlay
  // handle. The pan starts after 10 points of vertical movement, which leaves taps to the close
  // button.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .withTestId('dismissible-image-drag')
    .activeOffsetY([-10, 10])
    .onUpdate((event) => {
      // An enlarged picture does not follow the finger, so a drag cannot dismiss it while the zoom
      // is above 1.
      if (zoomNow.current <= 1) dragY.setValue(event.translationY);
    })
    .onEnd((event) => {
      if (zoomNow.current <= 1 && dragDismisses(event.translationY, heightNow.current)) {
        close();
        return;
      }
      // Reached by a short drag and by one made while zoomed. The easing runs slightly past 0
      // before it settles there.
      Animated.timing(dragY, { toValue: 0, duration: springBackMs, easing: Easing.out(Easing.back(1.2)), useNativeDriver: false }).start();
    });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(zoomable)
    .onUpdate((event) => {
      // The scale of a pinch starts at 1 each time, so it multiplies the zoom left by the previous
      // one: 2 pinched by 1.5 gives 3, and 4 pinched by 2 is held at 5. The lower bound of 1 keeps
      // the picture from shrinking below its fitted size.
      zoomNow.current = Math.min(5, Math.max(1, zoomBase.current * event.scale));
      zoom.setValue(zoomNow.current);
    })
    .onEnd(() => {
      zoomBase.current = zoomNow.current;
    });

  // Drag and pinch may be recognised together. With zoomable off the pinch is disabled, so the
  // zoom stays at 1 and the drag is free to move the page.
  const gestures = Gesture.Simultaneous(drag, pinch);
  // Before layout the height is 0, and the fallbacks give the range -1, 0, 1 instead of three
  // equal points. On a page 800 high a drag of 160 is a fifth of the way, so the opacity is 1 -
  // 0.6 * 0.2 = 0.88.
  const fade = dragY.interpolate({ inputRange: [-height || -1, 0, height || 1], outputRange: [0.4, 1, 0.4], extrapolate: 'clamp' });
  // The same drag of 160 scales the page to 1 - 0.15 * 0.2 = 0.97.
  const shrink = dragY.interpolate({ inputRange: [-height || -1, 0, height || 1], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' });
  const onLayout = (event: LayoutChangeEvent) => {
    // The ref is set first so that a gesture ending before the next render already has the new
    // height.
    heightNow.current = event.nativeEvent.layout.height;
    setHeight(heightNow.current);
  };

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        {Platform.OS === 'web' ? (
          <View style={[StyleSheet.absoluteFill, styles.webBlur]} />
        ) : (
          <BlurView intensity={20} style={StyleSheet.absoluteFill} />
        )}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </Animated.View>
      <GestureDetector gesture={gestures}>
        <Animated.View
          testID="dismissible-image"
          onLayout={onLayout}
          style={[styles.page, { transform: [{ translateY: dragY }, { scale: shrink }] }]}
        >
          {zoomable ? (
            <View style={styles.fill}>
              <Animated.View style={[styles.fill, styles.centre, { transform: [{ scale: zoom }] }]}>
                <AppRemoteImage imageUrl={imageUrl} fit="contain" style={styles.fill} />
              </Animated.View>
              <Pressable
                testID="dismissible-image-close"
                accessibilityRole="button"
                accessibilityLabel={tr('close')}
                onPress={close}
                style={({ pressed }) => [styles.closeButton, pressed && styles.closePressed]}
              >
                <AppIcon icon={AppIcons.close} size={24} color={AppColors.white} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.fill}>
              <View style={styles.fill} />
              <AppRemoteImage imageUrl={imageUrl} fit="cover" style={styles.image} />
              <View style={styles.fill} />
              <View style={styles.closeRow}>
                <AppButtonOutline testID="dismissible-image-close" title={tr('close')} onPressed={close} />
              </View>
            </View>
          )}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  webBlur: { backdropFilter: 'blur(4px)' } as object,
  shade: { backgroundColor: AppColors.viewerShade },
  page: { flex: 1, padding: 20 },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  image: { alignSelf: 'stretch', aspectRatio: 1 },
  closeButton: { position: 'absolute', top: 20, end: 0, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  closePressed: { backgroundColor: AppColors.viewerClosePressed },
  closeRow: { paddingHorizontal: 17, paddingVertical: 20 },
});
