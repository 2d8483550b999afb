// The start-up, in its fixed order; each step awaited where the platform answers later.
import type { QueryClient } from '@tanstack/react-query';

import { createAppStateContainer, type AppStateContainer } from '@/app/app_state_container';
import { lockPortrait } from '@/utils/screen_orientation';
import { setDarkOverlayStyle, showBottomBarOnly } from '@/utils/system_bars';
import { queryClientProvider } from '@/providers/query_client';
import { AppErrorsUploadService } from '@/services/errors_uploader/app_errors_upload_service';
import { LocalStoreInitializer } from '@/services/storage/local_store_initializer';
import { AppLogger } from '@/utils/logger/app_logger';

export type StartedApp = AppStateContainer & { queryClient: QueryClient };

export async function startUp(): Promise<StartedApp> {
  await lockPortrait();
  setDarkOverlayStyle();
  await showBottomBarOnly();
  AppLogger.init();
  const storage = await LocalStoreInitializer.init();
  const errorsUpload = await AppErrorsUploadService.init(storage);
  const state = createAppStateContainer(storage, errorsUpload);
  // The container's own query client, so reads outside the views share the pages' cache.
  return { ...state, queryClient: state.container.get(queryClientProvider) };
}
