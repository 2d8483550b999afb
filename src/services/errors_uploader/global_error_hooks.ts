// The device's global error hooks: React Native's global handler for uncaught errors and Hermes'
// tracker of unhandled promise rejections.

import { stackTraceOf, type GlobalErrorSink } from './global_error_hooks_contract';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

type RejectionTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
};

type DeviceGlobals = { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker };

export function installGlobalErrorHooks(sink: GlobalErrorSink): void {
  const globals = globalThis as unknown as DeviceGlobals;
  const errorUtils = globals.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      sink.onUncaughtError(error, stackTraceOf(error));
      // The handler installed before (the start-up's guarded zone, the platform's own) goes on.
      previous?.(error, isFatal);
    });
  }
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => sink.onUnhandledRejection(reason, stackTraceOf(reason)),
    onHandled: () => undefined,
  });
}
