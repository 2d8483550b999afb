/*
 * Checks the exact text of log file entries, from whole entries down to the time, duration and
 * stack-line helpers they are built from. A fixed time and given elapsed values make each result
 * repeatable.
 */
import { LogType } from '@/utils/enums/log_type';

import { elapsedText, formatLogEntry, localIsoTime, stackLineText, timeOfDay } from './log_line_format';

/**
 * Months count from 0, so 11 is December. The date is built from local parts and printed from
 * local parts, so the expected text holds in any time zone.
 */
const time = new Date(2026, 11, 21, 9, 5, 7, 42);
const esc = '\u001b';

describe('log line formats', () => {
  it.each([
    [LogType.info, `${esc}[38;5;12m[I]${esc}[0m`],
    [LogType.warning, `${esc}[38;5;208m[W]${esc}[0m`],
  ])('%s is one coloured line ending in the error list and a line break', (level, label) => {
    const line = formatLogEntry({ level, message: 'Hello', time, elapsedMs: 0 });
    expect(line).toBe(`${label} TIME: 2026-12-21T09:05:07.042 Tavelo: Hello  ERROR: [null, null]\n`);
  });

  it('prints an error and a stack trace in the list', () => {
    const line = formatLogEntry({ level: LogType.info, message: 'm', error: 'boom', stackTrace: 'at x', time, elapsedMs: 0 });
    expect(line.endsWith('  ERROR: [boom, at x]\n')).toBe(true);
  });

  it('frames an error entry', () => {
    // Line breaks in the message and stack trace test that each piece gets its own framed line,
    // and a third call-stack line tests that only two are shown.
    const block = formatLogEntry({
      level: LogType.error,
      message: 'Failed\nsecond line',
      error: 'E',
      stackTrace: 's1\ns2',
      time,
      elapsedMs: 1250.5,
      callStack: ['    at first (a.ts:1:1)', '    at second (b.ts:2:2)', '    at third (c.ts:3:3)'],
    });
    expect(block.endsWith('\n')).toBe(true);
    const lines = block.slice(0, -1).split('\n');
    // Each line carries its own colour and reset, so a single line taken from the block still
    // displays correctly.
    for (const line of lines) {
      expect(line.startsWith(`${esc}[38;5;196m`)).toBe(true);
      expect(line.endsWith(`${esc}[0m`)).toBe(true);
    }
    const plain = lines.map((line) => line.slice(`${esc}[38;5;196m`.length, -`${esc}[0m`.length));
    expect(plain).toEqual([
      `┌${'─'.repeat(119)}`,
      '│ [E, s1',
      '│ s2]',
      `├${'┄'.repeat(119)}`,
      '│ #0   first (a.ts:1:1)',
      '│ #1   second (b.ts:2:2)',
      `├${'┄'.repeat(119)}`,
      '│ 09:05:07.042 (+0:00:01.250500)',
      `├${'┄'.repeat(119)}`,
      '│ ⛔ Tavelo: Failed',
      '│ ⛔ second line',
      `└${'─'.repeat(119)}`,
    ]);
  });

  // For example, 61,001.25 ms is 61,001,250 microseconds: 1 minute, 1 second and a fraction of
  // 001250.
  it.each([
    [0, '0:00:00.000000'],
    [61_001.25, '0:01:01.001250'],
    [3_723_000, '1:02:03.000000'],
  ])('elapsed %p ms prints as %s', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });

  it('prints local times with milliseconds', () => {
    expect(localIsoTime(time)).toBe('2026-12-21T09:05:07.042');
    expect(timeOfDay(time)).toBe('09:05:07.042');
  });

  // Covers both prefixes, a leading "at" and a leading frame number with its run of spaces.
  it.each([
    ['    at foo (file.js:1:2)', 'foo (file.js:1:2)'],
    ['#3      main (package:x/y.dart:4:5)', 'main (package:x/y.dart:4:5)'],
  ])('stack line %j', (line, text) => {
    expect(stackLineText(line)).toBe(text);
  });
});
