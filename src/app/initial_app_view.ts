// The first page as an asynchronous value: decided once, when the root view is first built, and
// kept for the run, so later changes of the sign-in state do not move the user.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { PageRef } from '@/utils/navigation/app_routes';
import { decideFirstPage } from '@/app/start_page';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { defaultFileProvider } from '@/providers/states/default_file_provider';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLogger } from '@/utils/logger/app_logger';
import { type StateContainer } from '@/utils/state_container';

/** Starts the copy of the placeholder picture without waiting for it; its failure stops nothing. */
function startPlaceholderCopy(container: StateContainer): void {
  const warn = (error: unknown) => AppLogger.warning('Could not copy the placeholder picture', error);
  try {
    container.get(defaultFileProvider).file().catch(warn);
  } catch (error) {
    warn(error);
  }
}

export function decideFirstPageIn(container: StateContainer): PageRef {
  startPlaceholderCopy(container);
  return decideFirstPage(container.get(storageServiceProvider), container.get(authControllerProvider));
}

export const initialAppViewKey = ['initialAppView'] as const;

/** The first page as an asynchronous value, decided once and kept for the run. */
export function useInitialAppView() {
  const container = useStore();
  return useQuery({
    queryKey: initialAppViewKey,
    queryFn: async () => decideFirstPageIn(container),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
