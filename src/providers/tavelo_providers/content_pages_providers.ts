// The questions page (kept for the run) and the static pages, both in the language of the run.
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { serverRead } from '@/providers/query_client';
import { localeProvider } from '@/services/translations/locale_provider';
import { contentPagesRepositoryProvider } from '@/repositories/tavelo_repositories/content_pages_repository';
import { type StateContainer } from '@/utils/state_container';

import { faqKey, staticPageKey } from './query_keys';

/**
 * The language code goes into the key alone and not into the request, so each language has its own
 * cached entry and a text fetched in one is not shown for another.
 */
export function faqServiceProvider(container: StateContainer, languageCode: string) {
  return serverRead(faqKey(languageCode), 'kept', () => contentPagesRepositoryProvider(container).faqIndex());
}

export function useFaqs() {
  return useQuery(faqServiceProvider(useStore(), useAtomValue(localeProvider)));
}

/**
 * The slug goes into both key and request, the language into the key only: the same page in two
 * languages makes two entries.
 */
export function staticPagesProvider(container: StateContainer, slug: string, languageCode: string) {
  return serverRead(staticPageKey(slug, languageCode), 'disposed', () => contentPagesRepositoryProvider(container).showPage(slug));
}

/**
 * Subscribes to the locale, so a change of language moves the page to another key.
 */
export function useStaticPage(slug: string) {
  return useQuery(staticPagesProvider(useStore(), slug, useAtomValue(localeProvider)));
}
