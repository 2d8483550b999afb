// Requests that carry a password, a one-time code and a token, some of them failing, then the
// whole log file: none of the three values may be in it.
import axios from 'axios';
import { readFileSync } from 'node:fs';

import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import { AppErrorsUploadService } from '@/services/errors_uploader/app_errors_upload_service';
import { OvErrorsUploaderObserver } from '@/services/errors_uploader/ov_errors_uploader_observer';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { appLogFileUploadAndClear } from '@/services/log_upload/app_log_file_upload';

import { uploadedLogs } from '../../../contract_server/routes/logs';

import { ApiHttpService } from './api_http_service';
import { AppHttpError } from './app_http_error';
import { HttpRequestPayload } from './models/http_request_payload';
import { RequestQueryParams } from './models/request_query_params';
import { startLoggedContractFixture, type ContractFixture } from './testing/contract_fixture';

const password = 'Pa.ss@word-77!';
const code = '918273';
// A pasted value can hold a line break; the masking must not stop at it.
const pastedPassword = 'Pasted-first\nPasted-second-9z';

let fixture: ContractFixture;

beforeAll(async () => {
  fixture = await startLoggedContractFixture();
});

afterAll(() => fixture.close());

it('keeps passwords, codes and tokens out of the log file', async () => {
  const service = new AppErrorsUploadService();
  const observer = new OvErrorsUploaderObserver(() => service);
  const http = new ApiHttpService(fixture.tokenStore, 'ar', { host: fixture.server.url });
  const settled = (call: Promise<unknown>) => call.then(() => 'ok', () => 'failed');

  // A sign-in that fails (wrong password) and one that succeeds, whose reply holds a new token.
  const outcomes = [
    await settled(http.post('auth/owner/login', AppGlobalResponse.fromJson, HttpRequestPayload.fromMap({ email: 'owner@tavelo.test', password, mobile_app_details: '{}' }))),
  ];
  const signedIn = await http.post('auth/owner/login', AppGlobalResponse.fromJson, HttpRequestPayload.fromMap({ email: 'owner@tavelo.test', password: 'Owner-2468', mobile_app_details: '{}' }));
  const token = (signedIn.data.data as { accessToken: string }).accessToken;
  expect(token).toMatch(/^1\|/);
  fixture.store.set('token', token);

  outcomes.push(
    // A code and a password confirmation in a form that fails validation.
    await settled(http.post('probe/validate', SuccessMessageResp.fromJson, HttpRequestPayload.fromMap({ code, password_confirmation: password, current_password: pastedPassword, name: '' }), true)),
    // The token in the header of a call that passes and of one that fails.
    await settled(http.get('probe/secure', AppGlobalResponse.fromJson, true)),
    await settled(http.get('probe/echo', AppGlobalResponse.fromJson, true, RequestQueryParams.fromMap({ code, token }))),
  );
  // A reply that cannot be decoded and carries the token and the code.
  await fixture.override({ path: 'probe/secure', status: 200, body: { data: 7, accessToken: token, code, errors: [], message: 'm', status: 200 }, times: 1 });
  outcomes.push(await settled(http.get('probe/secure', SuccessMessageResp.fromJson, true)));
  // A failure whose error text holds the token itself, and one whose errors hold the code as a number.
  await fixture.override({ path: 'probe/secure', status: 500, body: { message: 'Server Error', error: `token ${token} rejected` }, times: 1 });
  outcomes.push(await settled(http.get('probe/secure', SuccessMessageResp.fromJson, true)));
  await fixture.override({ path: 'probe/secure', status: 422, body: { message: 'Wrong code', errors: { code: Number(code) } }, times: 1 });
  outcomes.push(await settled(http.get('probe/secure', SuccessMessageResp.fromJson, true)));

  // The client's own error object holds the request config, headers and all: logged as itself.
  const raw = await axios.get('http://127.0.0.1:9/x', { headers: { Authorization: `Bearer ${token}` }, timeout: 500 }).catch((error: unknown) => error);
  AppLogger.error('a raw client error', raw);

  expect(outcomes).toEqual(['failed', 'failed', 'ok', 'ok', 'failed', 'failed', 'failed']);
  expect(fixture.requestsTo('/probe/secure').map((request) => request.status)).toEqual([200, 200, 500, 422]);
  await AppLogger.flush();
  observer.dispose();
  const log = readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8');
  expect(log).toContain('password->****');
  expect(log).toContain('Authorization->Bearer ****');
  expect(log).toContain('Error(422)');
  expect(log).toContain('Error(500)Server Error');
  expect(log).toContain('Error(422)Wrong code');
  for (const secret of [password, code, token, token.split('|')[1], 'Pasted-second-9z']) expect(log).not.toContain(secret);
});

describe('a secret the server echoes', () => {
  // A password a server quotes back, with a line break (pasted), and a code in a message.
  const echoes = [
    {
      name: 'a 422 list quoting the password',
      path: 'auth/owner/login',
      payload: { email: 'owner@tavelo.test', password, mobile_app_details: '{}' },
      answer: { status: 422, body: { message: `The password ${password} is wrong.`, errors: [`The password ${password} is wrong.`, 'Try again.'] } },
      shown: 'The password **** is wrong.',
    },
    {
      name: 'a 422 map quoting a pasted password',
      path: 'auth/owner/update-password',
      payload: { current_password: pastedPassword, password, password_confirmation: password },
      answer: { status: 422, body: { message: `"${pastedPassword}" is not your password.`, errors: { current_password: [`"${pastedPassword}" is not your password.`] } } },
      shown: '"****" is not your password.',
    },
    {
      name: 'a 500 whose message holds the code',
      path: 'auth/verify-otp',
      payload: { phone_number: '5551234567', code },
      answer: { status: 500, body: { message: `Server Error: code ${code} could not be checked`, error: `SQLSTATE: code=${code}` } },
      shown: 'Server Error: code **** could not be checked',
    },
  ];

  it('reaches neither the record shown, the log, the reports nor the uploaded log', async () => {
    const service = new AppErrorsUploadService();
    const observer = new OvErrorsUploaderObserver(() => service);
    const http = new ApiHttpService(fixture.tokenStore, 'ar', { host: fixture.server.url });
    const failures: AppHttpError[] = [];
    for (const echo of echoes) {
      await fixture.override({ path: echo.path, method: 'POST', ...echo.answer, times: 1 });
      const outcome = await http.post(echo.path, SuccessMessageResp.fromJson, HttpRequestPayload.fromMap(echo.payload)).catch((error: unknown) => error);
      if (!(outcome instanceof AppHttpError)) throw new Error(`${echo.name}: expected a failure, got ${String(outcome)}`);
      failures.push(outcome);
      // As a page's default error view logs what it cannot show.
      AppLogger.error(`🚨 The value of ${echo.name} failed`, outcome, outcome.stackTrace);
    }
    // A GET whose query holds the code, answered with it.
    await fixture.override({ path: 'probe/echo', status: 500, body: { message: `Bad code ${code}` }, times: 1 });
    failures.push(await http.get('probe/echo', SuccessMessageResp.fromJson, false, RequestQueryParams.fromMap({ code })).then(() => { throw new Error('the GET passed'); }, (error: unknown) => error as AppHttpError));

    expect(failures.map((failure) => failure.message)).toEqual([...echoes.map((echo) => echo.shown), 'Bad code ****']);
    expect(failures[0].errorLines).toEqual(['\nThe password **** is wrong.', '\nTry again.']);
    expect(failures[1].errorLines).toEqual(['current_password:\n-"****" is not your password.\n']);
    for (const failure of failures) {
      expect(`${failure.reply?.rawBody} ${String(failure)} ${failure.toToastByErrors().text}`).not.toMatch(new RegExp(`${code}|Pa\\.ss@word|Pasted-`));
    }

    await AppLogger.flush();
    observer.dispose();
    const log = readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8');
    expect(log).toContain('Error(422)The password **** is wrong.');
    expect(log).toContain('Error(500)Server Error: code **** could not be checked');
    expect(log).toContain('🚨 The value of a 422 map quoting a pasted password failed');

    fixture.store.set('token', fixture.server.state.issueToken({ kind: 'user', userId: 1 }));
    expect(await appLogFileUploadAndClear(http, { role: UserRole.owner, user: { id: 1 } })).toBe(true);
    const [uploaded] = uploadedLogs(fixture.server.state);
    expect(uploaded.text).toContain('Error(500)Bad code ****');
    for (const text of [log, uploaded.text]) {
      for (const secret of [password, code, 'Pasted-first', 'Pasted-second-9z']) expect(text).not.toContain(secret);
    }
  });
});
