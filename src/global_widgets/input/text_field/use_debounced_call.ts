// One pending call per field: a new change cancels the one before, and the field's going cancels
// the last.
import { useCallback, useEffect, useRef } from 'react';

export const kTextDebounceMs = 500;

export function useDebouncedCall(delayMs = kTextDebounceMs): { schedule: (call: () => void) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const schedule = useCallback(
    (call: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        call();
      }, delayMs);
    },
    [cancel, delayMs],
  );
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}

/** Whether a debounced text goes on: an empty text always, another once its trimmed form is long enough. */
export function passesMinimumLength(text: string, minLength: number): boolean {
  const trimmed = text.trim();
  return trimmed === '' || [...trimmed].length >= minLength;
}
