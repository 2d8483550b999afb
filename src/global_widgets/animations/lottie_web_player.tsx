// In the browser the vector animations play through lottie-web's light SVG player, bundled with
// the app: it runs no expressions (no eval) and fetches nothing. The player and the animation data
// come in a script of their own (app_animation.web.tsx).
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { appAnimationData } from './app_animation_files';
import type { AppAnimationProps } from './app_animation';

// Soon after the page is idle, and within a few frames however busy it stays.
const idleTimeoutMs = 100;

function whenIdle(run: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(run, 0);
  return { cancel: () => clearTimeout(handle) };
}

export function LottieWebPlayer({ name, style, loop = true, autoPlay = true, fit = 'contain', testID }: AppAnimationProps) {
  const host = useRef<View>(null);
  const data = appAnimationData(name);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !data) return;
    let item: AnimationItem | undefined;
    // Built when the page is idle, not in the frame that mounts it: a loader that goes again at
    // once (a picture already in the browser's cache, rows mounted while a list scrolls) never
    // costs its drawing.
    const build = () => {
      try {
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player changes the data it is given; each view gets its own copy.
          animationData: JSON.parse(JSON.stringify(data)),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
      } catch {
        item = undefined;
      }
    };
    const waiting = whenIdle(build);
    return () => {
      waiting.cancel();
      item?.destroy();
    };
  }, [data, loop, autoPlay, fit]);

  return <View ref={host} testID={testID ?? `app-animation-${name}`} style={style} />;
}
