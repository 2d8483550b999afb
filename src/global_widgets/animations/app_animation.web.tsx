// In the browser the animations' player and their data load with the first animation drawn; the
// place stays empty meanwhile, as an animation only decorates it.
import { lazyPiece } from '@/global_widgets/lazy/lazy_piece';

import type { AppAnimationProps } from './app_animation';

export type { AppAnimationProps };

export const AppAnimation = lazyPiece<AppAnimationProps>('animation', () => import('./lottie_web_player').then((module) => module.LottieWebPlayer), {
  stand: 'none',
});
