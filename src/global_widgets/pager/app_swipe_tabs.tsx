import { type ReactNode, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useIsRtl } from '@/global_widgets/kit_bridge';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

import { AppHorizontalPager } from './app_horizontal_pager';

export type AppSwipeTab = {
  /** Names the tab for tests and keys; stays the same across languages. */
  readonly key: string;
  /** Shown as given (callers pass looked-up texts). */
  readonly label: string;
};

export type AppSwipeTabsProps = {
  readonly tabs: readonly AppSwipeTab[];
  readonly renderPage: (index: number) => ReactNode;
  readonly initialIndex?: number;
  /** Given, the tabs are controlled: they show this tab and report taps and swipes. */
  readonly index?: number;
  readonly onIndexChange?: (index: number) => void;
  readonly selectedColor?: CssColor;
  readonly unselectedColor?: CssColor;
  /** The line under the selected tab; the selected label's colour by default, `null` for none. */
  readonly indicatorColor?: CssColor | null;
  readonly barStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * A bar of equal tabs over their pages; a tap on a tab or a swipe of the pages changes the tab.
 * Both run in the reading direction: right to left, the first tab and page stand at the right.
 */
export function AppSwipeTabs({
  tabs,
  renderPage,
  initialIndex = 0,
  index: controlled,
  onIndexChange,
  selectedColor = AppColors.navy,
  unselectedColor = AppColors.muted,
  indicatorColor,
  barStyle,
  style,
  testID = 'app-swipe-tabs',
}: AppSwipeTabsProps) {
  const rtl = useIsRtl();
  const [own, setOwn] = useState(initialIndex);
  const current = controlled ?? own;
  const position = useRef(new Animated.Value(current)).current;
  const [barWidth, setBarWidth] = useState(0);
  const tabWidth = tabs.length > 0 ? barWidth / tabs.length : 0;
  const line = indicatorColor === undefined ? selectedColor : indicatorColor;

  const change = (next: number) => {
    if (next === current) return;
    if (controlled === undefined) setOwn(next);
    onIndexChange?.(next);
  };
  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const indicatorShift = Animated.multiply(position, tabWidth * (rtl ? -1 : 1));

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <View testID={`${testID}-bar`} accessibilityRole="tablist" onLayout={onBarLayout} style={[styles.bar, barStyle]}>
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={tab.key}
              testID={`${testID}-tab-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => change(index)}
              style={styles.tab}
            >
              <Text numberOfLines={1} style={[styles.label, { color: selected ? selectedColor : unselectedColor }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
        {line !== null && tabWidth > 0 ? (
          // Starts at the reading start of the bar and follows the pages while they are swiped.
          <View pointerEvents="none" style={styles.indicatorRow}>
            <Animated.View
              testID={`${testID}-indicator`}
              style={[styles.indicator, { width: tabWidth, backgroundColor: line, transform: [{ translateX: indicatorShift }] }]}
            />
          </View>
        ) : null}
      </View>
      <AppHorizontalPager
        testID={`${testID}-pages`}
        pageCount={tabs.length}
        renderPage={renderPage}
        page={current}
        onPageChange={change}
        position={position}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'stretch', minHeight: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  label: appTextStyle({ size: 14, weight: 500 }),
  indicatorRow: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-start' },
  indicator: { height: 2 },
});
