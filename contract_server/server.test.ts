/*
 * Starts one contract server on a free port over a tiny temporary web build and checks its answers
 * over HTTP, except for the last test, which reads the listening socket. The tests share that
 * server, so the reset before each of them is what keeps tokens, overrides and logged requests
 * from leaking into the next. Interface calls go through one helper that adds the language prefix
 * and the token; sign-ins build on it. Two further helpers set the test controls and read back the
 * request log. The order of the tests does not matter, but the web build must exist before the
 * server starts.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startContractServer, type ContractServer } from './server';

const mobileApp = JSON.stringify({ versionCode: '1', versionNumber: '1.0.0', device: { uuid: 'abc' } });

// Replies are read loosely: a test looks into them at any depth and the assertions check the values.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * A list value becomes several entries under one name: `'tags[]': ['a', 'b']` appends `tags[]`
 * twice, while a plain string is wrapped in a one-item list and appended once.
 */
function form(fields: Record<string, string | string[]>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) body.append(name, item);
  }
  return body;
}

describe('contract server', () => {
  let server: ContractServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'tavelo-web-'));
    // The server looks for index.html once, while starting. Written after the start, this page
    // would not be served and the web build tests would get a 404.
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavelo</title><div id="root"></div>');
    writeFileSync(path.join(webDir, 'app.js'), 'console.log("bundle")');
    // Port 0 lets the system pick a free port, so the tests must build their addresses from
    // `server.url`.
    server = await startContractServer({ port: 0, distDir: webDir });
  });

  afterAll(async () => {
    // The server is closed before its folder goes, so no request can be reading files that are
    // being deleted.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  });

  // The language falls back to `ar`, and without a token no Authorization header is sent at all.
  // No content type is set for the form either: fetch writes the multipart one itself, with the
  // boundary the server needs to split the fields.
  async function call(method: string, apiPath: string, init: { body?: FormData; token?: string; lang?: string } = {}) {
    const response = await fetch(`${server.url}/${init.lang ?? 'ar'}/api/v1/${apiPath}`, {
      method,
      body: init.body,
      headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
    });
    // The body can be read only once, so it is kept as text and parsed when a test asks. That lets
    // the malformed-body test check the status first and then watch the parsing fail.
    const text = await response.text();
    return { status: response.status, text, json: (): Json => JSON.parse(text) };
  }

  function login(email: string, password: string, lang?: string) {
    return call('POST', 'auth/owner/login', { body: form({ email, password, mobile_app_details: mobileApp }), lang });
  }

  // The check for 200 makes a mistyped control fail here and not later as a puzzling answer. A
  // test that expects a control to be refused has to use fetch directly.
  async function control(pathName: string, body: unknown) {
    const response = await fetch(`${server.url}/__control/${pathName}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
  }

  async function requestLog(): Promise<Json[]> {
    const response = await fetch(`${server.url}/__control/requests`);
    return ((await response.json()) as { requests: Json[] }).requests;
  }

  describe('e-mail sign-in', () => {
    it.each([
      ['owner@tavelo.test', 'Owner-2468', { isOwner: true, centerIsObject: true, suspended: false, selectedChildId: null }],
      ['new.owner@tavelo.test', 'Owner-1357', { isOwner: true, centerIsObject: false, suspended: false, selectedChildId: null }],
      ['suspended.owner@tavelo.test', 'Owner-9753', { isOwner: true, centerIsObject: true, suspended: true, selectedChildId: null }],
      ['teacher@tavelo.test', 'Teacher-8642', { isOwner: false, centerIsObject: true, suspended: false, selectedChildId: 103 }],
    ])('%s gets the envelope with the sign-in data', async (email, password, expected) => {
      const reply = await login(email, password);
      expect(reply.status).toBe(200);
      const body = reply.json();
      // The keys are sorted, so the test fixes which four there are but not their order.
      expect(Object.keys(body).sort()).toEqual(['data', 'errors', 'message', 'status']);
      expect(body.errors).toEqual([]);
      expect(body.status).toBe(200);
      const { user, accessToken, isEmailVerified, isApproved, isSuspended } = body.data;
      expect(typeof accessToken).toBe('string');
      expect(typeof isEmailVerified.isVerified).toBe('boolean');
      expect(typeof isEmailVerified.message).toBe('string');
      expect(typeof isApproved.isApproved).toBe('boolean');
      expect(isSuspended.isSuspended).toBe(expected.suspended);
      expect(user.email).toBe(email);
      expect(user.isOwner).toBe(expected.isOwner);
      // A real server sends an owner without a center as an empty list.
      expect(Array.isArray(user.center)).toBe(!expected.centerIsObject);
      // `?? null` treats a missing child and an explicit null alike; only the teacher's row
      // expects an id, 103.
      expect(user.selectedChild?.id ?? null).toBe(expected.selectedChildId);
    });

    it('answers in every listed language and in no other', async () => {
      for (const lang of ['ar', 'en', 'tr']) expect((await login('owner@tavelo.test', 'Owner-2468', lang)).status).toBe(200);
      // Routes exist only under the listed language prefixes, so this POST falls through to the
      // not-found handler.
      expect((await login('owner@tavelo.test', 'Owner-2468', 'fr')).status).toBe(404);
    });

    it.each([
      ['a wrong password', { email: 'owner@tavelo.test', password: 'nope', mobile_app_details: mobileApp }, ['email']],
      ['an unknown e-mail', { email: 'nobody@tavelo.test', password: 'Owner-2468', mobile_app_details: mobileApp }, ['email']],
      ['no fields', {}, ['email', 'password', 'mobile_app_details']],
      ['a malformed e-mail and device text', { email: 'owner', password: 'x', mobile_app_details: '{oops' }, ['email', 'mobile_app_details']],
    ])('refuses %s with 422, a message and an errors map', async (_case, fields, failing) => {
      const reply = await call('POST', 'auth/owner/login', { body: form(fields) });
      expect(reply.status).toBe(422);
      const body = reply.json();
      expect(typeof body.message).toBe('string');
      // The top-level message has to repeat the first message of the first failing field, so each
      // row lists its fields in the order the server reports them.
      expect(body.message).toBe(body.errors[failing[0]][0]);
      // These keys are not sorted: for the empty form the order must be email, password, then the
      // device details.
      expect(Object.keys(body.errors)).toEqual(failing);
    });
  });

  describe('bearer token', () => {
    // The second token has the outer shape of an issued one, an id and a bar, but the server looks
    // tokens up whole, so the shape alone gains nothing.
    it.each([
      ['no token', undefined],
      ['an unknown token', '1|not-issued'],
    ])('answers a call that needs one with 401 for %s', async (_case, token) => {
      const reply = await call('POST', 'owner/logout', { token });
      expect(reply.status).toBe(401);
      expect(reply.json()).toEqual({ message: 'Unauthenticated.', error: 'Unauthenticated.' });
    });

    it('accepts an issued token until the log-out revokes it', async () => {
      const token = (await login('teacher@tavelo.test', 'Teacher-8642')).json().data.accessToken;
      expect((await call('POST', 'teacher/logout', { token })).status).toBe(200);
      // The same token is sent twice on purpose: the first log-out removes it from the server's
      // table, so the second is unauthenticated.
      expect((await call('POST', 'teacher/logout', { token })).status).toBe(401);
    });

    it("gives a suspended owner's token no access", async () => {
      // Signing in still succeeds and hands out a token; the suspension shows only when that token
      // is used.
      const token = (await login('suspended.owner@tavelo.test', 'Owner-9753')).json().data.accessToken;
      expect((await call('POST', 'owner/logout', { token })).status).toBe(401);
    });

    it('forgets every token on reset', async () => {
      const token = (await login('owner@tavelo.test', 'Owner-2468')).json().data.accessToken;
      await control('reset', {});
      expect((await call('POST', 'owner/logout', { token })).status).toBe(401);
    });
  });

  describe('request log', () => {
    it('records method, path, query, headers, fields, list fields and files', async () => {
      const body = form({ title: 'مركز', 'tags[]': ['a', 'b'] });
      // Four bytes are enough: the log keeps a file's name, type and size, so the entry below
      // expects size 4 and no content.
      body.append('logo', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'logo.png');
      // The token was never issued, so the answer is 401. The entry is still complete, because the
      // fields and files are logged before the route's handler runs.
      await fetch(`${server.url}/en/api/v1/auth/owner/centers?x=1`, {
        method: 'POST',
        body,
        headers: { Authorization: 'Bearer t-1' },
      });
      const [entry] = await requestLog();
      expect(entry).toMatchObject({
        method: 'POST',
        path: '/en/api/v1/auth/owner/centers',
        query: { x: '1' },
        fields: { title: 'مركز', 'tags[]': ['a', 'b'] },
        files: [{ field: 'logo', filename: 'logo.png', mimetype: 'image/png', size: 4 }],
        status: 401,
      });
      // Node lower-cases the names of incoming headers, hence `authorization` here although the
      // request spelled it with a capital.
      expect(entry.headers.authorization).toBe('Bearer t-1');
    });

    it('leaves the controls out and is emptied by reset', async () => {
      await login('owner@tavelo.test', 'Owner-2468');
      // This extra read would show up as a second entry below if reading the log were itself
      // recorded.
      await requestLog();
      expect((await requestLog()).map((entry) => entry.path)).toEqual(['/ar/api/v1/auth/owner/login']);
      await control('reset', {});
      expect(await requestLog()).toEqual([]);
    });
  });

  describe('path controls', () => {
    it('answers a path with a status for as many times as asked, then as usual', async () => {
      // With `times: 1` the first match counts down to 0 and removes the override, so the second
      // sign-in reaches the seeded account again.
      await control('overrides', { path: 'auth/owner/login', status: 500, times: 1 });
      const forced = await login('owner@tavelo.test', 'Owner-2468');
      expect(forced.status).toBe(500);
      expect(typeof forced.json().message).toBe('string');
      expect((await login('owner@tavelo.test', 'Owner-2468')).status).toBe(200);
      // The overridden call is still in the log with its fields.
      expect((await requestLog())[0].fields.email).toBe('owner@tavelo.test');
    });

    it('answers with a given body, and only for the given method', async () => {
      // Sign-in is a POST, so this GET override never matches it and stays unused in the list
      // while the next one is added.
      await control('overrides', { path: 'auth/owner/login', method: 'GET', status: 418 });
      expect((await login('owner@tavelo.test', 'Owner-2468')).status).toBe(200);
      // A path starting with a slash is compared whole, language included. It therefore matches
      // the `tr` sign-in and leaves the `ar` one alone, unlike the relative paths used above.
      await control('overrides', { path: '/tr/api/v1/auth/owner/login', status: 422, body: { message: 'Nope', errors: { email: ['Nope'] } } });
      expect((await login('owner@tavelo.test', 'Owner-2468', 'ar')).status).toBe(200);
      const reply = await login('owner@tavelo.test', 'Owner-2468', 'tr');
      expect(reply.status).toBe(422);
      expect(reply.json()).toEqual({ message: 'Nope', errors: { email: ['Nope'] } });
    });

    it('delays the real answer', async () => {
      // With neither a status nor a malformed body, the override only waits and then lets the real
      // handler answer.
      await control('overrides', { path: 'auth/owner/login', delayMs: 300 });
      const started = Date.now();
      const reply = await login('owner@tavelo.test', 'Owner-2468');
      // The bound sits 10 ms under the delay to leave room for rounding between the timer and the
      // clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(reply.status).toBe(200);
    });

    it('sends a malformed body', async () => {
      await control('overrides', { path: 'auth/owner/login', malformed: true });
      const reply = await login('owner@tavelo.test', 'Owner-2468');
      expect(reply.status).toBe(200);
      expect(() => reply.json()).toThrow(SyntaxError);
    });

    it('works on a path that has no call yet', async () => {
      // Without `times` an override lasts until the reset, so both calls get 503 and the path
      // turns into an ordinary 404 afterwards.
      await control('overrides', { path: 'no/call/yet', status: 503 });
      expect((await call('GET', 'no/call/yet')).status).toBe(503);
      expect((await call('GET', 'no/call/yet')).status).toBe(503);
      await control('reset', {});
      expect((await call('GET', 'no/call/yet')).status).toBe(404);
    });

    it('refuses a control without a path', async () => {
      const response = await fetch(`${server.url}/__control/overrides`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'soon' }),
      });
      expect(response.status).toBe(422);
      expect(Object.keys(((await response.json()) as Json).errors).sort()).toEqual(['path', 'status']);
    });
  });

  describe('web build', () => {
    it('serves files, and index.html for any other page address', async () => {
      expect(await (await fetch(`${server.url}/app.js`)).text()).toContain('bundle');
      // `/children/12` is no file in the build; it gets the page with status 200 so that the app's
      // own router can open that address.
      for (const page of ['/', '/children/12']) {
        const response = await fetch(`${server.url}${page}`);
        expect(response.status).toBe(200);
        expect(await response.text()).toContain('<div id="root">');
      }
    });

    it('answers unknown interface paths with a JSON 404, never the page', async () => {
      const reply = await call('GET', 'no/such/call');
      expect(reply.status).toBe(404);
      expect(typeof reply.json().message).toBe('string');
    });

    it('listens on 127.0.0.1 only', () => {
      const address = server.app.server.address();
      // `address()` can also return a string or null; either one makes this comparison fail
      // instead of throwing.
      expect(typeof address === 'object' && address?.address).toBe('127.0.0.1');
    });
  });
});
