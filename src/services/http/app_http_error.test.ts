/*
 * Pins how thrown values and HTTP failures become error records, and how those records print and
 * show themselves. Tables of inputs check the weight, line and print rules directly on a record or
 * on the line function. The last group first installs a presenter that stores its calls in arrays,
 * so what a screen would receive is compared as data. That presenter is module state and stays
 * installed after the group.
 */
import { StoreReadError } from '@/services/storage/store_adapter';

import { AppHttpError, errorLinesOf } from './app_http_error';
import { setErrorPresenter, type ErrorDialogRequest } from './error_presenter';
import { HttpFailure, HttpFailureType } from './http_failure';

/**
 * Passes no flag of its own, so the constructor has to work out the weight from the error value or
 * the message.
 */
const record = (error: unknown, message?: string) =>
  new AppHttpError(new HttpFailure({ type: HttpFailureType.badResponse, error, message }));

const text = (length: number) => 'x'.repeat(length);

describe('AppHttpError', () => {
  beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  // Both limits are inclusive: 3 entries or 81 characters is heavy, one less is light. The message
  // counts only when there is no error value, so the number 42 stays light despite its message of
  // 200 characters.
  it.each([
    ['a map of 2 entries', { a: 1, b: 2 }, undefined, false],
    ['a map of 3 entries', { a: 1, b: 2, c: 3 }, undefined, true],
    ['a list of 2', ['a', 'b'], undefined, false],
    ['a list of 3', ['a', 'b', 'c'], undefined, true],
    ['a text of 80', text(80), undefined, false],
    ['a text of 81', text(81), undefined, true],
    ['no error and a message of 80', undefined, text(80), false],
    ['no error and a message of 81', undefined, text(81), true],
    ['a number', 42, text(200), false],
  ])('heavy rule: %s', (_case, error, message, heavy) => {
    expect(record(error, message).heavy).toBe(heavy);
  });

  // The outer error value is itself a failure, which is neither map, list nor text. Judged
  // directly it would be light; the constructor judges the inner failure, whose 3 items make it
  // heavy.
  it('reads the heavy rule off a nested failure', () => {
    const nested = new HttpFailure({ type: HttpFailureType.badResponse, error: ['a', 'b', 'c'] });
    expect(record(nested).heavy).toBe(true);
  });

  // Lines are collected in a set, so a repeated item appears once, at its first place. An empty
  // list adds no line and falls back to its printed form, "[]".
  it.each([
    ['none', undefined, ['Error!.']],
    ['a list, duplicates once', ['one', 'two', 'one'], ['\none', '\ntwo']],
    ['a map with a list and a text', { email: ['taken', 'bad', 'taken'], name: 'short' }, ['email:\n-taken\n\n-bad\n', 'name: short']],
    ['a text', 'plain', ['plain']],
    ['a nested failure with a map', new HttpFailure({ type: HttpFailureType.badResponse, error: { a: 'b' } }), ['a: b']],
    ['an empty list', [], ['[]']],
    ['a list of objects, without JSON marks', [{ field: 'email', message: 'taken' }, { field: 'name', messages: ['short', 'odd'] }], ['\nfield: email, message: taken', '\nfield: name, messages: short, odd']],
    ['a map whose list holds an object', { email: [{ rule: 'unique', message: 'taken' }] }, ['email:\n-rule: unique, message: taken\n']],
    ['a map entry holding an object', { email: { unique: 'taken' } }, ['email: unique: taken']],
  ])('error lines of %s', (_case, error, lines) => {
    expect(errorLinesOf(error)).toEqual(lines);
  });

  // A map prints whole as JSON and then once more per value, whereas a list prints only its items.
  it.each([
    ['a map', { email: ['taken'] }, 'Invalid', 'AppHttpError [Badresponse]: Invalid\nError: {"email":["taken"]}\nError: ["taken"]\nStackTrace: null'],
    ['a list', ['a', 'b'], 'M', 'AppHttpError [Badresponse]: M\nError: a\nError: b\nStackTrace: null'],
    ['nothing', undefined, undefined, 'AppHttpError [Badresponse]: null\nStackTrace: null'],
  ])('printed form with %s', (_case, error, message, printed) => {
    expect(String(record(error, message))).toBe(printed);
  });

  describe('of', () => {
    it('keeps a long text light', () => {
      const made = AppHttpError.of(text(200));
      expect(made.heavy).toBe(false);
      expect(made.error).toBe(text(200));
      expect(made.message).toBe(text(200));
      expect(made.type).toBe(HttpFailureType.badResponse);
      expect(made.reply).toBeUndefined();
    });

    // Both the error and the message become the 100-character printed form, which passes the limit
    // of 81.
    it('makes a thrown value with a long printed form heavy', () => {
      const thrown = { toString: () => text(100) };
      const made = AppHttpError.of(thrown, 'at here');
      expect(made.heavy).toBe(true);
      expect(made.message).toBe(text(100));
      expect(made.stackTrace).toBe('at here');
    });

    // The check needs the connection type as well as the phrase, so a bad response carrying the
    // same words does not count.
    it('passes a failure through with its fields', () => {
      const failure = new HttpFailure({ type: HttpFailureType.connectionError, message: 'The connection errored: No internet connection' });
      const made = AppHttpError.of(failure);
      expect(made).toBeInstanceOf(AppHttpError);
      expect(made.isNoInternetConnectionError).toBe(true);
      expect(AppHttpError.of(record('x', 'No internet connection')).isNoInternetConnectionError).toBe(false);
    });

    it('takes a store error by its message and keeps it light', () => {
      const made = AppHttpError.of(new StoreReadError('Child', '3', `is broken ${text(100)}`));
      expect(made.message).toBe(`Child: field 3 is broken ${text(100)}`);
      expect(made.heavy).toBe(false);
    });
  });

  describe('showing itself', () => {
    const toasts: string[] = [];
    const dialogs: ErrorDialogRequest[] = [];
    beforeAll(() =>
      setErrorPresenter({
        toast: (shown) => void toasts.push(shown),
        dialog: async (request) => {
          dialogs.push(request);
          return false;
        },
      }),
    );
    // Emptied in place, because the installed presenter keeps pushing to these same arrays.
    beforeEach(() => {
      toasts.length = 0;
      dialogs.length = 0;
    });

    it.each([
      ['the message', record(undefined, 'Saved?'), 'Saved?'],
      ['the status text without a message', new AppHttpError(new HttpFailure({ type: HttpFailureType.badResponse, reply: { status: 500, statusText: 'Server Error', headers: {}, data: null, rawBody: '', request: { method: 'GET', baseUrl: '', path: '' } } })), 'Server Error'],
      ['"Error!." without either', record(undefined), 'Error!.'],
    ])('toToastByMessage shows %s', (_case, error, shown) => {
      error.toToastByMessage().show();
      expect(toasts).toEqual([shown]);
    });

    // The message replaces the lines only when they join to under 3 characters and it has more
    // than 3: "ab" yields to "Long message" but not to "abc".
    it.each([
      ['three list lines joined with blanks', record(['a', 'b', 'c'], 'm'), '\na \nb \nc'],
      ['the message when the lines are shorter than 3 and the message longer than 3', record('ab', 'Long message'), 'Long message'],
      ['the short lines when the message has 3 characters', record('ab', 'abc'), 'ab'],
    ])('toToastByErrors shows %s', (_case, error, shown) => {
      expect(error.toToastByErrors().text).toBe(shown);
    });

    // The dialog's promise is not awaited; the stub stores the request before it returns, so the
    // entry is already there to compare.
    it('sends a heavy error to the dialog and a light one to a toast', async () => {
      record({ a: 'x', b: 'y', c: 'z' }, 'Check the form').showErrorsByWeight();
      record({ a: 'x' }, 'Check').showErrorsByWeight();
      expect(dialogs).toEqual([
        { titleKey: 'default_error_message', message: 'Check the form', body: 'a: x\nb: y\nc: z', iconCodePoint: 0xf071, buttonKey: 'OK' },
      ]);
      expect(toasts).toEqual(['a: x']);
    });

    // The whole message is the key, prefix included, and either form of lookup must receive it
    // unchanged.
    it('looks the no-internet message up as a text key', () => {
      const failure = record(undefined, 'The connection errored: No internet connection');
      expect(failure.getNoInternetLocalizedMessage((key) => `[${key}]`)).toBe('[The connection errored: No internet connection]');
      expect(failure.getNoInternetLocalizedMessage({ get: (key) => `tr:${key}` })).toBe('tr:The connection errored: No internet connection');
    });
  });
});
