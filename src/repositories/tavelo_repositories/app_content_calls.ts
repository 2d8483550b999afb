// The list and detail calls that articles and videos share: the search and home-page options of a
// list, and the view counted once per run by the first detail request that succeeds.
import { viewCountKey, viewCountsStateProvider, type ViewedKind } from '@/providers/states/view_counts_state_provider';
import { RequestQueryParams } from '@/services/http/models/request_query_params';
import { type StateContainer } from '@/utils/state_container';

/** "q" only for a search text that is not empty; "for-home-page" for the home page's lists. */
export function listQuery(search: string, forHomePage: boolean): RequestQueryParams {
  const query = RequestQueryParams.empty();
  if (search !== '') query.set('q', search);
  if (forHomePage) query.set('for-home-page', 'true');
  return query;
}

/**
 * Runs a detail request, asking it to count the view while this item's view is not counted yet;
 * the flag is set only once such a request has succeeded.
 */
export async function withViewCounted<T>(
  container: StateContainer,
  kind: ViewedKind,
  idText: string,
  request: (query: RequestQueryParams | undefined) => Promise<T>,
): Promise<T> {
  const flag = viewCountsStateProvider(viewCountKey(kind, idText));
  const counted = container.get(flag);
  const result = await request(counted ? undefined : RequestQueryParams.fromMap({ increment_views: true }));
  if (!counted) container.set(flag, true);
  return result;
}

/** The id as one path segment. */
export function idSegment(idText: string): string {
  return encodeURIComponent(idText);
}
