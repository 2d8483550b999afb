// The search text of each Parents School list, kept for the run; "" at first.
import { atom, type PrimitiveAtom } from 'jotai';

import { SearchType } from '@/utils/enums/search_type';

const searchTexts = new Map<SearchType, PrimitiveAtom<string>>(SearchType.values.map((type) => [type, atom('')]));

export function searchProvider(type: SearchType): PrimitiveAtom<string> {
  const text = searchTexts.get(type);
  if (text === undefined) throw new Error(`No search text for ${type}`);
  return text;
}
