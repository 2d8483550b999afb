// Whether the view of one article or video has been counted in this run, false at first. The
// flags are keyed by kind and id, so an article and a video that share an id count apart.
import { atom, type WritableAtom } from 'jotai';

import { type StateContainer } from '@/utils/state_container';

export type ViewedKind = 'article' | 'video';

/** The key of one item's flag. */
export function viewCountKey(kind: ViewedKind, id: string | number): string {
  return `${kind}:${id}`;
}

type Flag = WritableAtom<boolean, [boolean], void>;

const flags = new Map<string, Flag>();

function makeFlag(key: string): Flag {
  const value = atom(false);
  return atom(
    (get) => get(value),
    (get, set, next: boolean) => {
      const previous = get(value);
      if (previous === next) return;
      set(value, next);
      // To the platform console only, not to the log file.
      console.log('⚠️ ⚠️ previous', previous);
      console.log('⚠️ ⚠️ next', next);
      console.log('⚠️ ⚠️ modelId', key);
    },
  );
}

/** The flag of one item, by `viewCountKey`. */
export function viewCountsStateProvider(key: string): Flag {
  let flag = flags.get(key);
  if (flag === undefined) {
    flag = makeFlag(key);
    flags.set(key, flag);
  }
  return flag;
}

/** Every flag back to false (a new account counts its own views). */
export const resetViewCounts = atom(null, (get, set) => {
  for (const flag of flags.values()) if (get(flag)) set(flag, false);
});

/**
 * Runs a detail request, asking it to count the view while this item's view is not counted yet;
 * the flag is set only once such a request has succeeded.
 */
export async function withViewCounted<T>(
  container: StateContainer,
  kind: ViewedKind,
  id: string | number,
  request: (countView: boolean) => Promise<T>,
): Promise<T> {
  const flag = viewCountsStateProvider(viewCountKey(kind, id));
  const counted = container.get(flag);
  const result = await request(!counted);
  if (!counted) container.set(flag, true);
  return result;
}
