import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Every page slides in horizontally, the iOS way, on every platform; pages draw their own bar. */
export const appStackScreenOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
});

/** A page laid over the current one with a see-through background (full-screen viewers). */
export const appTransparentModalOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
});
