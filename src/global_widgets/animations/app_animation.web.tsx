// In the browser the animations' player and their data load with the first animation drawn; the
// place stays empty meanwhile, as an animation only decorates it.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import type { AppAnimationProps } from './app_animation';

export type { AppAnimationProps };

export const AppAnimation = lateLoadedView<AppAnimationProps>('animation', () => import('./lottie_web_player').then((module) => module.LottieWebPlayer), {
  stand: 'none',
});
