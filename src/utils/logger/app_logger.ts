// The application's one logger: every entry goes to the platform log and, once the documents
// directory is known, to the log file "appLogOutput.txt" there. Secrets are masked on the way to
// both. Logging never throws to its caller.

import { LogType } from '@/utils/enums/log_type';

import type { AppLoggerContract } from './app_logger_contract';
import { createLogFileStore } from './log_file_store';
import { liveLogFileName, maxLogFileLength, newestLogPart, type LogFileStore } from './log_file_store_contract';
import { formatLogEntry } from './log_line_format';
import { maskLogSecrets } from './log_secrets';
import { describeLogValue } from './log_value';
import { createPlatformLogHandler } from './platform_log_handler';

// How much is appended between two checks of the file's length.
const lengthCheckEvery = 100_000;

async function trimLiveLog(store: LogFileStore): Promise<void> {
  const text = await store.read(liveLogFileName);
  if (text !== null && text.length > maxLogFileLength) await store.write(liveLogFileName, newestLogPart(text));
}

/** The appending output of the log: file operations run one after another, in call order. */
class FileLogger {
  readonly createdAt = Date.now();
  private chain: Promise<void> = Promise.resolve();
  // The first entry checks at once: the file may be long from earlier runs.
  private appendedSinceCheck = lengthCheckEvery;

  constructor(readonly store: LogFileStore) {}

  run<T>(operation: (store: LogFileStore) => Promise<T>): Promise<T> {
    const result = this.chain.then(() => operation(this.store));
    this.chain = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  append(text: string): void {
    this.run((store) => store.append(liveLogFileName, text)).catch(noteFileFailure);
    this.appendedSinceCheck += text.length;
    if (this.appendedSinceCheck < lengthCheckEvery) return;
    this.appendedSinceCheck = 0;
    this.run(trimLiveLog).catch(noteFileFailure);
  }
}

let platformHandler: AppLoggerContract | undefined;
let fileLogger: FileLogger | undefined;
let fileReady: Promise<boolean> = Promise.resolve(false);
let started = false;
let fileFailureNoted = false;

function handler(): AppLoggerContract {
  platformHandler ??= createPlatformLogHandler();
  return platformHandler;
}

function noteFileFailure(error: unknown): void {
  // Once per run, and only on the platform log: the file is what failed.
  if (fileFailureNoted) return;
  fileFailureNoted = true;
  handler().log('The log file could not be written', LogType.warning, describeLogValue(error));
}

/**
 * The call stack at the logging call, without the logger's own frames: the stack's heading line,
 * then this function, `write` and the level's method.
 */
function callerStack(): string[] {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .slice(4)
    .filter((line) => line.trim() !== '');
}

function write(level: LogType, message: string, error: unknown, stackTrace: string | null | undefined): void {
  try {
    const text = maskLogSecrets(String(message));
    const errorText = error === undefined || error === null ? undefined : maskLogSecrets(describeLogValue(error));
    const stack = stackTrace ? maskLogSecrets(String(stackTrace)) : undefined;
    handler().log(text, level, errorText, stack);
    if (!fileLogger) return;
    fileLogger.append(
      formatLogEntry({
        level,
        message: text,
        error: errorText,
        stackTrace: stack,
        time: new Date(),
        callStack: level === LogType.error ? callerStack() : undefined,
        elapsedMs: Date.now() - fileLogger.createdAt,
      }),
    );
  } catch {
    // An entry that cannot be written is dropped; the caller goes on.
  }
}

export const AppLogger = {
  tag: 'Tavelo',

  /**
   * Once, at start. The log file joins when the documents directory is known; entries made before
   * that reach the platform log only. `store` is the device's (or the web build's) by default.
   */
  init(store?: LogFileStore): void {
    if (started) return;
    started = true;
    handler();
    fileReady = (async () => {
      try {
        const files = store ?? createLogFileStore();
        await files.open();
        fileLogger = new FileLogger(files);
        return true;
      } catch (error) {
        handler().log('The log file is not available', LogType.warning, describeLogValue(error));
        return false;
      }
    })();
  },

  info(message: string, error?: unknown, stackTrace?: string | null): void {
    write(LogType.info, message, error, stackTrace);
  },

  /** A warning passes no stack trace on. */
  warning(message: string, error?: unknown): void {
    write(LogType.warning, message, error, undefined);
  },

  error(message: string, error?: unknown, stackTrace?: string | null): void {
    write(LogType.error, message, error, stackTrace);
  },

  divider(): void {
    AppLogger.info('-------------------------');
  },

  /** The address of "appLogOutput.txt" in the documents directory, once it is known. */
  getFileOfLogRecord(): string | undefined {
    return fileLogger?.store.pathOf(liveLogFileName);
  },

  /** Settles with whether the log file is attached. */
  whenFileReady(): Promise<boolean> {
    return fileReady;
  },

  /** Settles after every entry made so far has reached the file. */
  async flush(): Promise<void> {
    await fileReady;
    await fileLogger?.run(async () => undefined);
  },

  /**
   * Runs an operation on the log files between two entries, so no entry is half written or lost
   * while it works. Fails when there is no log file.
   */
  async onLogFiles<T>(operation: (store: LogFileStore) => Promise<T>): Promise<T> {
    await fileReady;
    if (!fileLogger) throw new Error('The log file is not available');
    return fileLogger.run(operation);
  },
};
