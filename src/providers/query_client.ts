// The one query client of the run, for the server reads. It belongs to the state container, so
// that code outside the views (a repository, a state change) invalidates the same cache that the
// pages read; the start-up takes it from the container for the view tree.
import { QueryClient, queryOptions, type QueryKey } from '@tanstack/react-query';
import { atom } from 'jotai';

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

export type QueryLifetime = 'kept' | 'disposed';

/**
 * The options of one server read. A value is fetched once and then held until it is invalidated:
 * a read kept for the run is never collected, a disposed one is collected as soon as no page
 * watches it, so the next page that watches it fetches anew.
 */
export function serverRead<T, K extends QueryKey>(queryKey: K, lifetime: QueryLifetime, queryFn: () => Promise<T>) {
  return queryOptions<T, Error, T, K>({
    queryKey,
    queryFn,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: lifetime === 'kept' ? keptForRun : disposedWhenUnwatched,
  });
}
