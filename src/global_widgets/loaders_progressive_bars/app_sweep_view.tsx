import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useIsRtl } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';

/** The sweep's band: grey, lighter in the middle, as gradient stops over the swept strip. */
export const sweepStops: readonly { readonly offset: number; readonly opacity: number }[] = [
  { offset: 0, opacity: 1 },
  { offset: 0.35, opacity: 1 },
  { offset: 0.5, opacity: 0.7 },
  { offset: 0.65, opacity: 1 },
  { offset: 1, opacity: 1 },
];

/**
 * Where the swept strip (three widths wide, centred on the view) starts and ends its run, as a
 * horizontal shift: its lighter band crosses the view from the reading start to the reading end.
 */
export function sweepTravel(width: number, rtl: boolean): { readonly from: number; readonly to: number } {
  return rtl ? { from: width, to: -width } : { from: -width, to: width };
}

export type AppSweepViewProps = {
  /** What stands while something loads; it is drawn over in grey with a light band running across. */
  readonly children?: ReactNode;
  /** One run of the band, repeated without end. */
  readonly periodMs?: number;
  /** The corners of what it covers, so the grey keeps its shape. */
  readonly borderRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A loading placeholder: the children in grey with a lighter band sweeping across in the reading direction. */
export function AppSweepView({ children, periodMs = 1500, borderRadius = 0, style, testID = 'app-sweep-view' }: AppSweepViewProps) {
  const rtl = useIsRtl();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const progress = useRef(new Animated.Value(0)).current;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.loop(Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    run.start();
    return () => run.stop();
  }, [periodMs, progress]);

  const travel = sweepTravel(box.width, rtl);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [travel.from, travel.to] });

  return (
    <View testID={testID} aria-busy onLayout={onLayout} style={style}>
      {children}
      {box.width > 0 ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {/* The strip is symmetric about the view, so it sits alike whichever side "left" means. */}
          <Animated.View testID={`${testID}-band`} style={[styles.strip, { left: -box.width, width: box.width * 3, transform: [{ translateX: shift }] }]}>
            <Svg width={box.width * 3} height={box.height}>
              <Defs>
                <LinearGradient id="appSweep" x1="0" y1="0" x2="1" y2="0.5">
                  {sweepStops.map((stop) => (
                    <Stop key={stop.offset} offset={stop.offset} stopColor={AppColors.busy} stopOpacity={stop.opacity} />
                  ))}
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={box.width * 3} height={box.height} fill="url(#appSweep)" />
            </Svg>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0 },
});
