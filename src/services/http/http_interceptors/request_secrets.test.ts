/*
 * Checks that the values a request sends in secret fields are collected from its form parts and
 * query, then taken out of whatever the request fails with. The cases go from collecting, through
 * masking plain values, to rebuilding a whole failure, and use literal secrets after the first
 * step. Object identity is checked beside content, because the masking signals "nothing found" by
 * returning its input.
 */
import { HttpFailure, HttpFailureType } from '../http_failure';
import { HttpRequestPayload } from '../models/http_request_payload';
import { RequestQueryParams } from '../models/request_query_params';
import { maskRequestSecrets, requestSecretValues, withoutRequestSecrets } from './request_secrets';

const call = (fields: Record<string, string>, query?: Record<string, string | string[]>) => ({
  languageCode: 'ar',
  method: 'POST',
  baseUrl: 'http://server/ar/api/v1',
  path: '/x',
  formParts: HttpRequestPayload.fromMap(fields).toFormParts(),
  query: query ? RequestQueryParams.fromMap(query) : undefined,
});

describe('requestSecretValues', () => {
  it('takes the secret fields and query parameters only, as sent and as JSON quotes them, the longest first', () => {
    // The order follows the lengths 10, 9, 6 and 5. Only the password with a line break gains a
    // second form, since JSON quoting leaves the other two unchanged and the set drops the repeat.
    // The empty code is removed.
    const secrets = requestSecretValues(call({ name: 'Leyla', password: 'a\nb-c', current_password: 'Old-pass-1', code: '', phone_country_code: '90' }, { token: 'tok-12345', q: 'x' }));
    expect(secrets).toEqual(['Old-pass-1', 'tok-12345', 'a\\nb-c', 'a\nb-c']);
  });
});

describe('maskRequestSecrets', () => {
  // "12" is under the four characters needed for masking inside a word, so the digit before it in
  // "2012" and the letter in "A12" protect those two.
  it.each([
    ['a text holding a long secret', 'bad: Pw-9876!x', ['Pw-9876!x'], 'bad: ****'],
    ['a short secret inside a word or number, left', 'code 12 of 2012 A12', ['12'], 'code **** of 2012 A12'],
    ['a number equal to a secret', { code: [918273, 5] }, ['918273'], { code: ['****', 5] }],
    ['a map and list holding it', { errors: { password: ['The password Pw-9876!x is wrong'] } }, ['Pw-9876!x'], { errors: { password: ['The password **** is wrong'] } }],
    ['nothing secret', { a: ['b'] }, [], { a: ['b'] }],
  ])('masks %s', (_case, value, secrets, masked) => {
    expect(maskRequestSecrets(value, secrets)).toEqual(masked);
  });

  it('keeps a value without secrets as the same object, and leaves levels that are never printed', () => {
    const value = { a: ['b'] };
    expect(maskRequestSecrets(value, ['Pw-9876!x'])).toBe(value);
    // The walk goes no deeper than maxPrintedDepth and hands back what lies there untouched.
    const deep = JSON.parse(`${'['.repeat(40)}"Pw-9876!x"${']'.repeat(40)}`) as unknown;
    expect(() => maskRequestSecrets(deep, ['Pw-9876!x'])).not.toThrow();
  });
});

describe('withoutRequestSecrets', () => {
  it('masks the message, the error value, a nested failure and the reply, and answers the same failure when none is held', () => {
    const reply = { status: 422, statusText: 'Unprocessable', headers: {}, data: { message: 'Pw-9876!x' }, rawBody: '{"message":"Pw-9876!x"}', request: { method: 'POST', baseUrl: '', path: '/x' } };
    const nested = new HttpFailure({ type: HttpFailureType.badResponse, error: { password: ['is Pw-9876!x'] } });
    const failure = new HttpFailure({ type: HttpFailureType.badResponse, message: 'The password Pw-9876!x is wrong', error: nested, reply });
    const clean = withoutRequestSecrets(failure, ['Pw-9876!x']);
    expect(clean.message).toBe('The password **** is wrong');
    expect((clean.error as HttpFailure).error).toEqual({ password: ['is ****'] });
    expect(clean.reply?.rawBody).toBe('{"message":"****"}');
    expect(clean.reply?.data).toEqual({ message: '****' });
    expect(clean.reply?.status).toBe(422);
    // Every part must come back identical for this to hold, the nested failure included, as the
    // comparison is by reference.
    expect(withoutRequestSecrets(failure, ['not-there'])).toBe(failure);
  });
});
