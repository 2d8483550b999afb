// Hands each queued error report to the error-report service, which writes it to the log. Made
// with the state container at start; reports queued before then reach it through the queue.

import type { createStore } from 'jotai';

import { OvErrorSync, type OvErrorsSyncContract } from '@/ov_errors_sync/ov_errors_sync_service';

import { appErrorsUploadProvider } from './app_errors_upload_service';

type StateStore = ReturnType<typeof createStore>;

export class OvErrorsUploaderObserver {
  private readonly stopListening: () => void;

  /** `service` is read for each report, so an override set later is the one used. */
  constructor(service: () => OvErrorsSyncContract) {
    this.stopListening = OvErrorSync.listen((report) => {
      service().pushError(report.reason, report.error, report.isFatal, report.stackTrace);
    });
  }

  /** The observer of a state container: the service is `appErrorsUploadProvider` there. */
  static forStore(store: StateStore): OvErrorsUploaderObserver {
    return new OvErrorsUploaderObserver(() => store.get(appErrorsUploadProvider));
  }

  dispose(): void {
    this.stopListening();
  }
}
