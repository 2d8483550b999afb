// The hooks' tests: each hook rendered under the page's two providers (the state container and
// the query client mounted from it), on a real encrypted store, against the contract server.
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { JsonMap } from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { queryClientProvider } from '@/providers/query_client';
import { selectedChildProvider } from '@/providers/states/selected_child_provider';
import { apiPathOf, seededSignIns, signInByEmail, signInParent, type App } from '@/repositories/tavelo_repositories/testing/data_fixture';
import type { AuthTestBed } from '@/services/auth/testing/auth_test_bed';

export { seededSignIns };

/** The bed's run as the data helpers take it. */
export function appOf(bed: AuthTestBed): App {
  return { container: bed.container, storage: bed.storage, file: { path: '', key: '' }, close: () => bed.close() };
}

export function clientOf(bed: AuthTestBed): QueryClient {
  return bed.container.get(queryClientProvider);
}

export function renderServerHook<T>(bed: AuthTestBed, hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={bed.container}>
      <QueryClientProvider client={clientOf(bed)}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(hook, { wrapper });
}

/** Who is signed in for a case, and which seeded child is selected. */
export type Account = 'none' | 'owner' | 'teacher' | 'parent';

export async function signIn(bed: AuthTestBed, account: Account, childId?: number): Promise<void> {
  if (account === 'owner') await signInByEmail(appOf(bed), seededSignIns.owner);
  if (account === 'teacher') await signInByEmail(appOf(bed), seededSignIns.teacher);
  if (account === 'parent') await signInParent(appOf(bed), bed.fixture, 12);
  if (childId !== undefined) {
    const entry = bed.fixture.server.state.seed.children.find((candidate) => candidate.child.id === childId);
    if (entry === undefined) throw new Error(`no seeded child ${childId}`);
    bed.container.set(selectedChildProvider, Child.fromJson(structuredClone(entry.child) as unknown as JsonMap));
  }
  // The selection report a change starts, and the role's store write, finish first.
  await settleRequests(bed);
}

/** Waits until the server has answered every request it received. */
export async function settleRequests(bed: AuthTestBed): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (round >= 2 && !bed.fixture.server.state.requests.some((request) => request.status === undefined)) return;
  }
}

/** The API calls the server saw since `from`, as "METHOD path", the selection reports left out. */
export function callsSince(bed: AuthTestBed, from: number): string[] {
  return bed.fixture.server.state.requests
    .slice(from)
    .map((request) => `${request.method} ${apiPathOf(request)}`)
    .filter((call) => !call.endsWith('/select'));
}

/** Seeds a cached read under each key not read yet, so a test can see which ones a write invalidated. */
export function seedReads(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const key of keys) if (client.getQueryState(key) === undefined) client.setQueryData(key, 'cached');
}

export function invalidated(client: QueryClient, key: QueryKey): boolean | 'gone' {
  const state = client.getQueryState(key);
  return state === undefined ? 'gone' : state.isInvalidated;
}
