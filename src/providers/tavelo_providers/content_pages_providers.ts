// The questions page (kept for the run) and the static pages, both in the language of the run.
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { queryClientProvider, serverRead } from '@/providers/query_client';
import { localeProvider } from '@/providers/states/locale_provider';
import { contentPagesRepositoryProvider } from '@/repositories/tavelo_repositories/content_pages_repository';

import { faqKey, staticPageKey } from './query_keys';
import { type StateContainer } from '@/utils/state_container';

export function faqServiceProvider(container: StateContainer, languageCode: string) {
  return serverRead(faqKey(languageCode), 'kept', () => contentPagesRepositoryProvider(container).faqIndex());
}

export function useFaqs() {
  const container = useStore();
  return useQuery(faqServiceProvider(container, useAtomValue(localeProvider)), useAtomValue(queryClientProvider));
}

export function staticPagesProvider(container: StateContainer, slug: string, languageCode: string) {
  return serverRead(staticPageKey(slug, languageCode), 'disposed', () => contentPagesRepositoryProvider(container).showPage(slug));
}

export function useStaticPage(slug: string) {
  const container = useStore();
  return useQuery(staticPagesProvider(container, slug, useAtomValue(localeProvider)), useAtomValue(queryClientProvider));
}
