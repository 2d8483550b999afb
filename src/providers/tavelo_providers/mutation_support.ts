// The one shape of a page's write: a TanStack mutation on the mounted query client, running its
// call on the page's state container under the busy flag, with the cache updates of its resource
// in `onSuccess` (awaited, so a page that awaits the write sees the updated reads).
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';

export type MutationScope = { client: QueryClient; container: StateContainer };

export type ServerWrite<TVariables, TResult> = {
  call: (container: StateContainer, variables: TVariables) => Promise<TResult>;
  /** The reads this write changed: invalidated or set here. */
  onSuccess?: (scope: MutationScope, result: TResult, variables: TVariables) => unknown;
  /** False for a call that holds the busy flag itself (and may refuse while it is set). */
  busy?: boolean;
};

export function useServerMutation<TVariables, TResult>(write: ServerWrite<TVariables, TResult>) {
  const container = useStore();
  const client = useQueryClient();
  return useMutation<TResult, Error, TVariables>(
    {
      mutationFn: (variables) =>
        write.busy === false ? write.call(container, variables) : withBusyFlag(container, () => write.call(container, variables)),
      onSuccess: (result, variables) => write.onSuccess?.({ client, container }, result, variables),
    },
    client,
  );
}
