// The open menu of a dropdown: a transparent barrier over the whole screen and, above it, the
// menu box that grows from the selected row while the rows fade in one after another.
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { isKeyboardFocusMode } from '@/global_widgets/input/overlay/focus_highlight';
import { useOverlaySize } from '@/global_widgets/input/overlay/app_overlay_host';
import { AppColors } from '@/styles/app_colors';

import { type AppDropdownMenuItem, type AppDropdownRoute, DropdownRouteResult } from './app_dropdown_route';
import {
  clamp,
  kDropdownFocusScrollMs,
  kDropdownListVerticalPadding,
  kDropdownMenuInset,
  kDropdownRowHeight,
  kDropdownRowPaddingHorizontal,
  kDropdownTransitionMs,
  kMenuFadeIn,
  kMenuFadeOutReverse,
  kMenuGrow,
  menuBoxSpan,
  placeMenu,
  rowFadeInterval,
} from './dropdown_geometry';
import { elevation3ShadowStyle } from './dropdown_style';

/** Lays its child out and reports the height it took. */
export function AppMenuItem({
  onSize,
  children,
  testID,
}: {
  readonly onSize: (height: number) => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // Fires after the first layout and again whenever the layout changes. For menu rows the height
  // goes to setRowHeight, which ignores a repeated value, so measuring and re-rendering settle
  // instead of looping.
  const onLayout = (event: LayoutChangeEvent) => onSize(event.nativeEvent.layout.height);
  return (
    <View testID={testID} style={styles.menuItem} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * The route is a mutable object outside React state, so its changes cause no render by themselves.
 * Each emit raises a counter here, and the function returned by subscribe serves as the effect's
 * cleanup.
 */
function useRouteVersion<T>(route: AppDropdownRoute<T>): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => route.subscribe(bump), [route]);
}

/** The page of an open menu, laid over the whole overlay. */
export function DropdownRoutePage<T>({ route }: { readonly route: AppDropdownRoute<T> }) {
  useRouteVersion(route);
  const size = useOverlaySize();
  // One linear value from 0 to 1 drives the menu's opacity, the growing box and each row's fade;
  // the parts differ only in the interval they take from it.
  const progress = useRef(new Animated.Value(0)).current;
  // A plain copy of the animated value, kept by the listener below, because the closing effect
  // needs the current number to work out its duration.
  const progressValue = useRef(0);
  const closing = route.isClosing;

  // Starts the opening run once, on mount. The native driver stays off because the same value also
  // drives top and bottom, which are layout properties it cannot animate.
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      progressValue.current = value;
    });
    Animated.timing(progress, {
      toValue: 1,
      duration: kDropdownTransitionMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => progress.removeListener(id);
  }, [progress]);

  // Starting this run stops an opening run still going on the same value. A menu closed halfway
  // through takes half of kDropdownTransitionMs, and the minimum of 1 keeps the duration positive
  // when closed at once. The overlay entry is removed only when the run ends, through
  // finishClosing.
  useEffect(() => {
    if (!closing) return;
    // The closing run goes back from wherever the opening run had got to.
    Animated.timing(progress, {
      toValue: 0,
      duration: Math.max(1, Math.round(kDropdownTransitionMs * progressValue.current)),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => route.finishClosing());
  }, [closing, progress, route]);

  // Returning true marks the back press as handled, so the screen below does not navigate away.
  // During the closing run pop does nothing, but the press is still consumed.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      route.pop(null);
      return true;
    });
    return () => subscription.remove();
  }, [route]);

  // While closing, touches pass through to whatever lies below. The barrier comes before the menu,
  // so the menu is above it and receives its own taps.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'} testID="app-dropdown-route">
      <Pressable
        testID="app-dropdown-barrier"
        accessibilityLabel={route.barrierLabel}
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => route.pop(null)}
      />
      <AppDropdownMenu route={route} progress={progress} closing={closing} available={size} />
    </View>
  );
}

type MenuProps<T> = {
  readonly route: AppDropdownRoute<T>;
  readonly progress: Animated.Value;
  readonly closing: boolean;
  readonly available: { readonly width: number; readonly height: number };
};

/**
 * Maps the part of the run between begin and end to 0..1 and holds the ends. For 0.2 to 0.6 the
 * result is 0 up to 0.2, 0.5 at 0.4 and 1 from 0.6 on.
 */
function intervalOf(progress: Animated.Value, begin: number, end: number): Animated.AnimatedInterpolation<number> {
  if (end <= begin) {
    // An empty interval becomes a step instead of a ramp: with begin and end both 0, the result is
    // 1 as soon as progress is above 0.
    return progress.interpolate({ inputRange: [0, begin, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  }
  return progress.interpolate({ inputRange: [0, begin, end, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' });
}

export function AppDropdownMenu<T>({ route, progress, closing, available }: MenuProps<T>) {
  // Worked out anew on each render, because measured row heights replace the assumed 48 and can
  // move the menu. For a button from 300 to 360 on an 800-high screen with the second of two
  // 48-high rows selected, this gives top 306 and height 112, which is two rows plus 16 of list
  // padding.
  const limits = route.getMenuLimits(route.buttonRect, available.height, route.selectedIndex);
  const placement = placeMenu(route.buttonRect, available, limits.top, route.isRtl);
  // An 800-high overlay allows at most 704, and a very low one allows 0; longer lists scroll
  // inside that height.
  const menuHeight = clamp(limits.height, 0, placement.maxHeight);
  // The scroll position is fixed when the menu is first laid out, as the list is first built.
  const [initialScroll] = useState(() => limits.scrollOffset);
  const scrollRef = useRef<ScrollView>(null);
  const scrolledInitially = useRef(false);

  // Progress runs backwards when closing, so the closing fade has its own interval: the menu is
  // fully transparent once progress has fallen from 1 to 0.75.
  const fade = closing ? kMenuFadeOutReverse : kMenuFadeIn;
  const opacity = intervalOf(progress, fade.begin, fade.end);
  // Null means the box does not shrink on closing but keeps its full size while the menu fades.
  const grow = closing ? null : intervalOf(progress, kMenuGrow.begin, kMenuGrow.end);
  // The box starts as one row's span at the selected row. With offset 0 in a 112-high menu it
  // covers 0 to 48, so its bottom inset shrinks from 64 to 0 as it grows.
  const start = menuBoxSpan(route.getItemOffset(route.selectedIndex), menuHeight, 0);
  const boxTop = grow === null ? 0 : grow.interpolate({ inputRange: [0, 1], outputRange: [start.top, 0] });
  const boxBottom = grow === null ? 0 : grow.interpolate({ inputRange: [0, 1], outputRange: [menuHeight - start.bottom, 0] });

  // Repeats the contentOffset position once the list has a size. The flag stops later layouts,
  // such as those after a row is measured, from undoing the user's own scrolling.
  const onScrollLayout = () => {
    if (scrolledInitially.current) return;
    scrolledInitially.current = true;
    if (initialScroll > 0) scrollRef.current?.scrollTo({ y: initialScroll, animated: false });
  };

  // Computes the offset the menu would have if this row were the selected one: row 20 of 30 with
  // the button at 400 on an 800-high screen gives 560. Outside keyboard mode it does nothing, so
  // focus gained by a touch does not move the list.
  const scrollToRow = (index: number) => {
    if (!isKeyboardFocusMode()) return;
    const target = route.getMenuLimits(route.buttonRect, available.height, index).scrollOffset;
    // The platform's animated scroll stands in for the 100 ms ease-in-out run.
    scrollRef.current?.scrollTo({ y: target, animated: kDropdownFocusScrollMs > 0 });
  };

  // The white box is a separate layer behind the list. It can grow without resizing the list or
  // its rows, which have their full layout from the start, and it lets touches through.
  return (
    <Animated.View
      testID="app-dropdown-menu"
      accessibilityRole="menu"
      accessibilityLabel={route.menuLabel}
      style={[styles.menu, { start: placement.start, top: placement.top, width: placement.width, height: menuHeight, opacity }]}
    >
      <View style={styles.inset}>
        <Animated.View pointerEvents="none" style={[styles.box, { top: boxTop, bottom: boxBottom }]} />
        <ScrollView
          ref={scrollRef}
          testID="app-dropdown-list"
          contentOffset={{ x: 0, y: initialScroll }}
          onLayout={onScrollLayout}
          bounces={false}
          overScrollMode="never"
          persistentScrollbar
          showsVerticalScrollIndicator
          contentContainerStyle={styles.list}
        >
          {route.items.map((item, index) => (
            <DropdownMenuItemButton
              key={index}
              route={route}
              item={item}
              index={index}
              progress={progress}
              onFocused={scrollToRow}
            />
          ))}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

type RowProps<T> = {
  readonly route: AppDropdownRoute<T>;
  readonly item: AppDropdownMenuItem<T>;
  readonly index: number;
  readonly progress: Animated.Value;
  /**
   * Called with the row's index on every focus; the menu decides whether to scroll.
   */
  readonly onFocused: (index: number) => void;
};

export function DropdownMenuItemButton<T>({ route, item, index, progress, onFocused }: RowProps<T>) {
  // Compares positions, not values, so of several entries with equal values just one is marked.
  const selected = index === route.selectedIndex;
  const enabled = item.enabled ?? true;
  // Null stands for the selected row, which is visible from the start because the box grows out of
  // it. The others wait for the second half of the run: row 0 of 2, with row 1 selected, fades in
  // from about 0.64 to 0.86.
  const fade = rowFadeInterval(index, route.items.length, route.selectedIndex);
  const opacity = fade === null ? intervalOf(progress, 0, 0) : intervalOf(progress, fade.begin, fade.end);
  const rowRef = useRef<View>(null);

  // Focusing the row also fires its onFocus, so in keyboard mode the list is scrolled to the
  // selected row through scrollToRow.
  useEffect(() => {
    // Keyboards move through the menu from the selected row.
    if (selected && Platform.OS === 'web') rowRef.current?.focus?.();
  }, [selected]);

  // The tapped value is wrapped in a result object, which keeps an entry holding null apart from
  // the barrier's plain null. The content is measured inside the pressable, and its height goes
  // back to the route, which re-renders the page with new limits.
  return (
    <Animated.View testID={`app-dropdown-row-${index}`} style={{ opacity }}>
      <Pressable
        ref={rowRef}
        testID={item.testID ?? `app-dropdown-item-${index}`}
        accessibilityRole="menuitem"
        accessibilityState={{ selected, disabled: !enabled }}
        disabled={!enabled}
        focusable={enabled}
        onFocus={() => onFocused(index)}
        onPress={() => route.pop(new DropdownRouteResult(item.value))}
        style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      >
        <AppMenuItem testID={`app-dropdown-measure-${index}`} onSize={(height) => route.setRowHeight(index, height)}>
          {item.child}
        </AppMenuItem>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The box sets no top or bottom here because the menu supplies both as it grows. The minimum row
 * height matches the 48 the route assumes before measuring, so rows of ordinary height cause no
 * second placement.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  inset: { position: 'absolute', left: kDropdownMenuInset, right: kDropdownMenuInset, top: 0, bottom: 0 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: AppColors.menuCanvas,
    ...elevation3ShadowStyle,
  },
  list: { paddingVertical: kDropdownListVerticalPadding },
  row: { paddingHorizontal: kDropdownRowPaddingHorizontal },
  rowPressed: { backgroundColor: AppColors.focusOnLight },
  menuItem: { minHeight: kDropdownRowHeight, justifyContent: 'center' },
});
