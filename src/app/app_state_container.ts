// The state container of the run: its two overrides (the opened store, the error-report service)
// are set before its two observers start, so a report queued before start-up reaches the service.
import { createStore } from 'jotai';

import type { StateContainer } from '@/utils/state_container';
import { appErrorsUploadProvider, type AppErrorsUploadService } from '@/services/errors_uploader/app_errors_upload_service';
import { OvErrorsUploaderObserver } from '@/services/errors_uploader/ov_errors_uploader_observer';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageObserver } from '@/services/storage/storage_observer';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';

export type AppStateContainer = {
  container: StateContainer;
  /** In their order: the store observer, then the error-report observer. */
  observers: readonly [StorageObserver, OvErrorsUploaderObserver];
};

export function createAppStateContainer(storage: BoxStorageService, errorsUpload: AppErrorsUploadService): AppStateContainer {
  const container = createStore();
  container.set(storageServiceProvider, storage);
  container.set(appErrorsUploadProvider, errorsUpload);
  const observers = [new StorageObserver(storage), OvErrorsUploaderObserver.forStore(container)] as const;
  return { container, observers };
}
