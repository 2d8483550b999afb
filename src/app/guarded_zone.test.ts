/*
 * Runs start-up functions through the guard and checks what is logged and what the caller gets
 * back. An escaping failure must be logged in two calls and then rethrown unchanged, while a
 * success passes its value through silently. The last test covers errors that arrive after the
 * start-up, by way of the platform's global handler.
 */
import { runGuarded } from '@/app/guarded_zone';
import { AppLogger } from '@/utils/logger/app_logger';

/**
 * A subclass of its own, so the logged type name can be told from a plain "Error".
 */
class StoreOpenError extends Error {}

describe('the guarded zone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs an escaping error with its trace, then its type name, and throws it again', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const failure = new StoreOpenError('The box could not be opened');
    // `toBe` asks for the same object: the guard must not wrap the error or copy it.
    await expect(runGuarded(async () => Promise.reject(failure))).rejects.toBe(failure);
    expect(logged.mock.calls).toEqual([
      ['💣 Main file got an error 💥', failure, failure.stack],
      ['StoreOpenError'],
    ]);
  });

  it('logs a thrown value that is no error by its kind', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    await expect(runGuarded(async () => Promise.reject('plain text'))).rejects.toBe('plain text');
    // A string has no class name to log, so its `typeof` stands in the second call.
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['💣 Main file got an error 💥', 'string']);
  });

  it('answers the value of a start-up that succeeds, logging nothing', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    await expect(runGuarded(async () => 42)).resolves.toBe(42);
    expect(logged).not.toHaveBeenCalled();
  });

  it('takes later uncaught errors through the platform handler: logged twice, then handed on', async () => {
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const globals = globalThis as { ErrorUtils?: unknown };
    // A minimal `ErrorUtils`: it offers `previous` as the handler already in place and keeps the
    // one the zone installs, so the test can call it by hand.
    globals.ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (handler: typeof installed) => (installed = handler) };
    try {
      // The zone installs its handler once per run: a fresh copy of the modules stands for a new run.
      let zone: typeof import('@/app/guarded_zone') | undefined;
      // The isolated zone logs through its own copy of the logger, so the spy must sit on that
      // copy; one on the logger imported above would see no calls.
      let logger: typeof AppLogger | undefined;
      jest.isolateModules(() => {
        zone = require('@/app/guarded_zone');
        logger = (require('@/utils/logger/app_logger') as typeof import('@/utils/logger/app_logger')).AppLogger;
      });
      const logged = jest.spyOn(logger!, 'error').mockImplementation(() => undefined);
      // The start-up succeeds, so every logged line below comes from the later error alone.
      await zone?.runGuarded(async () => undefined);
      const late = new TypeError('undefined is not a function');
      installed?.(late, true);
      expect(logged.mock.calls).toEqual([['💣 Main file got an error 💥', late, late.stack], ['TypeError']]);
      // The earlier handler still gets the error, with the fatal flag unchanged.
      expect(previous).toHaveBeenCalledWith(late, true);
    } finally {
      // Removed even when an expectation fails, so the fake global does not reach other tests.
      delete globals.ErrorUtils;
    }
  });
});
