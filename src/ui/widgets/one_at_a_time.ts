// One submission of a page at a time: the guard is set before the first wait, so a second tap
// during a store read or a request starts nothing.
import { useCallback, useRef } from 'react';

export function useOneAtATime(): (run: () => Promise<void>) => void {
  const underWay = useRef(false);
  return useCallback((run: () => Promise<void>) => {
    if (underWay.current) return;
    underWay.current = true;
    void run().finally(() => {
      underWay.current = false;
    });
  }, []);
}
