// The state container of a run (one jotai store), and one object per container for the services
// and repositories made at their first use.
import type { createStore } from 'jotai';

export type StateContainer = ReturnType<typeof createStore>;

/** One object per state container, made at its first use and kept for the run. */
export function perContainer<T extends object>(make: (container: StateContainer) => T): (container: StateContainer) => T {
  const made = new WeakMap<StateContainer, T>();
  return (container) => {
    let value = made.get(container);
    if (value === undefined) {
      value = make(container);
      made.set(container, value);
    }
    return value;
  };
}
