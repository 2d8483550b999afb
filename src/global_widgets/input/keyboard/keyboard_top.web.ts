// In the browser the on-screen keyboard shrinks the visual viewport: its bottom edge is the
// keyboard's top.
import { useEffect, useState } from 'react';

function visualTop(): number | null {
  if (typeof window === 'undefined' || window.visualViewport == null) return null;
  const viewport = window.visualViewport;
  // `offsetTop` counts because the visual viewport can be panned down inside the page's viewport,
  // which `innerHeight` measures.
  const bottom = viewport.height + viewport.offsetTop;
  // The margin of 1 absorbs fractional sizes: with an inner height of 800, a bottom of 799.5 gives
  // null and 500 gives 500.
  return bottom < window.innerHeight - 1 ? bottom : null;
}

export function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(visualTop);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (viewport == null) return undefined;
    const update = () => setTop(visualTop());
    viewport.addEventListener('resize', update);
    // Panning changes `offsetTop` without a resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return top;
}

export function dismissKeyboard(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
