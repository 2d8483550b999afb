// The error-report queue. Reports raised before anyone listens (the global hooks are installed
// before the state container and its observer exist) are kept and handed to the first listener in
// order; a later listener first gets the latest report, then every new one.

import type { HttpFailure } from '@/services/http/http_failure';

import { UploadedError } from './uploaded_error';

/** What the queue's observer calls on the error-report service. */
export interface OvErrorsSyncContract {
  pushError(reason: string, error: unknown, isFatal: boolean, stackTrace?: string): void;
  pushErrorMessage(message: string): void;
}

export type ErrorReportListener = (report: UploadedError) => void;

function developerLog(event: string): void {
  console.debug(`[OvErrorsSyncService:2] ${event}`);
}

export class OvErrorsSyncService {
  private waiting: UploadedError[] = [];
  private latest: UploadedError | undefined;
  private readonly listeners = new Set<ErrorReportListener>();

  add(report: UploadedError): void {
    this.latest = report;
    if (this.listeners.size === 0) {
      this.waiting.push(report);
      return;
    }
    for (const listener of [...this.listeners]) deliver(listener, report);
  }

  /** Starts listening; the answer stops it. */
  listen(listener: ErrorReportListener): () => void {
    this.listeners.add(listener);
    developerLog('onListen');
    const replay = this.waiting.length > 0 ? this.waiting : this.latest ? [this.latest] : [];
    this.waiting = [];
    for (const report of replay) deliver(listener, report);
    return () => {
      if (this.listeners.delete(listener)) developerLog('onCancel');
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

// A report whose delivery fails is lost; it never stops the others.
function deliver(listener: ErrorReportListener, report: UploadedError): void {
  try {
    listener(report);
  } catch {
    // nothing retries
  }
}

const service = new OvErrorsSyncService();

export const OvErrorSync = {
  service,

  push(error: unknown, stackTrace: string | undefined | null, reason: string, isFatal = false): void {
    service.add(new UploadedError(reason, error, stackTrace ?? undefined, isFatal));
  },

  pushHttpError(failure: HttpFailure): void {
    service.add(UploadedError.fromHttpError(failure));
  },

  listen(listener: ErrorReportListener): () => void {
    return service.listen(listener);
  },
};
