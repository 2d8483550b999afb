// The Parents School's articles: the list (searched, or the home page's) and one article, whose
// view is counted once per run.
import type { Article } from '@/models/commons/app_content';
import { ArticleShowResponse, ArticlesResponse } from '@/models/responses/content_replies';
import { type StateContainer, perContainer } from '@/utils/state_container';
import { httpOf, loggedCall } from '@/services/http/call_support';

import { idSegment, listQuery, viewQuery } from './app_content_calls';

export class ArticleRepository {
  constructor(private readonly container: StateContainer) {}

  /** Failures reach the caller untouched. */
  async retrieveArticles(search: string, forHomePage: boolean): Promise<readonly Article[]> {
    const reply = await httpOf(this.container).get('articles', ArticlesResponse.fromJson, true, listQuery(search, forHomePage));
    return reply.data.data.articles;
  }

  /** With `countView`, the server counts this view. */
  articleShow(idText: string, countView: boolean): Promise<Article> {
    return loggedCall('Error on load article show', async () => {
      const reply = await httpOf(this.container).get(`articles/${idSegment(idText)}`, ArticleShowResponse.fromJson, true, viewQuery(countView));
      return reply.data.data.article;
    });
  }
}

export const articleRepoProvider = perContainer((container) => new ArticleRepository(container));
