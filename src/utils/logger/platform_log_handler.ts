/*
 * Builds the developer log handler where no platform-specific file takes precedence.
 */
import { type AppLoggerContract, DeveloperLogHandler } from './app_logger_contract';

export function createPlatformLogHandler(): AppLoggerContract {
  return new DeveloperLogHandler();
}
