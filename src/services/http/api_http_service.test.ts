/*
 * Drives `ApiHttpService` over real HTTP against the server of a contract fixture and checks what
 * a caller gets back, what the server received, and what goes out on the side: app actions, error
 * reports and log lines. The fixture and the two recording arrays are shared by the tests; the
 * listeners that fill the arrays are registered once, and both arrays are emptied before each
 * test. A typical test sets a token or overrides an answer, calls through `service()`, and turns
 * an expected failure into a value with `failureOf`. Actions arrive late and the log is buffered,
 * so `settle()` must come before a look at `actions`, and `AppLogger.flush()` before the log file
 * is read.
 */
import axios, { AxiosError } from 'axios';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import { OvErrorSync } from '@/ov_errors_sync/ov_errors_sync_service';
import type { UploadedError } from '@/ov_errors_sync/uploaded_error';
import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { AppErrorsUploadService } from '@/services/errors_uploader/app_errors_upload_service';
import { AppAction } from '@/utils/enums/app_action';
import { AppLogger } from '@/utils/logger/app_logger';
import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import tr from '@i18n/tr.json';

import { ApiHttpService, type ApiHttpServiceOptions } from './api_http_service';
import { AppHttpError } from './app_http_error';
import { HttpFailureType } from './http_failure';
import { installInterceptors, type HttpInterceptor } from './http_interceptors/http_interceptor';
import { LocalFile } from './models/local_file';
import { HttpRequestPayload } from './models/http_request_payload';
import { RequestQueryParams } from './models/request_query_params';
import { startLoggedContractFixture, type ContractFixture } from './testing/contract_fixture';

/**
 * The shape the casts assume for the `data` of an echo reply. A cast checks nothing at run time;
 * the tests read only `lang` from it.
 */
type EchoData = { query: Record<string, unknown>; lang: string; authorized: boolean };

/**
 * Set in `beforeAll`, so it is undefined while the `describe` bodies and the `it.each` tables are
 * evaluated; use it only inside tests, hooks and helpers called from them.
 */
let fixture: ContractFixture;
const actions: AppAction[] = [];
const reports: UploadedError[] = [];

/**
 * Builds a new service per call. The options are spread after the default host, so a test's own
 * `host` replaces the fixture's. With no language given it is Arabic, which is why failure texts
 * are compared with `ar` below.
 */
function service(options: ApiHttpServiceOptions = {}, lang = 'ar'): ApiHttpService {
  return new ApiHttpService(fixture.tokenStore, lang, { host: fixture.server.url, ...options });
}

/**
 * Turns the rejection into a value. Both handlers are attached at once, so a test may hold the
 * returned promise and do other work before awaiting it without an unhandled rejection.
 */
async function failureOf(call: Promise<unknown>): Promise<AppHttpError> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  // A call that unexpectedly succeeds ends here as `undefined` and throws, so a test that expects
  // a failure cannot pass on a success.
  if (!(outcome instanceof AppHttpError)) throw new Error(`expected an AppHttpError, got ${String(outcome)}`);
  return outcome;
}

/** Lets the app-action broadcast (a microtask after raising) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Finds a port where nothing listens: the system hands out a free one for port 0, and closing the
 * probe frees it again, so a connection to it is refused.
 */
async function refusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before the close: a closed server has no address any more.
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (typeof address !== 'object' || address === null) throw new Error('no port');
  return address.port;
}

// The listeners stay for the whole run and push into the same two arrays, so a test must empty the
// arrays and not register again.
beforeAll(async () => {
  fixture = await startLoggedContractFixture();
  AppActionNavigator.listen((action) => actions.push(action));
  OvErrorSync.listen((report) => reports.push(report));
});

afterAll(() => fixture.close());

// The arrays are emptied after the awaited reset, so that an action or report of the previous test
// that arrives during the reset is dropped too.
beforeEach(async () => {
  await fixture.reset();
  actions.length = 0;
  reports.length = 0;
});

describe('the interceptor table', () => {
  it('decodes a 200 into the reader\'s record and queues nothing', async () => {
    const reply = await service().get('probe/echo', AppGlobalResponse.fromJson);
    expect(reply.status).toBe(200);
    expect(reply.data).toBeInstanceOf(AppGlobalResponse);
    expect((reply.data.data as EchoData).lang).toBe('ar');
    expect(JSON.parse(reply.rawBody).message).toBe('Echo.');
    expect(reports).toEqual([]);
  });

  // Comparing the whole mapped list also proves there is exactly one report. Its reason is built
  // as "Error(", the status, ")" and the message; a 503 further down gives the same form but is
  // fatal.
  it('fails a 422 with the errors map and the message, queued once at info weight', async () => {
    const failure = await failureOf(
      service().post('probe/validate', SuccessMessageResp.fromJson, HttpRequestPayload.fromMap({ name: '', email: 'nope' })),
    );
    expect(failure.type).toBe(HttpFailureType.badResponse);
    expect(failure.reply?.status).toBe(422);
    expect(failure.error).toEqual({ name: ['The name field is required.'], email: ['The email field must be a valid email address.'] });
    expect(failure.message).toBe('The name field is required.');
    expect(reports.map((report) => [report.reason, report.isFatal])).toEqual([['Error(422)The name field is required.', false]]);
  });

  // One 401 gives the action twice, once per phase, so whoever listens must cope with a second
  // log-out right after the first.
  it('raises the log-out action on a 401, in both phases, and still fails', async () => {
    const failure = await failureOf(service().get('probe/secure', AppGlobalResponse.fromJson, true));
    await settle();
    expect(failure.reply?.status).toBe(401);
    expect(failure.message).toBe('Unauthenticated.');
    expect(actions).toEqual([AppAction.logOutUser, AppAction.logOutUser]);
  });

  // The token is changed while the request is under way: the answer is held for 300 ms, the store
  // changes after about 100 ms, and the 401 then arrives when the store no longer holds the token
  // that was sent. Logging out at that point would end a newer session.
  it.each([
    ['logged out meanwhile', undefined],
    ['signed in again meanwhile', 'the-next-token'],
  ])('raises nothing on a late 401 to a former token: %s', async (_name, nextToken) => {
    fixture.store.set('token', 'a-dropped-token');
    await fixture.override({ path: 'probe/secure', delayMs: 300, times: 1 });
    const call = failureOf(service().get('probe/secure', AppGlobalResponse.fromJson, true));
    // Gives the request time to leave with the former token; the token is read when the request is
    // made, so an earlier change would send the new one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (nextToken === undefined) fixture.store.delete('token');
    else fixture.store.set('token', nextToken);
    expect((await call).reply?.status).toBe(401);
    // Without this wait the empty list would prove nothing, as a raised action arrives only later.
    await settle();
    expect(actions).toEqual([]);
  });

  // The counterpart of the late 401: the same token, but left in the store, so the comparison of
  // the sent token with the stored one decides and the log-out is raised.
  it('raises the log-out action on a 401 to the token still stored', async () => {
    fixture.store.set('token', 'a-dropped-token');
    await failureOf(service().get('probe/secure', AppGlobalResponse.fromJson, true));
    await settle();
    expect(actions).toEqual([AppAction.logOutUser, AppAction.logOutUser]);
  });

  it('queues a 503 as a fatal report', async () => {
    await fixture.override({ path: 'probe/echo', status: 503 });
    const failure = await failureOf(service().get('probe/echo', AppGlobalResponse.fromJson));
    expect(failure.reply?.status).toBe(503);
    expect(reports).toHaveLength(1);
    expect(reports[0].isFatal).toBe(true);
    expect(reports[0].reason).toBe('Error(503)Failure 503 set by the test.');
  });

  // The order of choice for a 409: a body with both `errors: ['e1']` and `error: 'E'` gives
  // `['e1']`, one with `error` alone gives 'E', and an empty object falls back to the status text
  // "Conflict", which then serves as the message as well.
  it.each([
    ['the body\'s "errors"', { message: 'M', errors: ['e1'], error: 'E' }, ['e1'], 'M'],
    ['the body\'s "error" without "errors"', { message: 'M', error: 'E' }, 'E', 'M'],
    ['the status text without either', {}, 'Conflict', 'Conflict'],
  ])('takes the error value from %s', async (_case, body, error, message) => {
    await fixture.override({ path: 'probe/echo', status: 409, body });
    const failure = await failureOf(service().get('probe/echo', AppGlobalResponse.fromJson));
    expect(failure.error).toEqual(error);
    expect(failure.message).toBe(message);
  });

  // Two bodies that are valid JSON but hard to print. The deep list must come out shortened to
  // "…". The other has own keys `toString` and `valueOf` that are no functions, so a plain
  // `String()` of that object would throw a TypeError.
  it.each([
    ['nested 5000 deep', `{"message":"The given data was invalid.","errors":{"email":${'['.repeat(5000)}"taken"${']'.repeat(5000)}}}`, 'email:\n-…\n'],
    ['with a toString key', '{"message":"The given data was invalid.","errors":{"toString":["taken"],"valueOf":"odd"}}', 'toString:\n-taken\n'],
  ])('fails a 422 whose errors are %s as a record that shows and prints, its report in the log', async (_case, body, firstLine) => {
    // A text body, so that the test's own serialising does not meet the depth.
    await fixture.override({ path: 'probe/echo', status: 422, body, times: 1 });
    const failure = await failureOf(service().get('probe/echo', AppGlobalResponse.fromJson));
    expect(failure.reply?.status).toBe(422);
    expect(failure.message).toBe('The given data was invalid.');
    expect(failure.errorLines[0]).toBe(firstLine);
    expect(failure.toToastByErrors().text).toContain(firstLine);
    expect(String(failure)).toMatch(/^AppHttpError \[Badresponse\]: The given data was invalid.\nError: \{"/);
    expect(reports.map((report) => report.reason)).toEqual(['Error(422)The given data was invalid.']);
    expect(String(reports[0])).toContain('Error: {"');
    // Delivered as the report observer delivers it.
    const [report] = reports;
    // The row's name is added to the reason so that the line of this very row can be found in a
    // log file that other tests write to as well.
    new AppErrorsUploadService().pushError(`${report.reason} (${_case})`, report.error, report.isFatal, report.stackTrace);
    await AppLogger.flush();
    const logged = readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8').split('\n').find((line) => line.includes(`(${_case})`));
    expect(logged).toContain('ERROR: [{"');
    // The deep body alone has 10,000 brackets, so a line under 2,000 characters shows that the
    // value was cut before it was written.
    expect(logged!.length).toBeLessThan(2000);
  });

  it('fails a 599 like any error status', async () => {
    await fixture.override({ path: 'probe/echo', status: 599 });
    const failure = await failureOf(service().get('probe/echo', AppGlobalResponse.fromJson));
    expect(failure.type).toBe(HttpFailureType.badResponse);
    expect(failure.reply?.status).toBe(599);
    expect(reports).toHaveLength(1);
  });

  // The last status below the error range. The default rule of axios accepts only 200 to 299, so
  // reading a 399 as a reply depends on the service not keeping to that default.
  it('decodes a 399 as a reply', async () => {
    await fixture.override({ path: 'probe/echo', status: 399 });
    const reply = await service().get('probe/echo', AppGlobalResponse.fromJson);
    expect(reply.status).toBe(399);
    expect(reply.data.message).toBe('Answer set by the test.');
    expect(reports).toEqual([]);
  });

  // The top-level name "invalid" is reserved and never resolves, so the lookup fails on any
  // network. No reply exists then, and being offline is not worth a report.
  it('gives a failed host lookup as the no-internet connection failure, not queued', async () => {
    const failure = await failureOf(service({ host: 'http://no-such-host.invalid' }).get('probe/echo', AppGlobalResponse.fromJson));
    expect(failure.type).toBe(HttpFailureType.connectionError);
    expect(failure.message).toBe('The connection errored: No internet connection');
    expect(failure.isNoInternetConnectionError).toBe(true);
    expect(failure.reply).toBeUndefined();
    expect(reports).toEqual([]);
  });

  // Covers the platforms where axios cannot tell a failed lookup from a refusal. The adapter is
  // swapped before the service is made, because a client created by `axios.create` copies the
  // defaults at that moment.
  it('gives the network error of a device or browser (lookup and refusal alike) as the no-internet failure, not queued', async () => {
    // What the XMLHttpRequest adapter rejects with when the platform reports only "Network Error".
    const previous = axios.defaults.adapter;
    axios.defaults.adapter = async (config) => {
      // Message, code, config and request, with no fifth argument: the error carries no response,
      // as when nothing came back.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    };
    try {
      const failure = await failureOf(service().post('probe/echo', AppGlobalResponse.fromJson, HttpRequestPayload.fromMap({ name: 'Ali' }), true));
      expect(failure.type).toBe(HttpFailureType.connectionError);
      expect(failure.message).toBe('The connection errored: No internet connection');
      expect(failure.isNoInternetConnectionError).toBe(true);
    } finally {
      // Put back even when an expectation above fails; otherwise the tests after this one would
      // get "Network Error" as well.
      axios.defaults.adapter = previous;
    }
    expect(reports).toEqual([]);
    // The failure came from the adapter: nothing reached the server.
    expect(fixture.server.state.requests).toEqual([]);
  });

  // Unlike a failed lookup, a refusal under Node is told apart and reported, with status 0 because
  // there was no reply. The user sees the translated text, while the report's reason keeps the
  // system's words and the port.
  it.each([
    ['ar', ar],
    ['en', en],
    ['tr', tr],
  ])('gives a refused connection in %s as a queued bad response that shows an interface text, its details only in the report', async (lang, texts) => {
    const port = await refusedPort();
    const failure = await failureOf(service({ host: `http://127.0.0.1:${port}` }, lang).get('probe/echo', AppGlobalResponse.fromJson));
    const shown = texts.server_unreachable_message;
    expect(failure.type).toBe(HttpFailureType.badResponse);
    expect(failure.message).toBe(shown);
    expect(failure.errorLines).toEqual([shown]);
    expect(failure.toToastByErrors().text).toBe(shown);
    expect(failure.toToastByMessage().text).toBe(shown);
    // Only its stack trace, which is for the log, still names the refusal.
    expect(String(failure).split('\nStackTrace: ')[0]).toBe(`AppHttpError [Badresponse]: ${shown}\nError: ${shown}`);
    expect(failure.isNoInternetConnectionError).toBe(false);
    // Anchored at the start only, so the reason may go on after the port.
    expect(reports.map((report) => report.reason)).toEqual([expect.stringMatching(new RegExp(`^Error\\(0\\)connect ECONNREFUSED 127\\.0\\.0\\.1:${port}`))]);
  });

  // The server would answer after 1,500 ms and the limit is 200 ms, so ending in under 1,400 ms
  // shows that the call did not wait for the reply. The message gives the limit in seconds, 200 /
  // 1000 = 0.2. A timeout is queued as a report, unlike a missing connection.
  it('ends a request that runs past its time limit with a clear connection failure', async () => {
    await fixture.override({ path: 'probe/echo', delayMs: 1500, times: 1 });
    const started = Date.now();
    const failure = await failureOf(service({ timeoutMs: 200 }).get('probe/echo', AppGlobalResponse.fromJson));
    expect(Date.now() - started).toBeLessThan(1400);
    expect(failure.type).toBe(HttpFailureType.connectionTimeout);
    expect(failure.message).toBe('The connection timed out: the server did not answer within 0.2 s');
    expect(reports).toHaveLength(1);
  });

  // The status is 200 in all rows, so the failure can come only from reading the body. The user
  // gets one general text, the reader's exact complaint goes to the log, and no report is queued.
  it.each([
    ['an HTML body', { status: 200, body: '<html><body>Bad gateway</body></html>' }, 'The reply is not JSON on using the reply reader'],
    ['a malformed body', { status: 200, malformed: true }, 'The reply is not JSON on using the reply reader'],
    ['an empty 200', { status: 200, body: '' }, 'The reply is empty on using the reply reader'],
    ['a JSON list', { status: 200, body: [1, 2] }, 'The reply is not a JSON object on using the reply reader'],
    ['a wrong shape', { status: 200, body: { data: 5, errors: [], message: 'm', status: 200 } }, 'SuccessMessageResp: "data" must be object or empty, got number on using the reply reader'],
  ])('fails %s as a decode failure that shows an interface text, the reader\'s words in the log', async (_case, answer, details) => {
    await fixture.override({ path: 'probe/echo', ...answer });
    const failure = await failureOf(service().get('probe/echo', SuccessMessageResp.fromJson));
    expect(failure.isDecodeFailure).toBe(true);
    expect(failure.type).toBe(HttpFailureType.unknown);
    expect(failure.message).toBe(ar.unreadable_reply_message);
    expect(failure.toToastByErrors().text).toBe(ar.unreadable_reply_message);
    expect(String(failure)).not.toContain(' on using ');
    expect(failure.reply?.status).toBe(200);
    expect(reports).toEqual([]);
    await AppLogger.flush();
    expect(readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8')).toContain(`AppHttpError [Unknown]: ${details}`);
  });

  // English is left out of the table because it is the text the others are compared with.
  it.each([
    ['ar', ar],
    ['tr', tr],
  ])('has the failure texts in %s, in that language', (_lang, texts) => {
    for (const key of ['server_unreachable_message', 'unreadable_reply_message'] as const) {
      // Needed beside the next check: a missing key would be `undefined`, which also differs from
      // the English text and would pass there.
      expect(texts[key]).toEqual(expect.any(String));
      expect(texts[key]).not.toBe(en[key]);
    }
  });

  // The same empty 200 fails as a decode failure in the table above; with `replyDataUnused` the
  // body is not read into a record, and `data` stays undefined despite its declared type.
  it('lets a 2xx succeed whatever its body for a call whose data nothing reads', async () => {
    await fixture.override({ path: 'probe/echo', method: 'POST', status: 200, body: '' });
    const reply = await service().post('probe/echo', SuccessMessageResp.fromJson, null, false, { replyDataUnused: true });
    expect(reply.status).toBe(200);
    expect(reply.data).toBeUndefined();
  });

  // The option covers only the reading of the body, not the status: a 500 still rejects.
  it('still fails an error status for a call whose data nothing reads', async () => {
    await fixture.override({ path: 'probe/echo', method: 'POST', status: 500 });
    const failure = await failureOf(service().post('probe/echo', SuccessMessageResp.fromJson, null, false, { replyDataUnused: true }));
    expect(failure.reply?.status).toBe(500);
  });

  // The same call without the option raises the log-out action twice. The failure itself still
  // reaches the caller.
  it('raises nothing on a 401 of a call that must not start a log-out', async () => {
    await failureOf(service().get('probe/secure', AppGlobalResponse.fromJson, true, null, { raisesLogOut: false }));
    await settle();
    expect(actions).toEqual([]);
  });
});

describe('addresses and headers', () => {
  // The language is checked on both sides: in the echoed `lang` and in the path the server
  // received, where it is the first segment.
  it.each([['ar'], ['tr']])('builds the base address with the language %s', async (lang) => {
    const reply = await service({}, lang).get('probe/echo', AppGlobalResponse.fromJson);
    expect((reply.data.data as EchoData).lang).toBe(lang);
    expect(fixture.requestsTo('/probe/echo')[0].path).toBe(`/${lang}/api/v1/probe/echo`);
  });

  it('reaches the same address with and without a leading "/"', async () => {
    await service().get('/probe/echo', AppGlobalResponse.fromJson);
    await service().get('probe/echo', AppGlobalResponse.fromJson);
    expect(fixture.requestsTo('/probe/echo').map((request) => request.path)).toEqual(['/ar/api/v1/probe/echo', '/ar/api/v1/probe/echo']);
  });

  // Query values travel as text, so the numbers 1 and 2 come back as '1' and '2'.
  it('sends query parameters, a list as repeated "name[]"', async () => {
    const query = RequestQueryParams.fromMap({ q: 'cats', ids: [1, 2] });
    await service().get('probe/echo', AppGlobalResponse.fromJson, false, query);
    expect(fixture.requestsTo('/probe/echo')[0].query).toEqual({ q: 'cats', 'ids[]': ['1', '2'] });
  });

  // One instance makes all four calls, so a token remembered from an earlier call would show in a
  // later header. The third call does not ask for a token, and the fourth asks while the store is
  // empty; both go out without the header.
  it('adds the stored token only to calls that ask for it, read at the moment of the request', async () => {
    const http = service();
    fixture.store.set('token', 'first-token');
    await http.get('probe/echo', AppGlobalResponse.fromJson, true);
    fixture.store.set('token', 'second-token');
    await http.get('probe/echo', AppGlobalResponse.fromJson, true);
    await http.get('probe/echo', AppGlobalResponse.fromJson, false);
    fixture.store.delete('token');
    await http.get('probe/echo', AppGlobalResponse.fromJson, true);
    expect(fixture.requestsTo('/probe/echo').map((request) => request.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
      undefined,
      undefined,
    ]);
  });

  // The `accept` check shows that the default headers are still sent; it is just the authorization
  // that is held back, for a call that did not ask for a token.
  it('never sends a token from the shared default headers', async () => {
    const http = service();
    http.headers.Authorization = 'Bearer old-token';
    await http.get('probe/echo', AppGlobalResponse.fromJson);
    expect(fixture.requestsTo('/probe/echo')[0].headers.authorization).toBeUndefined();
    expect(fixture.requestsTo('/probe/echo')[0].headers.accept).toBe('application/json');
  });

  // `delete` is called here without a token flag, yet the header is there. The token is issued by
  // the server's own state, so the call succeeds and its reply can be read.
  it('always sends the token with delete', async () => {
    const token = fixture.server.state.issueToken({ kind: 'user', userId: 1 });
    fixture.store.set('token', token);
    const reply = await service().delete('probe/secure', SuccessMessageResp.fromJson);
    expect(reply.data.data.success).toBe(true);
    expect(fixture.requestsTo('/probe/secure')[0].headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('multipart bodies', () => {
  // Entries that are null or undefined do not appear among the parsed fields. `ids` gains the "[]"
  // suffix, while `tags[]`, which already has it, gets no second one. Numbers and booleans arrive
  // as text: 4 as '4', true as 'true'.
  it('sends the fields as the server parses them: none skipped, lists as "x[]", files as named parts', async () => {
    // The part's file name is the last segment of this path, its type is the blob's, and the four
    // bytes give the size 4 expected below.
    const avatar = LocalFile.fromContent('/data/picked/cache/avatar-7.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));
    const payload = HttpRequestPayload.fromMap({
      name: 'Ali',
      nothing: null,
      missing: undefined,
      ids: [3, 4],
      'tags[]': ['a', 'b'],
      age: 4,
      isNew: true,
      avatar,
    });
    await service().post('probe/echo', AppGlobalResponse.fromJson, payload);
    const [request] = fixture.requestsTo('/probe/echo');
    expect(request.fields).toEqual({ name: 'Ali', 'ids[]': ['3', '4'], 'tags[]': ['a', 'b'], age: '4', isNew: 'true' });
    expect(request.files).toEqual([{ field: 'avatar', filename: 'avatar-7.jpg', mimetype: 'image/jpeg', size: 4 }]);
    // The boundary must be in the header, as the server cannot split the body into parts without
    // it.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The field is named by the key's `value`, not by a property name. The cast lets a bare object
  // with that one property stand in for the full key type.
  it('sends the assessment answer under its field name', async () => {
    await service().post('probe/echo', AppGlobalResponse.fromJson, HttpRequestPayload.fromChildAssessment({ key: { value: 'waiting_time' } as never, value: 'minute' }));
    expect(fixture.requestsTo('/probe/echo')[0].fields).toEqual({ waiting_time: 'minute' });
  });
});

describe('the interceptor order', () => {
  // axios puts a newly added request interceptor in front of the earlier ones but runs response
  // interceptors as added, so plain registration would give the request steps reversed. The client
  // is a bare axios instance, so the steps seen are those of the four recorders alone.
  it('runs request, reply and error steps in the order given (axios registers requests backwards)', async () => {
    const steps: string[] = [];
    const recorder = (name: string): HttpInterceptor => ({
      onRequest: (config) => {
        // Each step must hand on what it was given, since the next one receives the returned
        // value.
        steps.push(`request ${name}`);
        return config;
      },
      onResponse: (reply) => {
        steps.push(`reply ${name}`);
        return reply;
      },
    });
    const client = axios.create({ baseURL: `${fixture.server.url}/ar/api/v1`, validateStatus: () => true });
    installInterceptors(client, ['actions', 'errors', 'logging', 'call'].map(recorder));
    await client.get('/probe/echo');
    expect(steps).toEqual(['request actions', 'request errors', 'request logging', 'request call', 'reply actions', 'reply errors', 'reply logging', 'reply call']);
  });

  it('logs the request before its headers, the reply lines only for a reply that passes, with the token masked', async () => {
    fixture.store.set('token', 'order-token-123');
    // A marker in the log: searching from it keeps lines of earlier tests, which hold the same
    // echo address, out of the comparison.
    AppLogger.info('=== the order test starts ===');
    const http = service();
    await http.get('probe/echo', AppGlobalResponse.fromJson, true, RequestQueryParams.fromMap({ q: 'x' }));
    await failureOf(http.get('probe/secure', AppGlobalResponse.fromJson, true));
    await AppLogger.flush();
    const path = AppLogger.getFileOfLogRecord() ?? '';
    const text = readFileSync(path, 'utf8');
    // Gives -1 for a missing text. Each search starts at the previous find, so "greater than the
    // one before" checks both that the line exists and that it comes later.
    const at = (needle: string, from = 0) => text.indexOf(needle, from);
    const request = at(`----> GET:${fixture.server.url}/ar/api/v1/probe/echo`, at('=== the order test starts ==='));
    expect(request).toBeGreaterThan(-1);
    expect(at('Query Parameters: \n🧪 q:x\n', request)).toBeGreaterThan(request);
    const headers = at('𝍌 Headers: Authorization->Bearer ****', request);
    expect(headers).toBeGreaterThan(request);
    expect(at('<---- ✅ 200 ✅', headers)).toBeGreaterThan(headers);
    // Checked over the whole file, so the unmasked token may not turn up in any line, not just in
    // the headers line.
    expect(text).not.toContain('order-token-123');
    const secure = at(`----> GET:${fixture.server.url}/ar/api/v1/probe/secure`, request);
    expect(secure).toBeGreaterThan(headers);
    // The refused call logs its request line, but from there to the end of the file there is no
    // reply line for the 401.
    expect(text.slice(secure)).not.toContain('<---- ❌ 401 ❌');
  });
});
