/*
 * Checks the masking at each level: field lines, whole log texts, single field values, remembered
 * tokens and header values. Cases that must stay unchanged matter as much as the masked ones,
 * since too wide a pattern would empty the log of useful detail.
 */
import { clearLogPassword, loggedFieldValue, maskHeaderValue, maskLogSecrets, rememberLogSecret } from './log_secrets';

describe('clearLogPassword', () => {
  // Masking runs to the end of the line, spaces included, and stops at the line break, so the
  // email line survives.
  it.each([
    ['📬 Post body ...key->value: password->s3cr.et@x', '📬 Post body ...key->value: password->****'],
    ['📬 Post body ...key->value: password_confirmation->a b c', '📬 Post body ...key->value: password_confirmation->****'],
    ['📬 Post body ...key->value: current_password->old!pass', '📬 Post body ...key->value: current_password->****'],
    ['password->one\nemail->a@b.c', 'password->****\nemail->a@b.c'],
    ['email->a@b.c', 'email->a@b.c'],
  ])('%j', (text, masked) => {
    expect(clearLogPassword(text)).toBe(masked);
  });
});

describe('maskLogSecrets', () => {
  // The JSON password holds an escaped quote, which must not end the match early. A numeric code
  // is replaced by a quoted mask, so the reply stays valid JSON.
  it.each([
    ['a one-time code field', '📬 Post body ...key->value: code->123456', '📬 Post body ...key->value: code->****'],
    ['a token field', 'token->abc.def', 'token->****'],
    ['a query token', 'Query Parameters: \n🧪 token:abc\n🧪 q:cats\n', 'Query Parameters: \n🧪 token:****\n🧪 q:cats\n'],
    ['the header value', '𝍌 Headers: Authorization->Bearer 7|abcdef', '𝍌 Headers: Authorization->Bearer ****'],
    ['a token in a JSON reply', '{"data":{"accessToken":"7|zzz","user":{"id":1}}}', '{"data":{"accessToken":"****","user":{"id":1}}}'],
    ['a password in JSON', '{"password": "p\\"w", "name": "x"}', '{"password": "****", "name": "x"}'],
    ['a code in JSON', '{"code":"4321"}', '{"code":"****"}'],
    ['a code in JSON as a number', '{"errors":{"code":4321},"id":7}', '{"errors":{"code":"****"},"id":7}'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskLogSecrets(text)).toBe(masked);
  });

  // An underscore before "code" blocks the field-line match, and the JSON pattern needs the whole
  // quoted name.
  it('leaves fields whose names only end in "code" alone', () => {
    expect(maskLogSecrets('phone_country_code->+90')).toBe('phone_country_code->+90');
    expect(maskLogSecrets('{"phone_country_code":"+90"}')).toBe('{"phone_country_code":"+90"}');
  });
});

// The value is judged by its field name alone, so "one\ntwo" is hidden in full; line-based masking
// would leave "two" visible.
describe('loggedFieldValue', () => {
  it.each([
    ['password', 'one\ntwo', '****'],
    ['password_confirmation', 'a\nb', '****'],
    ['current_password', 'x', '****'],
    ['code', '12\n34', '****'],
    ['token', 't', '****'],
    ['phone_country_code', '+90', '+90'],
    ['email', 'a@b.c', 'a@b.c'],
    ['passwords_hint', 'h', 'h'],
  ])('shows the field %s with the value %j as %j', (name, value, shown) => {
    expect(loggedFieldValue(name, value)).toBe(shown);
  });
});

describe('rememberLogSecret', () => {
  // No field marker or Bearer precedes the token here, so only the remembered value can match.
  // "abc" is under the 8-character minimum and is not stored.
  it('masks a token once sent wherever it shows, also in free text, and leaves short values alone', () => {
    rememberLogSecret('12|k9TdLr2xQpZ');
    rememberLogSecret('abc');
    expect(maskLogSecrets('The token 12|k9TdLr2xQpZ expired (abc)')).toBe('The token **** expired (abc)');
  });
});

describe('maskHeaderValue', () => {
  // Everything after the first space is masked; with no space there is no scheme to keep, so the
  // whole value goes. The header name matches in either case.
  it('keeps the scheme of the authorization value only', () => {
    expect(maskHeaderValue('Authorization', 'Bearer 1|secret')).toBe('Bearer ****');
    expect(maskHeaderValue('authorization', 'secret')).toBe('****');
    expect(maskHeaderValue('accept', 'application/json')).toBe('application/json');
  });
});
