// The hand-over from the last question to the results: once the questions are over, the results
// replace the question page a moment later, once, and never after the page has gone.
import { useEffect, useRef } from 'react';

import { handOverDelayMs } from './main_assessment_view';

export function useHandOver(active: boolean, handOver: () => void): void {
  const latest = useRef(handOver);
  latest.current = handOver;
  const done = useRef(false);
  useEffect(() => {
    if (!active || done.current) return undefined;
    const timer = setTimeout(() => {
      done.current = true;
      latest.current();
    }, handOverDelayMs);
    return () => clearTimeout(timer);
  }, [active]);
}
