/*
 * Covers the error-report queue and the `UploadedError` values it carries. The queue tests build
 * their own `OvErrorsSyncService`, so no report leaks from one to the next, and record the reasons
 * a listener receives. The rest checks how a failed call becomes a report and how a report prints.
 */
import { HttpFailure, HttpFailureType, type HttpReply } from '@/services/http/http_failure';

import { OvErrorsSyncService } from './ov_errors_sync_service';
import { UploadedError } from './uploaded_error';

/**
 * Only the status matters to `fromHttpError`; the other members are there to satisfy the type.
 */
function reply(status: number): HttpReply {
  return { status, statusText: 'x', headers: {}, data: {}, rawBody: '{}', request: { method: 'GET', baseUrl: '', path: '/p' } };
}

const report = (reason: string) => new UploadedError(reason, 'e', undefined, false);

describe('the error-report queue', () => {
  // `listen` and the function it returns log through `console.debug`, which is silenced here.
  beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('keeps every report raised before the first listener and hands them over in order, once', () => {
    const queue = new OvErrorsSyncService();
    queue.add(report('a'));
    queue.add(report('b'));
    queue.add(report('c'));
    const seen: string[] = [];
    // Delivery is synchronous: a, b and c arrive inside this call and d inside the next `add`, so
    // nothing needs awaiting.
    queue.listen((r) => seen.push(r.reason));
    queue.add(report('d'));
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops none of a long burst raised before the first listener', () => {
    const queue = new OvErrorsSyncService();
    for (let i = 0; i < 1000; i++) queue.add(report(`r${i}`));
    const seen: string[] = [];
    queue.listen((r) => seen.push(r.reason));
    expect(seen).toHaveLength(1000);
    expect([seen[0], seen[999]]).toEqual(['r0', 'r999']);
  });

  it('gives a later listener the latest report, then every new one', () => {
    const queue = new OvErrorsSyncService();
    const first: string[] = [];
    queue.listen((r) => first.push(r.reason));
    queue.add(report('a'));
    queue.add(report('b'));
    const later: string[] = [];
    // The first listener has already received a and b, so nothing is waiting and only the latest
    // report, b, is replayed.
    queue.listen((r) => later.push(r.reason));
    queue.add(report('c'));
    expect(first).toEqual(['a', 'b', 'c']);
    expect(later).toEqual(['b', 'c']);
  });

  it('goes on delivering when one listener fails, and stops a listener that stopped', () => {
    const queue = new OvErrorsSyncService();
    const seen: string[] = [];
    // This listener is registered first, and a set iterates in insertion order, so it throws
    // before the second one gets its turn.
    queue.listen(() => {
      throw new Error('listener broke');
    });
    const stop = queue.listen((r) => seen.push(r.reason));
    queue.add(report('a'));
    stop();
    queue.add(report('b'));
    expect(seen).toEqual(['a']);
  });
});

describe('UploadedError.fromHttpError', () => {
  // The columns are case name, failure, reason, error and fatal flag. A 422 is below the fatal
  // limit of 500 and a 503 above it. Without a reply the status counts as 0, and without an error
  // value the message stands in for it; with neither, reason and error each use their own fallback
  // text.
  it.each([
    ['a 422 with a map', new HttpFailure({ type: HttpFailureType.badResponse, message: 'Invalid', error: { name: ['x'] }, reply: reply(422) }), 'Error(422)Invalid', { name: ['x'] }, false],
    ['a 503', new HttpFailure({ type: HttpFailureType.badResponse, message: 'Down', error: 'Service Unavailable', reply: reply(503) }), 'Error(503)Down', 'Service Unavailable', true],
    ['no reply, no error value', new HttpFailure({ type: HttpFailureType.badResponse, message: 'connect ECONNREFUSED' }), 'Error(0)connect ECONNREFUSED', 'connect ECONNREFUSED', false],
    ['nothing at all', new HttpFailure({ type: HttpFailureType.unknown }), 'Error(0)An error occurred', 'Error "NULL"', false],
  ])('%s', (_case, failure, reason, error, fatal) => {
    const made = UploadedError.fromHttpError(failure);
    expect(made.reason).toBe(reason);
    expect(made.error).toEqual(error);
    expect(made.isFatal).toBe(fatal);
  });

  it('prints each field on its own indented line', () => {
    const printed = String(new UploadedError('Why', 'What', undefined, true));
    const indent = `\n${' '.repeat(14)}`;
    // Strings print without quotes, and a missing stack trace prints as null.
    expect(printed).toBe(`Upload Error Class:${indent}Reason: Why${indent}Error: What${indent}Stack Trace: null${indent}Is Fatal: true`);
  });
});
