/** An asynchronous value as a page sees it: still loading, failed, or loaded. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string }
  | { readonly kind: 'data'; readonly data: T };

/** The parts of a query result that say its state (the shape of a react-query result). */
export type QueryLike<T> = {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isFetching: boolean;
};

export const AsyncValue = Object.freeze({
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading' };
  },
  error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    return { kind: 'error', error, stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined) };
  },
  data<T>(data: T): AsyncValue<T> {
    return { kind: 'data', data };
  },
  /** A query's state; one that is fetching again counts as loading, not as its previous result. */
  fromQuery<T>(query: QueryLike<T>): AsyncValue<T> {
    if (query.isFetching || query.status === 'pending') return AsyncValue.loading();
    if (query.status === 'error') return AsyncValue.error(query.error);
    return AsyncValue.data(query.data as T);
  },
});
