// A whole sign-in session with its failures, then the whole log file: no token, password or code.
import { readFileSync } from 'node:fs';

import { LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { updatePasswordProvider } from '@/providers/tavelo_providers/account_providers';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppLogger } from '@/utils/logger/app_logger';

import type { AuthStateOwnerNotComplete } from './auth_state';
import { openAuthTestBed, seededParents, seededSignIns, seededSmsCode, startAuthServer } from './testing/auth_test_bed';

let fixture: ContractFixture;

// The server is started once for the file because openAuthTestBed only resets the server it is
// handed and does not start one.
beforeAll(async () => {
  fixture = await startAuthServer();
});
afterAll(() => fixture.close());

it('keeps tokens, passwords and codes out of the log file', async () => {
  const bed = await openAuthTestBed(fixture);
  // Turns a rejection into the value 'failed', so an expected failure neither stops the session
  // nor goes unrecorded; each result is compared in order further down.
  const settled = (call: Promise<unknown>) => call.then(() => 'ok', () => 'failed');
  const tokens: string[] = [];
  // Also serves as the new password in the failing password change, so one search of the log
  // covers both requests.
  const registrationPassword = 'Regist3r-Secret!';
  const wrongPassword = 'Wr0ng-Passw0rd?';
  const wrongCode = '135792';

  // E-mail sign-in: a wrong password, a refused owner without a center, then a success.
  const outcomes = [await settled(bed.notifier.login(seededSignIns.owner.email, wrongPassword))];
  outcomes.push(await settled(bed.notifier.login(seededSignIns.ownerWithoutCenter.email, seededSignIns.ownerWithoutCenter.password)));
  // This token is taken from the sign-in state, not the store, and must be read before the next
  // login replaces that state.
  tokens.push((bed.container.get(authControllerProvider) as AuthStateOwnerNotComplete).loginData.accessToken);
  outcomes.push(await settled(bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password)));
  // Read now because the parent's sign-in later puts its own token under the same key.
  tokens.push(bed.storage.get(StorageKeys.token) as string);

  // A password change that fails, with the password in the form.
  outcomes.push(
    await settled(
      bed.container.set(
        updatePasswordProvider,
        HttpRequestPayload.fromMap({ current_password: wrongPassword, password: registrationPassword, password_confirmation: registrationPassword }),
      ),
    ),
  );
  // A registration, whose kept data holds a token.
  outcomes.push(
    await settled(
      bed.notifier.registerAccount(
        HttpRequestPayload.fromMap({ name: 'Log Test', email: 'log.test@tavelo.test', password: registrationPassword, password_confirmation: registrationPassword }),
      ),
    ),
  );
  tokens.push(LoginResponseDatum.fromJson((await bed.storage.getIfValid(StorageKeys.tempOwner)) as never).accessToken);

  // The SMS code: requested, a wrong one, then the right one.
  const { withChild } = seededParents;
  // Both attempts send the same payload apart from the code, so the differing outcomes come from
  // the code alone.
  const verify = (code: string) =>
    bed.notifier.otpVerify(
      HttpRequestPayload.fromMap({ name: '', phone_country_code: withChild.code, phone_number: withChild.number, code, mobile_app_details: '{"device":{}}' }),
    );
  outcomes.push(await settled(bed.notifier.sendVerificationCode(withChild.code, withChild.number)));
  outcomes.push(await settled(verify(wrongCode)));
  outcomes.push(await settled(verify(seededSmsCode)));
  tokens.push(bed.storage.get(StorageKeys.token) as string);

  // A call refused with the parent's token, and one whose reply cannot be read.
  outcomes.push(await settled(bed.notifier.updateProfile(HttpRequestPayload.fromMap({ first: 'X', email: 'x@tavelo.test' }))));
  // The override is limited to one use and set only now, since the earlier request to the same
  // path had to succeed.
  await fixture.override({ path: 'auth/parent/otp/send', malformed: true, times: 1 });
  outcomes.push(await settled(bed.notifier.sendVerificationCode(withChild.code, withChild.number)));

  // In call order: three logins, the password change, the registration, the code request, two
  // verifications, the profile update and the unreadable reply.
  expect(outcomes).toEqual(['failed', 'failed', 'ok', 'failed', 'ok', 'ok', 'failed', 'ok', 'failed', 'failed']);
  // Four distinct values show that no read picked up a token left by an earlier step, which would
  // leave one sign-in unchecked.
  expect(new Set(tokens).size).toBe(4);

  // Pending log lines must reach the file before it is read, or the absence checks could pass on
  // an incomplete log.
  await AppLogger.flush();
  const log = readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8');
  // The session did reach the log.
  expect(log).toContain('auth/parent/otp/verify');
  expect(log).toContain('auth/owner/login');
  // The masked fields show that the payloads were logged with their values replaced, so the
  // absence checks below are not passing merely because nothing was written.
  expect(log).toContain('password->****');
  expect(log).toContain('code->****');
  // Tokens are searched whole and by the part after the bar: for '7|abc' both '7|abc' and 'abc'
  // must be absent, which catches a token logged without its prefix.
  const secrets = [
    ...tokens,
    ...tokens.map((token) => token.split('|')[1]),
    seededSignIns.owner.password,
    seededSignIns.ownerWithoutCenter.password,
    registrationPassword,
    wrongPassword,
    seededSmsCode,
    wrongCode,
  ];
  for (const secret of secrets) expect(log).not.toContain(secret);
  await bed.close();
});
