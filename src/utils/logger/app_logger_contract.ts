// The platform log: one handler per run. Texts reaching it are already masked.

import { LogType } from '@/utils/enums/log_type';

import { logTag } from './log_line_format';

export interface AppLoggerContract {
  log(message: string, level: LogType, error?: string, stackTrace?: string): void;
}

function extras(error?: string, stackTrace?: string): string[] {
  return [error, stackTrace].filter((value): value is string => value !== undefined);
}

/** The developer log: the level's number and title name each entry. */
export class DeveloperLogHandler implements AppLoggerContract {
  log(message: string, level: LogType, error?: string, stackTrace?: string): void {
    const line = `[${logTag} ${level.title} ${level.value}] ${message}`;
    if (level === LogType.error) console.error(line, ...extras(error, stackTrace));
    else if (level === LogType.warning) console.warn(line, ...extras(error));
    else console.info(line, ...extras(error, stackTrace));
  }
}

/**
 * Android: the JavaScript console is forwarded to the system log at the matching priority
 * (error, warning, info), under the tag "Tavelo"; the developer log gets the same entry.
 */
export class AndroidLogHandler implements AppLoggerContract {
  log(message: string, level: LogType, error?: string, stackTrace?: string): void {
    const line = `${logTag}: ${message}`;
    if (level === LogType.error) console.error(line, ...extras(error, stackTrace));
    else if (level === LogType.warning) console.warn(line, ...extras(error));
    else console.info(line, ...extras(error, stackTrace));
  }
}
