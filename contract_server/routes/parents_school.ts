// The Parents School (articles and videos with search and view counts), the questions page and
// the static pages. The lists and details need a signed-in caller; questions and pages do not.
import type { FastifyRequest } from 'fastify';

import type { ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { JsonAppContent } from '../seed/content_seed';
import { callerOf, parseId } from './access';
import { learningState } from './learning_state';

/** How many of the most viewed items the home page gets. */
export const homePageCount = 3;

/**
 * A parameter given twice (`?q=a&q=b`) arrives as an array, and the first value counts; an absent
 * one gives undefined.
 */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Null or non-numeric raw text counts as 0 views, so the sort in `listOf` is not handed NaN.
 */
const viewsOf = (item: JsonAppContent) => Number(item.views.raw ?? 0) || 0;

/** 950 → "950", 1250 → "1.3K", 2000000 → "2M". */
export function compactCount(count: number): string {
  // The unit is chosen before rounding: 1000 becomes 1.0 with K, and the trailing ".0" is cut to
  // give "1K". Below 1000 no decimals are kept.
  const [limit, suffix] = count >= 1_000_000 ? [1_000_000, 'M'] : count >= 1_000 ? [1_000, 'K'] : [1, ''];
  return `${(count / limit).toFixed(limit === 1 ? 0 : 1).replace(/\.0$/, '')}${suffix}`;
}

/**
 * A blank search keeps the whole list. The home page choice comes after the search, so both
 * together give the most viewed of the matches.
 */
function listOf(items: JsonAppContent[], request: FastifyRequest): JsonAppContent[] {
  const search = queryText(request, 'q')?.trim().toLowerCase() ?? '';
  let found = search === '' ? items : items.filter((item) => `${item.title} ${item.content.raw ?? ''}`.toLowerCase().includes(search));
  if (queryText(request, 'for-home-page') === 'true') {
    // Sorts a copy, because without a search `found` is the very array passed in and sorting would
    // reorder the content itself. Equal counts keep their list order.
    found = [...found].sort((a, b) => viewsOf(b) - viewsOf(a)).slice(0, homePageCount);
  }
  return found;
}

/**
 * Finds one item by id and, when the query asks for it, counts a view first, so the reply already
 * includes that view.
 */
function shown(items: JsonAppContent[], request: FastifyRequest, idText: string, kind: string): JsonAppContent {
  const id = parseId(idText, kind);
  const item = items.find((candidate) => candidate.id === id);
  if (item === undefined) throw ApiFailure.notFound(`No ${kind} has the id ${id}.`);
  if (['true', '1'].includes(queryText(request, 'increment_views') ?? '')) {
    const views = viewsOf(item) + 1;
    // Changes the item inside the list, not a copy. Both forms are replaced together: raw "999"
    // becomes "1000", formatted "1K".
    item.views = { raw: String(views), formatted: compactCount(views) };
  }
  return item;
}

export const parentsSchoolRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;
  // Looked up on each request, so the routes don't hold on to content from registration time.
  const content = () => learningState(state).content;

  api.get('/articles', async (request) => {
    callerOf(context, request);
    return envelope({ articles: listOf(content().articles, request) }, 'The articles.');
  });

  api.get('/videos', async (request) => {
    callerOf(context, request);
    return envelope({ videos: listOf(content().videos, request) }, 'The videos.');
  });

  api.get<{ Params: { id: string } }>('/articles/:id', async (request) => {
    // Comes before `shown`, so a refused caller adds no view.
    callerOf(context, request);
    return envelope({ article: shown(content().articles, request, request.params.id, 'article') }, 'The article.');
  });

  api.get<{ Params: { id: string } }>('/videos/:id', async (request) => {
    callerOf(context, request);
    return envelope({ video: shown(content().videos, request, request.params.id, 'video') }, 'The video.');
  });

  api.get('/faqs', async () => envelope(content().faqs, 'The frequently asked questions.'));

  api.get<{ Params: { slug: string } }>('/pages/:slug', async (request) => {
    // The slug must match exactly, case included; the reply carries the inner page without it.
    const page = content().staticPages.find((entry) => entry.slug === request.params.slug);
    if (page === undefined) throw ApiFailure.notFound(`No page is called ${request.params.slug}.`);
    return envelope(page.page, 'The page.');
  });
};
