/** Where the platform's global error hooks send what they catch. */
export interface GlobalErrorSink {
  /** An error that escaped everything else; fatal. */
  onUncaughtError(error: unknown, stackTrace: string | undefined): void;
  /** A rejected promise that nobody handled; the run goes on. */
  onUnhandledRejection(reason: unknown, stackTrace: string | undefined): void;
}

export function stackTraceOf(value: unknown): string | undefined {
  if (value instanceof Error && typeof value.stack === 'string' && value.stack !== '') return value.stack;
  return undefined;
}
