// The one query client of the run, for the server reads. It belongs to the state container, so
// that code outside the views (a repository, a state change) invalidates the same cache that the
// pages read; the start-up takes it from the container for the view tree.
import { QueryClient, useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';

/** A read kept for the run: never collected. */
export const keptForRun = Number.POSITIVE_INFINITY;
/** A read disposed when no page watches it: collected at once. */
export const disposedWhenUnwatched = 0;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Failures are shown where they happen; a read is not silently tried again.
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

/** The container's query client, made at its first read (one per state container). */
export const queryClientProvider = atom(() => createQueryClient());

/** A query of a page, on the container's query client. */
export function useAppQuery<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): UseQueryResult<T, Error> {
  return useQuery(options, useAtomValue(queryClientProvider));
}
