// The line formats of the log file. Info and warning entries are one line; an error entry is a
// framed block. Every line of an entry is coloured with a 256-colour terminal code, and every
// entry ends with a line break so the next one starts on its own line.

import { LogType } from '@/utils/enums/log_type';

export const logTag = 'Tavelo';

const reset = '\u001b[0m';
const colour = (code: number): string => `\u001b[38;5;${code}m`;
const levelColour = new Map<LogType, number>([
  [LogType.info, 12],
  [LogType.warning, 208],
  [LogType.error, 196],
]);
const levelLabel = new Map<LogType, string>([
  [LogType.info, '[I]'],
  [LogType.warning, '[W]'],
  [LogType.error, '[E]'],
]);

const topRule = `┌${'─'.repeat(119)}`;
const middleRule = `├${'┄'.repeat(119)}`;
const bottomRule = `└${'─'.repeat(119)}`;

export type LogEntry = {
  level: LogType;
  /** Already masked. */
  message: string;
  /** The printed error, already masked; undefined when absent. */
  error?: string;
  stackTrace?: string;
  time: Date;
  /** Call-stack lines at the logging call, outside the logger (only error entries show two). */
  callStack?: readonly string[];
  /** Milliseconds since the file logger was made. */
  elapsedMs: number;
};

/** "[" + error + ", " + stack trace + "]", with "null" for an absent one. */
export function errorList(error: string | undefined, stackTrace: string | undefined): string {
  return `[${error ?? 'null'}, ${stackTrace ?? 'null'}]`;
}

const two = (n: number): string => String(n).padStart(2, '0');
const three = (n: number): string => String(n).padStart(3, '0');

/** Local time in ISO 8601 form with milliseconds and no zone, as a device clock reads it. */
export function localIsoTime(time: Date): string {
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${three(time.getMilliseconds())}`
  );
}

/** hours:minutes:seconds.milliseconds of the local time of day. */
export function timeOfDay(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${three(time.getMilliseconds())}`;
}

/** A duration as hours:minutes:seconds.microseconds ("0:00:01.250000"). */
export function elapsedText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${fraction}`;
}

/** "    at foo (file.js:1:2)" or "#3 foo" without its leading number or "at". */
export function stackLineText(line: string): string {
  return line.trim().replace(/^#\d+\s+/, '').replace(/^at\s+/, '');
}

export function formatLogEntry(entry: LogEntry): string {
  if (entry.level === LogType.error) return formatErrorBlock(entry);
  const paint = colour(levelColour.get(entry.level) ?? 12);
  return (
    `${paint}${levelLabel.get(entry.level)}${reset} TIME: ${localIsoTime(entry.time)} ${logTag}: ${entry.message}` +
    `  ERROR: ${errorList(entry.error, entry.stackTrace)}\n`
  );
}

function formatErrorBlock(entry: LogEntry): string {
  const lines: string[] = [topRule];
  for (const line of errorList(entry.error, entry.stackTrace).split('\n')) lines.push(`│ ${line}`);
  lines.push(middleRule);
  (entry.callStack ?? []).slice(0, 2).forEach((line, index) => lines.push(`│ #${index}   ${stackLineText(line)}`));
  lines.push(middleRule);
  lines.push(`│ ${timeOfDay(entry.time)} (+${elapsedText(entry.elapsedMs)})`);
  lines.push(middleRule);
  for (const line of `${logTag}: ${entry.message}`.split('\n')) lines.push(`│ ⛔ ${line}`);
  lines.push(bottomRule);
  const paint = colour(196);
  return `${lines.map((line) => `${paint}${line}${reset}`).join('\n')}\n`;
}
