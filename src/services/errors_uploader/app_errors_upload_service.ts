// Error reporting: installs the global error hooks once at start, and writes every queued report
// to the log (reports go nowhere else).

import { atom } from 'jotai';

import { OvErrorSync, type OvErrorsSyncContract } from '@/ov_errors_sync/ov_errors_sync_service';
import { AppLogger } from '@/utils/logger/app_logger';
import { describeLogValue } from '@/utils/logger/log_value';

import { installGlobalErrorHooks } from './global_error_hooks';

export const errorReportReasons = {
  toolkit: 'Interface toolkit error (a view failed to render)',
  unhandledRejection: 'Unhandled promise rejection',
  uncaught: 'Uncaught error outside the interface toolkit',
} as const;

let hooksInstalled = false;

export class AppErrorsUploadService implements OvErrorsSyncContract {
  /**
   * Installs the hooks (once per run) and answers the service. The store is taken so that the
   * service is made after it, as start-up orders; reports are not stored.
   */
  static async init(_store?: unknown): Promise<AppErrorsUploadService> {
    const service = new AppErrorsUploadService();
    if (!hooksInstalled) {
      hooksInstalled = true;
      installGlobalErrorHooks({
        onUncaughtError: (error, stackTrace) => {
          OvErrorSync.push(typeof error === 'string' ? error : describeLogValue(error), stackTrace, errorReportReasons.uncaught, true);
        },
        onUnhandledRejection: (reason, stackTrace) => {
          OvErrorSync.push(reason, stackTrace, errorReportReasons.unhandledRejection, false);
        },
      });
    }
    return service;
  }

  /** An error of the interface toolkit (a view failed to render): logged, then queued as fatal. */
  static reportToolkitError(error: unknown, stackTrace: string | undefined): void {
    AppLogger.error('', describeLogValue(error), stackTrace);
    OvErrorSync.push(error, stackTrace, errorReportReasons.toolkit, true);
  }

  pushError(reason: string, error: unknown, isFatal: boolean, stackTrace?: string): void {
    if (isFatal) AppLogger.error(reason, error, stackTrace);
    else AppLogger.info(reason, error, stackTrace);
  }

  pushErrorMessage(message: string): void {
    AppLogger.info(message);
  }
}

/** The error-report service; start-up sets it to the one `init` made. */
export const appErrorsUploadProvider = atom<AppErrorsUploadService>(new AppErrorsUploadService());
