// One submission at a time: the guard is set before the first wait, so a second tap while the first
// runs sends nothing, even before the busy flag has greyed the button.
import { useCallback, useRef } from 'react';

export function useOneSubmit(submit: () => Promise<void>): () => Promise<void> {
  const underWay = useRef(false);
  const latest = useRef(submit);
  latest.current = submit;
  return useCallback(async () => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await latest.current();
    } finally {
      underWay.current = false;
    }
  }, []);
}
