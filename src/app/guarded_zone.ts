// The guarded zone of the start-up: an error that escapes the start-up, or any later code, is logged
// twice (the error with its trace, then the name of its type) and thrown on again.
import { AppLogger } from '@/utils/logger/app_logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(handler: GlobalHandler): void };

// An error that went through the start-up's catch and then reaches the global handler is logged once.
const logged = new WeakSet<object>();

export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  return typeof error;
}

export function logZoneError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  AppLogger.error('💣 Main file got an error 💥', error, error instanceof Error ? error.stack : undefined);
  AppLogger.error(errorTypeName(error));
}

let installed = false;

function installZoneHandler(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logZoneError(error);
      // The platform's own handler takes it on, as a throw from here would.
      previous?.(error, isFatal);
    });
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // In a browser the error has already gone on to the console; the zone only logs it.
    window.addEventListener('error', (event: ErrorEvent) => logZoneError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => logZoneError(event.reason));
  }
}

/** Runs `body` in the zone: a failure is logged twice and thrown again. */
export async function runGuarded<T>(body: () => Promise<T>): Promise<T> {
  installZoneHandler();
  try {
    return await body();
  } catch (error) {
    logZoneError(error);
    throw error;
  }
}
