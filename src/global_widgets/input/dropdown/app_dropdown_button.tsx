// The dropdown button: a white pill showing the selected entry (or the hint) and an icon; a tap
// opens the menu in the overlay next to it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { useAppOverlay } from '@/global_widgets/input/overlay/app_overlay_host';
import { useIsRtl, useLocaleTag } from '@/global_widgets/kit_bridge';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';

import { DropdownRoutePage } from './app_dropdown_menu';
import {
  type AppDropdownItemAlignment,
  type AppDropdownMenuItem,
  AppDropdownRoute,
  type DropdownRouteResult,
} from './app_dropdown_route';
import { kDropdownRowHeight, type Orientation, orientationOf, selectedIndexOf, widenButtonRect } from './dropdown_geometry';
import { dropdownButtonDecoration, dropdownHintTextStyle } from './dropdown_style';
import { platformLabels } from './platform_labels';

/**
 * Re-exports the entry types that are declared in app_dropdown_route, so callers of the button can
 * import them from here.
 */
export type { AppDropdownMenuItem, AppDropdownItemAlignment };

/**
 * Covers horizontal placement only; vertical centring comes from justifyContent in the styles.
 * Both the button and AppDropdownMenuItemContainer look alignments up here.
 */
const alignments: Readonly<Record<AppDropdownItemAlignment, 'flex-start' | 'center' | 'flex-end'>> = {
  centerStart: 'flex-start',
  center: 'center',
  centerEnd: 'flex-end',
};

/** Pads an entry's view by 10 at the sides and gives it at least a row's height. */
export function AppDropdownMenuItemContainer({
  alignment = 'centerStart',
  children,
}: {
  readonly alignment?: AppDropdownItemAlignment;
  readonly children: ReactNode;
}) {
  return <View style={[styles.itemContainer, { alignItems: alignments[alignment] }]}>{children}</View>;
}

/** The icon's size and colour from the button's state; an icon with its own keeps them. */
export type DropdownIconStyle = { readonly size: number; readonly color: CssColor };

export type AppDropdownButtonProps<T> = {
  /**
   * An empty list disables the button: it shows the hint and never opens.
   */
  readonly items: readonly AppDropdownMenuItem<T>[];
  /**
   * Null is looked up like any other value, so an entry whose own value is null is shown as
   * selected. When no entry matches, the hint is shown.
   */
  readonly value?: T | null;
  readonly hint?: ReactNode;
  /** Given the value of the tapped entry (which may be null); a dismissed menu reports nothing. */
  readonly onChanged?: (value: T | null) => void;
  /** Null hides the underline. */
  readonly underline?: ReactNode | null;
  /**
   * A function is called with the state's size and colour on each render; a ready-made node is
   * drawn as it is, even when the button is disabled.
   */
  readonly icon?: ReactNode | ((style: DropdownIconStyle) => ReactNode);
  /**
   * Handed to selectedIndexOf to decide which entry matches the value, for instance when values
   * are objects rebuilt between renders.
   */
  readonly equals?: (a: T | null, b: T | null) => boolean;
  readonly testID?: string;
};

/**
 * The button only needs to know that a menu is open and to dismiss it, so the entry type is erased
 * to unknown.
 */
type OpenRoute = { readonly route: AppDropdownRoute<unknown> };

function defaultUnderline(): ReactNode {
  return <View style={{ height: 1, backgroundColor: AppColors.dropdownUnderline }} />;
}

/**
 * Draws the glyph at 0.6 of the given size, so the button's 24 becomes 14.4.
 */
function defaultIcon({ size, color }: DropdownIconStyle): ReactNode {
  return <AppIcon icon={faIcon(0xf0d7, 'solid')} size={size * 0.6} color={color} />;
}

export function AppDropdownButton<T>({
  items,
  value = null,
  hint,
  onChanged,
  underline,
  icon = defaultIcon,
  equals,
  testID = 'app-dropdown-button',
}: AppDropdownButtonProps<T>) {
  const overlay = useAppOverlay();
  const isRtl = useIsRtl();
  const localeTag = useLocaleTag();
  const window = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  // Filled just before the route is pushed and emptied by onComplete. A tap completes the route at
  // once, so this is already null while the menu plays its closing run.
  const openRoute = useRef<OpenRoute | null>(null);
  const lastOrientation = useRef<Orientation | null>(null);
  const mounted = useRef(true);
  // The route's callback is created when the menu opens. Reading the handler through this ref
  // makes a later choice call the one from the latest render, not the one from the opening.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  // Covers the wait for the measurement, when openRoute is still null and could not hold back a
  // second tap.
  const [opening, setOpening] = useState(false);
  const [focused, setFocused] = useState(false);

  const selectedIndex = selectedIndexOf(
    items.map((item) => item.value),
    value,
    equals,
  );
  const enabled = items.length > 0;

  // A rotation takes an open menu away without a result.
  const orientation = orientationOf(window.width, window.height);
  // Runs when the orientation flips, not on every size change; a square window counts as portrait.
  // The first run finds null and only records the value.
  useEffect(() => {
    if (lastOrientation.current !== null && lastOrientation.current !== orientation) {
      openRoute.current?.route.dismiss();
    }
    // Has to follow the dismissal, because dismissing runs onComplete, which resets this ref to
    // null.
    lastOrientation.current = orientation;
  }, [orientation]);

  // The flag is set in the body as well as at declaration because React may run cleanup and setup
  // again on the same instance, as StrictMode does in development. Without it, open would stop
  // after measuring from then on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      openRoute.current?.route.dismiss();
    };
  }, []);

  // Measures the button, builds a route from the current props and pushes it into the overlay. The
  // choice comes back through onComplete, not through this promise.
  const open = async () => {
    if (!enabled || openRoute.current !== null || opening) return;
    if (overlay === null) {
      AppLogger.error('The dropdown cannot open: no AppOverlayHost is mounted');
      return;
    }
    setOpening(true);
    const rect = await overlay.measure(buttonRef.current);
    if (mounted.current) setOpening(false);
    // Everything is checked again because the state may have changed during the wait: the button
    // may be gone, the measurement may have given nothing, or another tap handled before the
    // re-render may have opened a menu first.
    if (!mounted.current || rect === null || openRoute.current !== null) return;
    const labels = platformLabels(localeTag);
    // The route keeps the entries and selection of this moment; later renders of the button do not
    // change an open menu. With no matching entry, index 0 stands in, so the menu is placed by its
    // first row and marks it as selected, although the button shows the hint.
    const route = new AppDropdownRoute<T>({
      items,
      buttonRect: widenButtonRect(rect, isRtl),
      selectedIndex: selectedIndex ?? 0,
      isRtl,
      barrierLabel: labels.dismiss,
      menuLabel: labels.popupMenu,
      onComplete: (result: DropdownRouteResult<T> | null) => {
        openRoute.current = null;
        lastOrientation.current = null;
        // A dismissal gives a null result and is dropped. A tapped entry with a null value arrives
        // as a result object holding null, so it passes the check and onChanged receives null.
        if (mounted.current && result !== null) onChangedRef.current?.(result.result);
      },
    });
    // Stored before the push, so the ref is already set when the overlay is asked to show the
    // menu.
    openRoute.current = { route: route as AppDropdownRoute<unknown> };
    lastOrientation.current = orientation;
    route.push(overlay, (r) => <DropdownRoutePage route={r} />);
  };

  const shown = selectedIndex === null ? null : items[selectedIndex];
  const iconStyle: DropdownIconStyle = {
    size: 24,
    color: enabled ? AppColors.dropdownIconEnabled : AppColors.dropdownIconDisabled,
  };
  // Undefined and null differ here: a missing prop gives the default line, null gives none. Using
  // ?? would bring the line back for null.
  const underlineView = underline === undefined ? defaultUnderline() : underline;

  return (
    <Pressable
      ref={buttonRef}
      collapsable={false}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      focusable={enabled}
      android_disableSound
      onPress={() => void open()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={() => [
        dropdownButtonDecoration,
        focused ? { backgroundColor: AppColors.focusOnLight } : null,
      ]}
    >
      <View style={styles.content}>
        <View style={styles.stack} testID={`${testID}-shown`}>
          {shown !== null ? (
            <View style={[styles.stackChild, { alignItems: alignments[shown.alignment ?? 'centerStart'] }]}>{shown.child}</View>
          ) : (
            <View style={styles.stackChild} pointerEvents="none">
              <AppDropdownMenuItemContainer>{hintView(hint)}</AppDropdownMenuItemContainer>
            </View>
          )}
        </View>
        {typeof icon === 'function' ? icon(iconStyle) : icon}
      </View>
      {underlineView !== null ? (
        <View pointerEvents="none" style={styles.underline}>
          {underlineView}
        </View>
      ) : null}
    </Pressable>
  );
}

/** A hint given as text is drawn in the theme's hint colour. */
function hintView(hint: ReactNode): ReactNode {
  if (typeof hint === 'string') return <Text style={dropdownHintTextStyle}>{hint}</Text>;
  // An omitted hint becomes null, which leaves an empty row of normal height.
  return hint ?? null;
}

/**
 * stackChild fixes the shown entry to one row's height, so a taller entry does not stretch the
 * button, while itemContainer only sets a minimum. The underline is positioned absolutely and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  itemContainer: { paddingHorizontal: 10, minHeight: kDropdownRowHeight, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  stack: { flex: 1, justifyContent: 'center' },
  stackChild: { height: kDropdownRowHeight, justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
