import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type AppBlurredBackgroundProps = {
  /** The picture behind the content (an asset), covering the area. */
  readonly source: ImageSourcePropType;
  /** The blur's spread (a Gaussian sigma) in points; 0 leaves the picture sharp. */
  readonly blurRadius: number;
  readonly borderRadius?: number;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Called once the picture has loaded, or failed to: it is drawn as far as it will be. */
  readonly onPictureSettled?: () => void;
};

// A blur spreads about three sigmas; the picture reaches that far past every edge and is clipped
// there, so the edges keep the picture's colours instead of fading to what lies behind.
const overscanPerSigma = 3;

/**
 * Content on a picture that covers the area, blurred. The picture itself is blurred (not what is
 * behind a frosted pane), so no tint is laid over it and it looks alike on every platform.
 */
export function AppBlurredBackground({
  source,
  blurRadius,
  borderRadius,
  children,
  style,
  testID = 'app-blurred-background',
  onPictureSettled,
}: AppBlurredBackgroundProps) {
  const reach = Math.ceil(Math.max(0, blurRadius) * overscanPerSigma);
  const overscan = reach === 0 ? 0 : -reach;
  return (
    <View testID={testID} style={[styles.frame, borderRadius !== undefined && { borderRadius }, style]}>
      <View testID={`${testID}-reach`} pointerEvents="none" style={[styles.reach, { top: overscan, bottom: overscan, start: overscan, end: overscan }]}>
        <Image
          testID={`${testID}-picture`}
          source={source}
          resizeMode="cover"
          blurRadius={blurRadius > 0 ? blurRadius : undefined}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={styles.picture}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  reach: { position: 'absolute' },
  picture: { width: '100%', height: '100%' },
});
