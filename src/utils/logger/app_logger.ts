// The application's one logger. This first form writes to the platform console only; the
// file log, masking and line formats join it with the logging work.

export const AppLogger = {
  init(): void {},
  info(message: string, error?: unknown, stackTrace?: string): void {
    console.info(`[I] Tavelo: ${message}`, ...extra(error, stackTrace));
  },
  warning(message: string, error?: unknown): void {
    console.warn(`[W] Tavelo: ${message}`, ...extra(error));
  },
  error(message: string, error?: unknown, stackTrace?: string): void {
    console.error(`[E] Tavelo: ${message}`, ...extra(error, stackTrace));
  },
  divider(): void {
    AppLogger.info('-------------------------');
  },
};

function extra(...values: unknown[]): unknown[] {
  return values.filter((value) => value !== undefined);
}
