// The home page's rows of the Parents School: the top articles and videos, always asked for the
// home page and never with a search text (what the user searched in the school stays there).
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { serverRead } from '@/providers/query_client';
import { articleRepoProvider } from '@/repositories/tavelo_repositories/article_repository';
import { videoRepoProvider } from '@/repositories/tavelo_repositories/video_repository';
import { type StateContainer } from '@/utils/state_container';

import { homeArticlesKey, homeVideosKey } from './query_keys';

export function homeArticlesProvider(container: StateContainer) {
  return serverRead(homeArticlesKey(), 'disposed', () => articleRepoProvider(container).retrieveArticles('', true));
}

export function useHomeArticles() {
  return useQuery(homeArticlesProvider(useStore()));
}

export function homeVideosProvider(container: StateContainer) {
  return serverRead(homeVideosKey(), 'disposed', () => videoRepoProvider(container).retrieveVideos('', true));
}

export function useHomeVideos() {
  return useQuery(homeVideosProvider(useStore()));
}
