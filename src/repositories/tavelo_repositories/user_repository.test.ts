/*
 * Drives the password change and the parent profile update through real sign-ins on the shared
 * test bed, then checks what the server accepted and what was left in the store and the sign-in
 * state. Each test signs in first, because the calls act on the current account. Refusals are
 * caught as values so that the error itself can be examined.
 */
import { Parent } from '@/models/auth_related/parent';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { updateParentProfile, updatePasswordProvider } from '@/providers/tavelo_providers/account_providers';
import { seededParents, seededSignIns, seededSmsCode, useAuthTestBed } from '@/services/auth/testing/auth_test_bed';
import type { AuthStateOtpVerified } from '@/services/auth/auth_state';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';

import { userControllerProvider } from './user_repository';

const bed = useAuthTestBed();

describe('updatePassword', () => {
  // Two arguments give a matching confirmation; a refusal row passes its own, such as 'short'
  // against 'other'.
  const change = (current: string, next: string, confirmation = next) =>
    HttpRequestPayload.fromMap({ current_password: current, password: next, password_confirmation: confirmation });

  it('answers true once the server took it: the new password signs in', async () => {
    const { email, password } = seededSignIns.teacher;
    await bed.notifier.login(email, password);
    await expect(bed.container.set(updatePasswordProvider, change(password, 'Brand-New-9'))).resolves.toBe(true);
    // The repository answers true without reading the reply's account, so only this second login
    // proves that the password changed.
    await expect(bed.notifier.login(email, 'Brand-New-9')).resolves.toBeUndefined();
  });

  // The second row breaks two rules, yet both are reported under `password`, so one field is
  // expected.
  it.each([
    ['a wrong current password', 'nope', 'Brand-New-9', 'Brand-New-9', ['current_password']],
    ['a short, unconfirmed password', seededSignIns.owner.password, 'short', 'other', ['password']],
  ])('refused for %s: the HTTP failure is rethrown unchanged', async (_case, current, next, confirmation, fields) => {
    await bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password);
    // Calls the repository directly, so the error is seen as it throws it. Were the change
    // accepted, `failure` would be true and the instance check would fail.
    const failure = await bed.container
      .get(userControllerProvider)
      .updatePassword(change(current, next, confirmation))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(Object.keys((failure as AppHttpError).error as object)).toEqual(fields);
  });
});

describe('updateParentProfile', () => {
  // The code must be sent before it is verified; verifying stores the token and the parent that
  // the tests below read.
  async function signInParent() {
    const { code, number } = seededParents.withChild;
    await bed.notifier.sendVerificationCode(code, number);
    await bed.notifier.otpVerify(
      HttpRequestPayload.fromMap({ name: '', phone_country_code: code, phone_number: number, code: seededSmsCode, mobile_app_details: '{}' }),
    );
  }

  it('stores the answered parent and rebuilds the sign-in state from it; every payload posts', async () => {
    await signInParent();
    // A function, so that each update posts a payload object of its own.
    const payload = () => HttpRequestPayload.fromMap({ name: 'Leila Hassan', country_code: 'EG', gender: 'female' });
    await expect(bed.container.set(updateParentProfile, payload())).resolves.toBe(true);
    await expect(bed.container.set(updateParentProfile, payload())).resolves.toBe(true);
    expect(bed.fixture.requestsTo('/parent/update')).toHaveLength(2);
    const stored = bed.storage.getOf(StorageKeys.authParent, Parent);
    expect(stored).toMatchObject({ name: 'Leila Hassan', countryCode: 'EG' });
    // The cast checks nothing at run time; the `kind` assertion does.
    const state = bed.container.get(authControllerProvider) as AuthStateOtpVerified;
    expect(state.kind).toBe('otpVerified');
    expect(state.parent.name).toBe('Leila Hassan');
  });

  it('refused: a new AppHttpError with the message, the stored parent unchanged', async () => {
    await signInParent();
    const failure = await bed.container
      .set(updateParentProfile, HttpRequestPayload.fromMap({ name: 'X', country_code: 'Egypt', gender: 'other' }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect((failure as AppHttpError).message).toBe('The selected country code is invalid.');
    // The store is written only after a successful reply, so the seeded name must still be there
    // instead of 'X'.
    expect(bed.storage.getOf(StorageKeys.authParent, Parent)?.name).toBe('ليلى حسن');
  });
});
