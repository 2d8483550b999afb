/*
 * Draws an hourglass whose sand runs down and which then turns over, in an endless loop. One
 * animated value runs from 0 to 1 per cycle, and every moving part is interpolated from it, so
 * sand and rotation cannot drift apart. Two plain rectangles stand for the sand, and a clip path
 * cuts them to the shape of the glass.
 */
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

// One cycle: the sand pours from the upper bulb into the lower one, then the glass turns over.
const pourShare = 0.8;

/** A pouring-hourglass spinner of the given side, colour and cycle. */
export function HourglassSpinner({ size, color, cycleMs = 2400 }: { size: number; color: string; cycleMs?: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  // The id is used inside url(#...), so characters outside letters, digits, _ and - are stripped
  // from useId; ":r1:" gives "hourglass-r1". Each mounted spinner thus refers to its own clip
  // path.
  const clipId = `hourglass-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    // The native driver cannot animate the rectangles' height, so the value is driven from
    // JavaScript.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  // Bulbs in a 100-unit box: the upper one spans y 10..50, the lower one 50..90.
  const upperHeight = progress.interpolate({ inputRange: [0, pourShare, 1], outputRange: [36, 0, 0] });
  // y grows as the height shrinks, keeping the sand's bottom at 50: at progress 0.4, y is 32 and
  // the height 18.
  const upperY = progress.interpolate({ inputRange: [0, pourShare, 1], outputRange: [14, 50, 50] });
  const lowerHeight = progress.interpolate({ inputRange: [0, pourShare, 1], outputRange: [0, 36, 36] });
  const lowerY = progress.interpolate({ inputRange: [0, pourShare, 1], outputRange: [86, 50, 50] });
  // At 180 degrees the full lower sand, 50..86, lies at 14..50, exactly where the next cycle
  // starts, so the restart shows no jump.
  const turn = progress.interpolate({ inputRange: [0, pourShare, 1], outputRange: ['0deg', '0deg', '180deg'] });

  return (
    <View testID="hourglass-spinner" style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate: turn }] }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Defs>
            <ClipPath id={clipId}>
              <Path d="M28 8 C28 34 46 42 50 50 C46 58 28 66 28 92 H72 C72 66 54 58 50 50 C54 42 72 34 72 8 Z" />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            <AnimatedRect x={26} y={upperY} width={48} height={upperHeight} fill={color} opacity={0.85} />
            <AnimatedRect x={26} y={lowerY} width={48} height={lowerHeight} fill={color} opacity={0.85} />
          </G>
          <Path
            d="M22 8 H78 M22 92 H78 M28 8 C28 34 46 42 50 50 C46 58 28 66 28 92 M72 8 C72 34 54 42 50 50 C54 58 72 66 72 92"
            stroke={color}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
