/*
 * Runs the logger against its default store and reads the written file back, so masking, line
 * format, order and trimming are checked on real output beside the captured console calls. The
 * first group shares one started logger and one growing file; its entries pile up from test to
 * test, and each test finds its own by text. Writes are queued, so a test flushes before it reads.
 * The second group loads a separate copy of the logger and gives it a store whose appends fail.
 */
import { readFileSync } from 'node:fs';

import { AppLogger } from './app_logger';
import { maxLogFileLength, type LogFileStore } from './log_file_store_contract';

const esc = '\u001b';

function logText(): string {
  const path = AppLogger.getFileOfLogRecord();
  if (!path) throw new Error('no log file');
  return readFileSync(path, 'utf8');
}

describe('AppLogger', () => {
  let consoleCalls: unknown[][];

  beforeAll(async () => {
    consoleCalls = [];
    for (const method of ['info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    AppLogger.init();
    // Made before the documents directory is known: the platform log only.
    AppLogger.info('before the file is known');
    // Opening the store is awaited inside `init`, so the entry logged just above runs while no
    // file is attached yet; from here on entries reach both outputs.
    expect(await AppLogger.whenFileReady()).toBe(true);
  });

  it('keeps an entry made before the file is known out of the file, but not out of the platform log', async () => {
    AppLogger.info('after the file is known');
    await AppLogger.flush();
    expect(logText()).not.toContain('before the file is known');
    expect(logText()).toContain('after the file is known');
    expect(consoleCalls.some((args) => String(args[0]).includes('before the file is known'))).toBe(true);
  });

  it('writes entries in order, each ending with a line break', async () => {
    AppLogger.info('first');
    AppLogger.warning('second', 'why');
    AppLogger.divider();
    await AppLogger.flush();
    const lines = logText().split('\n');
    const first = lines.findIndex((line) => line.includes('Tavelo: first'));
    expect(lines[first]).toMatch(new RegExp(`^${esc}\\[38;5;12m\\[I\\]${esc}\\[0m TIME: \\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3} Tavelo: first  ERROR: \\[null, null\\]$`));
    expect(lines[first + 1]).toContain('[W]');
    // `warning` hands on no stack trace, hence the "null" after "why".
    expect(lines[first + 1].endsWith('Tavelo: second  ERROR: [why, null]')).toBe(true);
    expect(lines[first + 2].endsWith(`Tavelo: ${'-'.repeat(25)}  ERROR: [null, null]`)).toBe(true);
  });

  it('frames an error entry with the caller in its call stack', async () => {
    AppLogger.error('It broke', new TypeError('bad value'), 'at somewhere (x.ts:1:1)');
    await AppLogger.flush();
    const text = logText();
    expect(text).toContain('│ [TypeError: bad value, at somewhere (x.ts:1:1)]');
    expect(text).toContain('│ ⛔ Tavelo: It broke');
    const callLine = text.split('\n').find((line) => line.includes('│ #0   '));
    expect(callLine).toContain('app_logger.test.ts');
    // The pattern does not match "app_logger.test.ts", where "te" follows the dot instead of "ts".
    // It fails only if one of the logger's own frames is left at the top, as when a helper is
    // added between `error` and `callerStack`, which drops a fixed four lines.
    expect(callLine).not.toMatch(/app_logger\.ts/);
  });

  it('masks secrets in messages, errors and the platform log', async () => {
    consoleCalls.length = 0;
    AppLogger.info('📬 Post body ...key->value: password->p.w@1!');
    AppLogger.info('reply', '{"accessToken":"9|tok-en"}');
    class ClientError extends Error {
      config = { headers: { Authorization: 'Bearer 9|tok-en' } };
    }
    AppLogger.error('call failed', new ClientError('Request failed'));
    await AppLogger.flush();
    const text = logText();
    expect(text).toContain('password->****');
    expect(text).toContain('"accessToken":"****"');
    expect(text).toContain('Error: Request failed');
    for (const secret of ['p.w@1!', 'tok-en']) {
      expect(text).not.toContain(secret);
      // The whole argument lists are searched, since the error text reaches the console as a
      // separate argument after the line.
      expect(JSON.stringify(consoleCalls)).not.toContain(secret);
    }
  });
  it('keeps the file to its newest entries, in whole lines, however long the run', async () => {
    const entry = (i: number) => `entry ${i} ${'x'.repeat(1000)}`;
    // 2 * 1,000,000 / 1000 gives 2000 entries of over 1000 characters each, at least twice what
    // the file may keep.
    const count = Math.ceil((2 * maxLogFileLength) / 1000);
    for (let i = 0; i < count; i++) AppLogger.info(entry(i));
    await AppLogger.flush();
    const text = logText();
    // Trimming runs once per 100,000 appended characters, so the file may exceed its limit between
    // two checks; the allowance is twice that step.
    expect(text.length).toBeLessThanOrEqual(maxLogFileLength + 200_000);
    expect(text).not.toContain(entry(0));
    expect(text).toContain(entry(count - 1));
    // The line starts with the terminal's colour escape.
    // eslint-disable-next-line no-control-regex
    expect(text.split('\n')[0]).toMatch(/^\u001b\[38;5;12m\[I\]/);
  });
});

describe('AppLogger with a failing file', () => {
  it('never throws to its caller and still writes the platform log', async () => {
    // Whether the logger has started is module state, and a second `init` returns at once; without
    // a fresh module the failing store would never be used.
    jest.resetModules();
    const { AppLogger: FreshLogger } = jest.requireActual<typeof import('./app_logger')>('./app_logger');
    // `open` succeeds so that the file is attached and the failure comes later, from `append`.
    const broken: LogFileStore = {
      open: async () => undefined,
      pathOf: (name) => name,
      read: async () => null,
      write: async () => undefined,
      append: async () => {
        throw new Error('disk full');
      },
      remove: async () => undefined,
      uploadFile: async () => {
        throw new Error('no file');
      },
    };
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    FreshLogger.init(broken);
    await FreshLogger.whenFileReady();
    expect(() => FreshLogger.info('still fine')).not.toThrow();
    // Resolves although the append was rejected, because the queue swallows a failed operation
    // before running the next.
    await FreshLogger.flush();
    expect(info.mock.calls.some((args) => String(args[0]).includes('still fine'))).toBe(true);
    expect(warn.mock.calls.some((args) => String(args[0]).includes('could not be written'))).toBe(true);
  });
});
