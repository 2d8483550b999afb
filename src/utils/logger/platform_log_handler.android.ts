/*
 * Builds the Android log handler, returned as the shared contract.
 */
import { AndroidLogHandler, type AppLoggerContract } from './app_logger_contract';

export function createPlatformLogHandler(): AppLoggerContract {
  return new AndroidLogHandler();
}
