// A row of pages, one in view, moved by a horizontal swipe or by its holder. The pages run in the
// reading direction: right to left, the first page stands at the right and the next comes in
// from the left. Pages are placed by transforms, which are physical on every platform, so the
// layout does not depend on how a platform mirrors "left" and "right".
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useIsRtl } from '@/global_widgets/kit_bridge';

/** A swipe this fast (points per second) turns the page whatever its length. */
export const flingVelocity = 500;
const settleMs = 250;

/**
 * The page a swipe ends on: the page nearest to where it was let go, or the neighbour it was
 * flung towards; never more than one page from where it started, never outside the pages.
 */
export function settledPage(args: {
  readonly start: number;
  readonly translationX: number;
  readonly velocityX: number;
  readonly width: number;
  readonly count: number;
  readonly rtl: boolean;
}): number {
  const { start, translationX, velocityX, width, count, rtl } = args;
  if (count <= 0 || width <= 0) return 0;
  // Right to left the next page lies to the left, so a swipe to the right moves forward.
  const forward = rtl ? 1 : -1;
  const moved = (translationX / width) * forward;
  const flung = (velocityX * forward) / flingVelocity;
  let target = Math.round(start + moved);
  if (Math.abs(flung) >= 1) target = flung > 0 ? Math.floor(start + moved) + 1 : Math.ceil(start + moved) - 1;
  target = Math.max(start - 1, Math.min(start + 1, target));
  return Math.max(0, Math.min(count - 1, target));
}

export type AppHorizontalPagerProps = {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Given, the pager is controlled: it moves to this page and reports swipes through `onPageChange`. */
  readonly page?: number;
  readonly initialPage?: number;
  /** The page a swipe settled on (or the page the holder asked for, once it moves there). */
  readonly onPageChange?: (page: number) => void;
  /** How long a move asked for by the holder takes. */
  readonly animationMs?: number;
  /** Follows the pager's position in pages (0 for the first), as a tab indicator does. */
  readonly position?: Animated.Value;
  /** Whether a swipe moves the pages; yes by default. */
  readonly swipeEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

// The swipe moves the pages from the JS side, so the settling moves run there too: a value that
// one native move has taken over could no longer be set by the next swipe's first frame.
const useNativeDriver = false;

/** The pages side by side, one in view; the pager fills the height it is given. */
export function AppHorizontalPager({
  pageCount,
  renderPage,
  page: controlled,
  initialPage = 0,
  onPageChange,
  animationMs = 200,
  position: external,
  swipeEnabled = true,
  style,
  testID = 'app-horizontal-pager',
}: AppHorizontalPagerProps) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [own, setOwn] = useState(initialPage);
  const current = Math.max(0, Math.min(pageCount - 1, controlled ?? own));
  const ownPosition = useRef(new Animated.Value(current)).current;
  const position = external ?? ownPosition;
  // What the gesture callbacks read: they may outlive the render that made them.
  const live = useRef({ current, width, rtl, pageCount, dragStart: current });
  live.current = { ...live.current, current, width, rtl, pageCount };

  const settle = (target: number, duration: number) => {
    Animated.timing(position, { toValue: target, duration, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
  };

  // A page asked for by the holder is moved to; one a swipe settled on is there already.
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    Animated.timing(position, { toValue: current, duration: animationMs, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
  }, [current, animationMs, position]);

  const choose = (target: number) => {
    shown.current = target;
    settle(target, settleMs);
    if (controlled === undefined) setOwn(target);
    if (target !== live.current.current) onPageChange?.(target);
  };

  const swipe = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${testID}-swipe`)
    .enabled(swipeEnabled && pageCount > 1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => {
      position.stopAnimation();
      live.current.dragStart = live.current.current;
    })
    .onUpdate((event) => {
      const { dragStart, width: w, rtl: r, pageCount: n } = live.current;
      if (w <= 0) return;
      const moved = (event.translationX / w) * (r ? 1 : -1);
      // Past the first and the last page the drag gives way only a little.
      const raw = dragStart + moved;
      const edge = Math.max(0, Math.min(n - 1, raw));
      position.setValue(edge + (raw - edge) / 3);
    })
    .onEnd((event) => {
      const { dragStart, width: w, rtl: r, pageCount: n } = live.current;
      choose(settledPage({ start: dragStart, translationX: event.translationX, velocityX: event.velocityX, width: w, count: n, rtl: r }));
    });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const sign = rtl ? -1 : 1;

  return (
    <GestureHandlerRootView style={[styles.frame, style]}>
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View testID={testID} style={styles.frame} onLayout={onLayout}>
          {width > 0
            ? Array.from({ length: pageCount }, (_, index) => {
                const away = index !== current;
                const shift = Animated.multiply(Animated.subtract(index, position), width * sign);
                return (
                  <Animated.View
                    key={index}
                    testID={`${testID}-page-${index}`}
                    accessibilityElementsHidden={away}
                    importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
                    aria-hidden={away}
                    style={[styles.page, { transform: [{ translateX: shift }] }]}
                  >
                    {renderPage(index)}
                  </Animated.View>
                );
              })
            : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // As wide as the pager from both edges: the same place whichever side a platform calls left.
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
