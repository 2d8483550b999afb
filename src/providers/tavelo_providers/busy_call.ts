// A user's server call under the shared busy flag: set before it, cleared when it completes.
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { type StateContainer } from '@/utils/state_container';

export async function withBusyFlag<T>(container: StateContainer, call: () => Promise<T>): Promise<T> {
  container.set(isLoadingProvider, true);
  try {
    return await call();
  } finally {
    container.set(isLoadingProvider, false);
  }
}
