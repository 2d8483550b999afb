// The search text of each Parents School list, kept for the run; "" at first.
import { atom, type PrimitiveAtom } from 'jotai';

import { SearchType } from '@/utils/enums/search_type';

const searchTexts = new Map<SearchType, PrimitiveAtom<string>>(SearchType.values.map((type) => [type, atom('')]));

/** Empties every list's search text (a log-out: the next account must not find its lists filtered). */
export const resetSearchTexts = atom(null, (_get, set) => {
  for (const text of searchTexts.values()) set(text, '');
});

export function searchProvider(type: SearchType): PrimitiveAtom<string> {
  const text = searchTexts.get(type);
  if (text === undefined) throw new Error(`No search text for ${type}`);
  return text;
}
