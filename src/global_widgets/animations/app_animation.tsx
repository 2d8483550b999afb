// On a device the vector animations play through the native Lottie player.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { appAnimationData } from './app_animation_files';

export type AppAnimationProps = {
  /** File name under assets/json/animations/ ("party.json", or "party"). */
  readonly name: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  readonly fit?: 'contain' | 'cover';
  readonly testID?: string;
};

/** One of the application's vector animations; an unknown name draws an empty box. */
export function AppAnimation({ name, style, loop = true, autoPlay = true, fit = 'contain', testID }: AppAnimationProps) {
  const data = appAnimationData(name);
  if (!data) return <View testID={testID} style={style} />;
  return (
    <View testID={testID ?? `app-animation-${name}`} style={style}>
      <LottieView source={data as AnimationObject} loop={loop} autoPlay={autoPlay} resizeMode={fit} style={{ flex: 1 }} />
    </View>
  );
}
