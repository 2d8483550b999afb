import { View } from 'react-native';

import { AppAnimation } from '@/global_widgets/animations/app_animation';
import { AppColors, type CssColor } from '@/styles/app_colors';

import { HourglassSpinner } from './hourglass_spinner';

export type AppLoaderProps = {
  readonly size?: number;
  readonly color?: CssColor;
  readonly hourglass?: boolean;
};

/**
 * The loader: the pouring hourglass in the given size and colour, or the loading animation centred
 * in a full-width box as high as the size (which draws in its own colours).
 */
export function AppLoader({ size = 60, color = AppColors.busyLoader, hourglass = false }: AppLoaderProps) {
  if (hourglass) {
    return (
      <View accessibilityRole="progressbar" testID="app-loader-hourglass" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <HourglassSpinner size={size} color={color} cycleMs={2400} />
      </View>
    );
  }
  return (
    <View
      accessibilityRole="progressbar"
      testID="app-loader"
      style={{ alignSelf: 'stretch', height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppAnimation name="loading" style={{ height: size, width: size * 2 }} loop autoPlay />
    </View>
  );
}
