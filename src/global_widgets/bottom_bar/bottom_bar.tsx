/*
 * Draws a bottom tab bar whose active tab rises under a white bump. The bar keeps the active index
 * itself: a press updates it and then tells the caller, and nothing from outside can move it. The
 * measured width and the number of tabs give the width of one slot, and an effect slides the bump
 * to the active slot whenever either the index or the slot width changes. The same effect replays
 * the fade and rise of the active tab's icon and title.
 */
import { useStore } from 'jotai';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { bottomBarTabsProvider } from '@/providers/states/bottom_bar_tabs_provider';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import type { TextKey } from '@/utils/text_key';

export type BottomBarTab = { readonly title: TextKey; readonly icon: FontAwesomeIcon };

export type BottomBarProps = {
  /** Given the index of the tapped tab. */
  readonly onTap: (index: number) => void;
  /** The tabs; the application's four tabs when not given. */
  readonly tabs?: readonly BottomBarTab[];
};

const barHeight = 60;
const humpWidth = 84;
/**
 * The bump is shifted up by this height, so the flat base of its path lies on the bar's top edge.
 */
const humpHeight = 18;
const durationMs = 300;

// The bump that rises over the active tab: a smooth convex curve over the bar's top edge.
const humpPath = `M0 ${humpHeight} C ${humpWidth * 0.22} ${humpHeight} ${humpWidth * 0.24} 0 ${humpWidth / 2} 0 C ${humpWidth * 0.76} 0 ${humpWidth * 0.78} ${humpHeight} ${humpWidth} ${humpHeight} Z`;

/** The curved four-tab bar: the active tab shows its larger icon over its title under a convex bump. */
export function BottomBar({ onTap, tabs: givenTabs }: BottomBarProps) {
  const store = useStore();
  // Read once, not watched: the tabs stay as they were when the bar was made.
  const [tabs] = useState<readonly BottomBarTab[]>(() => givenTabs ?? store.get(bottomBarTabsProvider));
  // Starts at the first tab and changes only on a press.
  const [active, setActive] = useState(0);
  const [width, setWidth] = useState(0);
  const tr = useTransKey();
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one just means a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Stays 0 until the first layout, and for an empty tab list, where dividing by the length would
  // not give a usable number. A width of 400 with four tabs gives 100.
  const slot = tabs.length > 0 ? width / tabs.length : 0;
  const humpX = useRef(new Animated.Value(0)).current;
  // Starts at 1 so that the first tab is fully visible at once, without an entrance animation.
  const reveal = useRef(new Animated.Value(1)).current;
  // A ref rather than state: it records that the bump has had its first position, and changing it
  // must not cause a render.
  const placed = useRef(false);

  // Centres the bump in the active slot. With a slot of 100 and tab 2 active, the target is 200 +
  // (100 - 84) / 2 = 208, so the bump spans 208 to 292 around the slot's centre at 250.
  useEffect(() => {
    if (slot === 0) return;
    // Placed from the reading start, like the tabs themselves.
    const target = active * slot + (slot - humpWidth) / 2;
    // The first known position is set directly; otherwise the bump would slide in from 0 when the
    // bar appears.
    if (!placed.current) {
      placed.current = true;
      humpX.setValue(target);
      return;
    }
    // Reset before the animation, so the newly active tab begins transparent and 12 below its
    // place, then ends 9 above it. The bump's `start` is a layout property, which the native
    // driver cannot animate.
    reveal.setValue(0);
    Animated.parallel([
      Animated.timing(humpX, { toValue: target, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      Animated.timing(reveal, { toValue: 1, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]).start();
  }, [active, slot, humpX, reveal]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="bottom-bar" onLayout={onLayout} style={[styles.bar, { height: barHeight + (insets?.bottom ?? 0), paddingBottom: insets?.bottom ?? 0 }]}>
      {slot > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.hump, { start: humpX }]}>
          <Svg width={humpWidth} height={humpHeight + 1}>
            <Path d={humpPath} fill={AppColors.white} />
          </Svg>
        </Animated.View>
      ) : null}
      <View style={styles.row}>
        {tabs.map((tab, index) => {
          const isActive = index === active;
          const title = tr(tab.title);
          return (
            <Pressable
              key={index}
              testID={`bottom-bar-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: isActive }}
              style={styles.tab}
              onPress={() => {
                // Pressing the tab that is already active leaves the state and the bump alone, but
                // `onTap` is still called.
                setActive(index);
                onTap(index);
              }}
            >
              {isActive ? (
                <Animated.View
                  style={{
                    alignItems: 'center',
                    opacity: reveal,
                    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [12, -humpHeight / 2] }) }],
                  }}
                >
                  <AppIcon icon={tab.icon} size={27} color={AppColors.lightBlue} />
                  <Text numberOfLines={1} style={[appTextStyle({ size: 12, color: AppColors.lightBlue }), styles.title]}>
                    {title}
                  </Text>
                </Animated.View>
              ) : (
                <AppIcon icon={tab.icon} size={20} color={AppColors.muted} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bump is positioned absolutely above the bar, so it takes no room from the row of tabs.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, boxShadow: `0px -2px 6px ${AppColors.shadowBottomBar}` },
  hump: { position: 'absolute', top: -humpHeight, width: humpWidth, height: humpHeight + 1 },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 1 },
});
