/*
 * Checks how an error record is made, weighed, printed and shown. Most cases build a record
 * straight from an error value and a message, then read its flag, lines, toast text or printed
 * form; the `of` group starts from thrown values instead. The display group installs a presenter
 * that writes toasts and dialog requests into two lists, which are emptied before each of its
 * cases. The expected results for very deep bodies rest on the cut at sixteen levels.
 */
import { StoreReadError } from '@/services/storage/store_adapter';
import { StoreError } from '@/services/storage/store_binding';
import { StoreWriteError } from '@/services/storage/store_value_codec';
import { sampleChild } from '@/services/storage/testing/sample_records';

import { AppHttpError, errorLinesOf } from './app_http_error';
import { setErrorPresenter, type ErrorDialogRequest } from './error_presenter';
import { HttpFailure, HttpFailureType } from './http_failure';

/**
 * No heavy flag is passed, so the constructor has to work it out from the error value, or from the
 * message when there is no error.
 */
const record = (error: unknown, message?: string) =>
  new AppHttpError(new HttpFailure({ type: HttpFailureType.badResponse, error, message }));

const text = (length: number) => 'x'.repeat(length);

describe('AppHttpError', () => {
  beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  // The pairs sit on both sides of each limit: 2 and 3 entries, 80 and 81 characters. The last row
  // shows that the message counts only when the error is undefined or null: the number 42 keeps
  // the record light despite a message of 200 characters.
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

  // The outer failure has no message and only wraps the inner one. The constructor hands the inner
  // failure to the heavy rule, so its list of 3 items decides.
  it('reads the heavy rule off a nested failure', () => {
    const nested = new HttpFailure({ type: HttpFailureType.badResponse, error: ['a', 'b', 'c'] });
    expect(record(nested).heavy).toBe(true);
  });

  // Lines are gathered in a set, so a repeated item shows once, both in a list and under a map
  // key. An empty list adds no line and falls back to its printed form, "[]", which means the
  // result has at least one line for any input.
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

  // A map is printed whole and then once more per value, while a list gets one "Error:" line per
  // item. With no error value there is no such line, and a missing message or stack trace prints
  // as "null".
  it.each([
    ['a map', { email: ['taken'] }, 'Invalid', 'AppHttpError [Badresponse]: Invalid\nError: {"email":["taken"]}\nError: ["taken"]\nStackTrace: null'],
    ['a list', ['a', 'b'], 'M', 'AppHttpError [Badresponse]: M\nError: a\nError: b\nStackTrace: null'],
    ['nothing', undefined, undefined, 'AppHttpError [Badresponse]: null\nStackTrace: null'],
  ])('printed form with %s', (_case, error, message, printed) => {
    expect(String(record(error, message))).toBe(printed);
  });

  describe('a body from outside, however deep or odd', () => {
    const levels = 5000;
    const deepList = () => JSON.parse(`${'['.repeat(levels)}"bottom"${']'.repeat(levels)}`) as unknown;
    const deepMap = () => JSON.parse(`${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`) as unknown;
    // The printed form of a body that is too deep: sixteen opening marks, the shortened inner
    // value, sixteen closing marks. Where a map already takes up the first level, the caller
    // slices one bracket off each end, leaving fifteen lists around the mark.
    const cut = (open: string, close: string, inner: string) => `${open.repeat(16)}${inner}${close.repeat(16)}`;

    // The deep list's only line is "\n…", 2 characters, so the toast falls back to the longer
    // message. The deep map's line is long enough to be shown itself. Keys such as "toString" are
    // read as plain entries of the body, never called.
    it.each([
      ['a list nested 5000 deep', deepList, { line: '\n…', toast: 'The given data was invalid.', printed: `Error: ${cut('[', ']', '[…]')}` }],
      ['a map nested 5000 deep', deepMap, { line: `a: ${'a: '.repeat(16)}…`, toast: `a: ${'a: '.repeat(16)}…`, printed: `Error: ${cut('{"a":', '}', '{…}')}` }],
      ['an errors map holding a deep list', () => ({ email: deepList() }), { line: 'email:\n-…\n', toast: 'email:\n-…\n', printed: `Error: {"email":${cut('[', ']', '[…]').slice(1, -1)}}` }],
      ['an errors map with a toString key', () => ({ toString: ['taken'], valueOf: 'odd' }), { line: 'toString:\n-taken\n', toast: 'toString:\n-taken\n valueOf: odd', printed: 'Error: {"toString":["taken"],"valueOf":"odd"}' }],
    ])('%s gives its lines, toast and printed form, cut at a fixed depth', (_case, body, expected) => {
      const made = record(body(), 'The given data was invalid.');
      expect(made.errorLines[0]).toBe(expected.line);
      expect(made.toToastByErrors().text).toBe(expected.toast);
      expect(String(made)).toContain(expected.printed);
      expect(String(made).length).toBeLessThan(2000);
    });

    // The outermost key belongs to the line itself and is not counted. Of the 17 maps in
    // `nested(17)`, 16 remain below it at depths 0 to 15, and the text "end" at depth 16 is still
    // shown; `nested(18)` has a map at depth 16, which becomes "…".
    it('shows sixteen levels below a line whole and cuts the next', () => {
      const nested = (depth: number): unknown => (depth === 0 ? 'end' : { a: nested(depth - 1) });
      expect(errorLinesOf(nested(17))).toEqual([`a: ${'a: '.repeat(16)}end`]);
      expect(errorLinesOf(nested(18))).toEqual([`a: ${'a: '.repeat(16)}…`]);
    });

    // Plain string conversion would throw for the first two values: one has a `toString` that is
    // not a function, the other has one that throws. The record must still come out with a text
    // message.
    it.each([
      ['a map with a toString key', { toString: ['x'] }],
      ['an object whose toString throws', { toString: () => { throw new Error('no'); } }],
      ['a list nested 5000 deep', JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) as unknown],
    ])('turns %s, when thrown, into a record that prints', (_case, thrown) => {
      const made = AppHttpError.of(thrown);
      expect(made.type).toBe(HttpFailureType.badResponse);
      expect(typeof made.message).toBe('string');
      expect(String(made)).toMatch(/^AppHttpError \[Badresponse\]: /);
      expect(made.toToastByErrors().text.length).toBeGreaterThan(0);
    });
  });

  describe('of', () => {
    // A thrown text passes `false` for the heavy flag, which overrides the rule; by length alone,
    // 200 characters would be heavy.
    it('keeps a long text light', () => {
      const made = AppHttpError.of(text(200));
      expect(made.heavy).toBe(false);
      expect(made.error).toBe(text(200));
      expect(made.message).toBe(text(200));
      expect(made.type).toBe(HttpFailureType.badResponse);
      expect(made.reply).toBeUndefined();
    });

    // An object that is neither a failure nor a store error has its text used as both error and
    // message, with the flag left to the rule: 100 characters reach the limit of 81. The given
    // stack trace is kept.
    it('makes a thrown value with a long printed form heavy', () => {
      const thrown = { toString: () => text(100) };
      const made = AppHttpError.of(thrown, 'at here');
      expect(made.heavy).toBe(true);
      expect(made.message).toBe(text(100));
      expect(made.stackTrace).toBe('at here');
    });

    // The no-internet check needs both the connection error type and the text in the message. The
    // second record has the text but the type `badResponse`, so it does not count.
    it('passes a failure through with its fields', () => {
      const failure = new HttpFailure({ type: HttpFailureType.connectionError, message: 'The connection errored: No internet connection' });
      const made = AppHttpError.of(failure);
      expect(made).toBeInstanceOf(AppHttpError);
      expect(made.isNoInternetConnectionError).toBe(true);
      expect(AppHttpError.of(record('x', 'No internet connection')).isNoInternetConnectionError).toBe(false);
    });

    // Long enough to be heavy by the 81-character rule, so the light result proves that store
    // failures take the text road. `of` tests only for `StoreReadError` and `StoreError`, so the
    // write error row holds only while that class descends from one of them.
    const longProblem = `the disk is full ${text(100)}`;
    it.each([
      ['a read error', () => new StoreReadError('Child', '3', `is broken ${text(100)}`), `Child: field 3 is broken ${text(100)}`],
      ['a store error', () => new StoreError(`The store entry "token" cannot be written: ${longProblem}`), `The store entry "token" cannot be written: ${longProblem}`],
      ['a write error', () => new StoreWriteError(`A function cannot be stored ${text(100)}`), `A function cannot be stored ${text(100)}`],
      ['a store that is not opened', () => new StoreError('The local store is not opened'), 'The local store is not opened'],
    ])('takes %s by its bare message and keeps it light', (_case, thrown, message) => {
      const made = AppHttpError.of(thrown());
      expect(made.message).toBe(message);
      expect(made.error).toBe(message);
      expect(made.heavy).toBe(false);
      expect(made.toToastByErrors().text).toBe(message);
    });

    // The two-callback `then` turns the rejection into a plain value. If the save succeeded,
    // `thrown` would be undefined and the message check would fail.
    it('takes the save of a child the store does not hold by its bare message', async () => {
      const thrown = await sampleChild().saveToStorage().then(() => undefined, (error: unknown) => error);
      const made = AppHttpError.of(thrown);
      expect(made.message).toBe('Child is not loaded by local storage');
      expect(made.heavy).toBe(false);
      expect(String(made)).toMatch(/^AppHttpError \[Badresponse\]: Child is not loaded by local storage\n/);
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
    // The presenter is installed once and keeps pushing into these same two arrays, so they are
    // emptied in place.
    beforeEach(() => {
      toasts.length = 0;
      dialogs.length = 0;
    });

    // The records are built while the table is read, before `beforeAll` has run. That works
    // because a toast looks up the presenter only when `show` is called.
    it.each([
      ['the message', record(undefined, 'Saved?'), 'Saved?'],
      ['the status text without a message', new AppHttpError(new HttpFailure({ type: HttpFailureType.badResponse, reply: { status: 500, statusText: 'Server Error', headers: {}, data: null, rawBody: '', request: { method: 'GET', baseUrl: '', path: '' } } })), 'Server Error'],
      ['"Error!." without either', record(undefined), 'Error!.'],
    ])('toToastByMessage shows %s', (_case, error, shown) => {
      error.toToastByMessage().show();
      expect(toasts).toEqual([shown]);
    });

    // The message replaces the lines only if they join to fewer than 3 characters and the message
    // has more than 3. "ab" gives way to "Long message", but not to "abc".
    it.each([
      ['three list lines joined with blanks', record(['a', 'b', 'c'], 'm'), '\na \nb \nc'],
      ['the message when the lines are shorter than 3 and the message longer than 3', record('ab', 'Long message'), 'Long message'],
      ['the short lines when the message has 3 characters', record('ab', 'abc'), 'ab'],
    ])('toToastByErrors shows %s', (_case, error, shown) => {
      expect(error.toToastByErrors().text).toBe(shown);
    });

    // `showErrorsByWeight` does not hand back the dialog's promise. The request can still be
    // checked straight away, since the async stub pushes it before its first pause.
    it('sends a heavy error to the dialog and a light one to a toast', async () => {
      record({ a: 'x', b: 'y', c: 'z' }, 'Check the form').showErrorsByWeight();
      record({ a: 'x' }, 'Check').showErrorsByWeight();
      expect(dialogs).toEqual([
        { titleKey: 'default_error_message', message: 'Check the form', body: 'a: x\nb: y\nc: z', iconCodePoint: 0xf071, buttonKey: 'OK' },
      ]);
      expect(toasts).toEqual(['a: x']);
    });

    // The whole message serves as the key, whether the lookup is a function or an object with
    // `get`. The record's type is not checked here: this one is a `badResponse`.
    it('looks the no-internet message up as a text key', () => {
      const failure = record(undefined, 'The connection errored: No internet connection');
      expect(failure.getNoInternetLocalizedMessage((key) => `[${key}]`)).toBe('[The connection errored: No internet connection]');
      expect(failure.getNoInternetLocalizedMessage({ get: (key) => `tr:${key}` })).toBe('tr:The connection errored: No internet connection');
    });
  });
});
