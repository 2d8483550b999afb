// The browser's global error hooks: the window's "error" and "unhandledrejection" events.

import { stackTraceOf, type GlobalErrorSink } from './global_error_hooks_contract';

export function installGlobalErrorHooks(sink: GlobalErrorSink): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    // With `error` null and the message "Script error.", the sink gets that text and an undefined
    // stack.
    const error: unknown = event.error ?? event.message;
    sink.onUncaughtError(error, stackTraceOf(event.error));
  });
  // The reason can be any value; a string such as "no answer" goes on unchanged, without a stack.
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    sink.onUnhandledRejection(event.reason, stackTraceOf(event.reason));
  });
}
