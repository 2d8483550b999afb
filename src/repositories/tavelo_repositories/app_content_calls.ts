// The list and detail calls that articles and videos share: the search and home-page options of a
// list, and a detail request's asking to count the view.
import { RequestQueryParams } from '@/services/http/models/request_query_params';

/** "q" only for a search text that is not empty; "for-home-page" for the home page's lists. */
export function listQuery(search: string, forHomePage: boolean): RequestQueryParams {
  const query = RequestQueryParams.empty();
  if (search !== '') query.set('q', search);
  if (forHomePage) query.set('for-home-page', 'true');
  return query;
}

/** A detail request's query: asks the server to count the view, or nothing. */
export function viewQuery(countView: boolean): RequestQueryParams | undefined {
  return countView ? RequestQueryParams.fromMap({ increment_views: true }) : undefined;
}

/** The id as one path segment. */
export function idSegment(idText: string): string {
  return encodeURIComponent(idText);
}
