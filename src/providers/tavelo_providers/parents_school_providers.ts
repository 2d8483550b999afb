// The Parents School: the article and video lists (keyed by their search texts, so each change of
// a text fetches again) and one article or video (the view counted once per run). The school
// lists everything: its lists never ask for the home page's few, whatever `appContentSource`
// holds; the home's rows have reads of their own.
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { serverRead } from '@/providers/query_client';
import { searchProvider } from '@/providers/states/search_provider';
import { withViewCounted } from '@/providers/states/view_counts_state_provider';
import { articleRepoProvider } from '@/repositories/tavelo_repositories/article_repository';
import { videoRepoProvider } from '@/repositories/tavelo_repositories/video_repository';
import { SearchType } from '@/utils/enums/search_type';
import { type StateContainer } from '@/utils/state_container';

import { articleShowKey, articlesKey, videoShowKey, videosKey } from './query_keys';

export function articlesProvider(container: StateContainer, search: string) {
  return serverRead(articlesKey(search), 'disposed', () => articleRepoProvider(container).retrieveArticles(search, false));
}

export function useArticles() {
  const search = useAtomValue(searchProvider(SearchType.article));
  return useQuery(articlesProvider(useStore(), search));
}

export function videosProvider(container: StateContainer, search: string) {
  return serverRead(videosKey(search), 'disposed', () => videoRepoProvider(container).retrieveVideos(search, false));
}

export function useVideos() {
  const search = useAtomValue(searchProvider(SearchType.video));
  return useQuery(videosProvider(useStore(), search));
}

export function articleShowProvider(container: StateContainer, articleId: number) {
  return serverRead(articleShowKey(articleId), 'disposed', () =>
    withViewCounted(container, 'article', articleId, (countView) => articleRepoProvider(container).articleShow(String(articleId), countView)),
  );
}

export function useArticleShow(articleId: number) {
  return useQuery(articleShowProvider(useStore(), articleId));
}

export function videoShowProvider(container: StateContainer, videoId: number) {
  return serverRead(videoShowKey(videoId), 'disposed', () =>
    withViewCounted(container, 'video', videoId, (countView) => videoRepoProvider(container).videoShow(String(videoId), countView)),
  );
}

export function useVideoShow(videoId: number) {
  return useQuery(videoShowProvider(useStore(), videoId));
}
