// The height every article card takes, one value for the run: none at first, then 9/16 of the
// home page's article-card width once the home has laid its cards out.
import { atom } from 'jotai';

export const articleCardHeightProvider = atom<number | undefined>(undefined);

/** The height of an article card of `width` on the home page. */
export function articleCardHeightFor(width: number): number {
  return (width * 9) / 16;
}
