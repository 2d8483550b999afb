// Where the Parents School lists are shown, kept for the run and article at first: initial while the
// school is a tab of the main scaffold (full lists), anything else for the home page's lists
// (asked with "for-home-page"). Each change fetches the home's rows again.
import { atom } from 'jotai';

import { queryClientProvider } from '@/providers/query_client';
import { homeArticlesKey, homeVideosKey } from '@/providers/tavelo_providers/query_keys';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';

const source = atom<ParentSchoolTab>(ParentSchoolTab.article);

export const appContentSource = atom(
  (get) => get(source),
  (get, set, next: ParentSchoolTab) => {
    if (get(source) === next) return;
    set(source, next);
    const client = get(queryClientProvider);
    // Only the home's rows are asked anew: the school's lists never depend on the source, and
    // fetching them again as the school tab goes would be a request nobody reads.
    void client.invalidateQueries({ queryKey: homeArticlesKey(), exact: true });
    void client.invalidateQueries({ queryKey: homeVideosKey(), exact: true });
  },
);

/** Whether the lists are asked for the home page. */
export function isForHomePage(tab: ParentSchoolTab): boolean {
  return tab !== ParentSchoolTab.initial;
}
