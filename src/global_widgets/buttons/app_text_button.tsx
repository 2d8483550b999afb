import { type ReactNode, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useIsBusy, useIsRtl } from '@/global_widgets/kit_bridge';
import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';

export type AppTextButtonProps = {
  /** The title view; a plain text is drawn at 17 in the button's text colour. */
  readonly title: ReactNode;
  readonly onPressed?: () => void;
  readonly outlined?: boolean;
  /** The fill when neither outlined nor with a gradient. */
  readonly color?: CssColor;
  readonly gradient?: boolean;
  readonly purple?: boolean;
  readonly testID?: string;
};

/**
 * Shared by the button and its gradient rectangle, so their corners match.
 */
const radius = 45;

/** The stops of the button's gradient, from the reading start to its end. */
export function appButtonGradient(purple: boolean): readonly [CssColor, CssColor] {
  return purple ? [AppColors.secondary, AppColors.purpleEnd] : [AppColors.lightBlue, AppColors.primary];
}

/**
 * The full-width action button. While the application is busy every such button turns grey, shows
 * the loader in place of its title and ignores taps.
 */
export function AppTextButton({ title, onPressed, outlined = false, color = AppColors.primary, gradient = false, purple = false, testID }: AppTextButtonProps) {
  const busy = useIsBusy();
  const isRtl = useIsRtl();
  const fill = busy ? AppColors.busy : outlined || gradient ? AppColors.transparent : color;
  const [from, to] = appButtonGradient(purple);
  const showGradient = gradient && !busy;
  // Each button names its own gradient: on the web every page of the stack stays in the document,
  // and a shared name would resolve to the first one, inside a hidden page, which draws nothing.
  const gradientId = `appButton${purple ? 'Purple' : 'Blue'}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy || !onPressed, busy }}
      disabled={busy || !onPressed}
      onPress={busy ? undefined : onPressed}
      style={[
        styles.button,
        {
          backgroundColor: fill,
          borderColor: outlined ? AppColors.primary : 'transparent',
          paddingVertical: busy ? 3 : 20,
        },
      ]}
    >
      {showGradient ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID ? `${testID}-gradient` : undefined}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1={isRtl ? '1' : '0'} y1="0" x2={isRtl ? '0' : '1'} y2="0">
                <Stop offset="0" stopColor={from} />
                <Stop offset="1" stopColor={to} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${gradientId})`} />
          </Svg>
        </View>
      ) : null}
      {busy ? (
        <AppLoader size={60} color={AppColors.busyLoader} />
      ) : typeof title === 'string' ? (
        <Text style={appTextStyle({ size: 17, color: outlined ? AppColors.primary : AppColors.white })}>{title}</Text>
      ) : (
        title
      )}
    </Pressable>
  );
}

/**
 * Clips the gradient layer to the rounded shape. The vertical padding is set at render time: it
 * drops from 20 to 3 while busy to make room for the loader of size 60.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: radius,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
});
