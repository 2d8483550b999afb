// A row's action that keeps one identity for the life of the list, while always running the
// page's latest handler: memoized rows of a virtualized list then skip every re-render but their
// own, though the page makes its handlers anew at each render.
import { useCallback, useLayoutEffect, useRef } from 'react';

export function useRowAction<T>(action: (item: T) => void): (item: T) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((item: T) => latest.current(item), []);
}
