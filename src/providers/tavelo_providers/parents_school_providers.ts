// The Parents School: the article and video lists (with their search texts and the home-page rule
// of `appContentSource` in their keys, so a change of either fetches again) and one article or
// video (the view counted once per run).
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { queryClientProvider, serverRead } from '@/providers/query_client';
import { appContentSource, isForHomePage } from '@/providers/states/app_content_source';
import type { StateContainer } from '@/providers/states/auth_controller_provider';
import { searchProvider } from '@/providers/states/search_provider';
import { articleRepoProvider } from '@/repositories/tavelo_repositories/article_repository';
import { videoRepoProvider } from '@/repositories/tavelo_repositories/video_repository';
import { SearchType } from '@/utils/enums/search_type';

import { articleShowKey, articlesKey, videoShowKey, videosKey } from './query_keys';

export function articlesProvider(container: StateContainer, search: string, forHomePage: boolean) {
  return serverRead(articlesKey(search, forHomePage), 'disposed', () => articleRepoProvider(container).retrieveArticles(search, forHomePage));
}

export function useArticles() {
  const container = useStore();
  const search = useAtomValue(searchProvider(SearchType.article));
  const forHomePage = isForHomePage(useAtomValue(appContentSource));
  return useQuery(articlesProvider(container, search, forHomePage), useAtomValue(queryClientProvider));
}

export function videosProvider(container: StateContainer, search: string, forHomePage: boolean) {
  return serverRead(videosKey(search, forHomePage), 'disposed', () => videoRepoProvider(container).retrieveVideos(search, forHomePage));
}

export function useVideos() {
  const container = useStore();
  const search = useAtomValue(searchProvider(SearchType.video));
  const forHomePage = isForHomePage(useAtomValue(appContentSource));
  return useQuery(videosProvider(container, search, forHomePage), useAtomValue(queryClientProvider));
}

export function articleShowProvider(container: StateContainer, articleId: number) {
  return serverRead(articleShowKey(articleId), 'disposed', () => articleRepoProvider(container).articleShow(String(articleId)));
}

export function useArticleShow(articleId: number) {
  const container = useStore();
  return useQuery(articleShowProvider(container, articleId), useAtomValue(queryClientProvider));
}

export function videoShowProvider(container: StateContainer, videoId: number) {
  return serverRead(videoShowKey(videoId), 'disposed', () => videoRepoProvider(container).videoShow(String(videoId)));
}

export function useVideoShow(videoId: number) {
  const container = useStore();
  return useQuery(videoShowProvider(container, videoId), useAtomValue(queryClientProvider));
}
