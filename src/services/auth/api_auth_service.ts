// The sign-in service: the server's account calls and what their replies leave in the store.
//
// A sign-in reply is turned into a stored account, or into a refusal (`AuthStatusError`, carrying
// the status): a suspended account, or an owner who has no center yet (suspension wins). A refused
// sign-in stores nothing. Every other failure reaches the caller as an `AppHttpError`. The service
// only answers: the sign-in state, its side channels, the role and the busy flag are the
// notifier's to set.
import type { User } from '@/models/auth_related/user';
import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { UpdateUserResponse } from '@/models/responses/account_replies';
import { LoginRegisterResponse, OtpResponse, OtpVerifyResponse, type LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { readMobileInfo } from '@/services/device_info/mobile_info_provider';
import type { HttpService } from '@/services/http/api_http_service';
import { HttpFailure } from '@/services/http/http_failure';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { UserRole } from '@/utils/enums/user_role';
import { appLogFileUploadAndClear, logSenderFromStore } from '@/services/log_upload/app_log_file_upload';
import { type StateContainer } from '@/utils/state_container';
import { sameAccount, toAppHttpError } from '@/services/http/call_support';

import type { AppApiAuthService } from './app_api_auth_service';
import { AuthStateAccountIsSuspended, AuthStateInitial, AuthStateOwnerNotComplete, authStateName, type AuthState } from './auth_state';

/** How long a registration's sign-in data is kept for the center form. */
export const tempOwnerLifetimeSeconds = 600;
/** How long a sent code's number is kept for the code pages. */
export const otpRecordLifetimeSeconds = 900;

/** The kept record of a sent code ("map_of_otp_user_1"). */
export type OtpUserRecord = {
  phone_country_code: string;
  phone_number: string;
  isNewUser: boolean;
  fullNumber: string;
};

/** The failure of a sign-in refused by its status; its message names the status. */
export class AuthStatusError extends Error {
  constructor(readonly status: AuthState) {
    super(`Error in status ${authStateName(status)}`);
    this.name = 'AuthStatusError';
  }
}

/**
 * The refusal a sign-in reply carries, or initial. A suspended account is refused as such even
 * when it is an owner without a center: its data must never lead on to the center form.
 */
export function signInStatusOf(datum: LoginResponseDatum): AuthState {
  if (datum.isSuspended.isSuspended) return new AuthStateAccountIsSuspended(datum.user);
  if (datum.user.isOwner && datum.user.center === undefined) return new AuthStateOwnerNotComplete(datum);
  return new AuthStateInitial();
}

/** The role of a signed-in account: teacher wins over owner; neither is none. */
export function roleOfUser(user: User): UserRole {
  if (user.isTeacher) return UserRole.teacher;
  if (user.isOwner) return UserRole.owner;
  return UserRole.none;
}

export class ApiAuthService implements AppApiAuthService {
  constructor(
    private readonly ref: StateContainer,
    private readonly http: HttpService,
    private readonly store: BoxStorageService,
  ) {}

  private async mobileAppDetails(): Promise<string> {
    const mobileApp = await readMobileInfo(this.ref);
    return JSON.stringify(mobileApp.toJson());
  }

  /**
   * Signs in and stores the token and the account; the signed-in account. A refusal fails with
   * `AuthStatusError` and stores nothing; a failure to read the device description is passed on.
   */
  async login(email: string, password: string): Promise<User> {
    const details = await this.mobileAppDetails();
    try {
      const reply = await this.http.post(
        'auth/owner/login',
        LoginRegisterResponse.fromJson,
        HttpRequestPayload.fromMap({ email, password, mobile_app_details: details }),
      );
      const datum = reply.data.data;
      const status = signInStatusOf(datum);
      if (!(status instanceof AuthStateInitial)) throw new AuthStatusError(status);
      await this.store.set(StorageKeys.token, datum.accessToken);
      await this.store.set(StorageKeys.authUser, datum.user);
      return datum.user;
    } catch (error) {
      if (error instanceof AuthStatusError || error instanceof HttpFailure) throw error;
      throw toAppHttpError(error, 'Error on login');
    }
  }

  /**
   * Creates the owner account and keeps its sign-in data under "temp_owner" for the center form; the
   * new account. A suspended account keeps nothing and fails with `AuthStatusError`.
   */
  async registerAccount(payload: HttpRequestPayload): Promise<User> {
    payload.set('mobile_app_details', await this.mobileAppDetails());
    try {
      const reply = await this.http.post('auth/owner/account', LoginRegisterResponse.fromJson, payload);
      const datum = reply.data.data;
      // Kept data of a suspended account would let the center form sign it in.
      if (datum.isSuspended.isSuspended) throw new AuthStatusError(new AuthStateAccountIsSuspended(datum.user));
      await this.store.rememberFor(StorageKeys.tempOwner, datum.toJson(), { seconds: tempOwnerLifetimeSeconds });
      return datum.user;
    } catch (error) {
      if (error instanceof AuthStatusError) throw error;
      throw toAppHttpError(error, 'Error on register account');
    }
  }

  async sendVerificationCode(phoneCountryCode: string, phoneNumber: string): Promise<boolean> {
    try {
      const fields = { phone_country_code: phoneCountryCode, phone_number: phoneNumber };
      const reply = await this.http.post('auth/parent/otp/send', OtpResponse.fromJson, HttpRequestPayload.fromMap(fields));
      const isNewUser = reply.data.data.isNewUser;
      const record: OtpUserRecord = { ...fields, isNewUser, fullNumber: `${phoneCountryCode}${phoneNumber}` };
      await this.store.rememberFor(StorageKeys.mapOfOtpUser, record, { seconds: otpRecordLifetimeSeconds });
      return isNewUser;
    } catch (error) {
      throw toAppHttpError(error, 'Error on OTP Send');
    }
  }

  async otpVerify(payload: HttpRequestPayload): Promise<boolean> {
    try {
      const reply = await this.http.post('auth/parent/otp/verify', OtpVerifyResponse.fromJson, payload);
      const datum = reply.data.data;
      await this.store.set(StorageKeys.token, datum.accessToken);
      await this.store.set(StorageKeys.authParent, datum.user);
      await this.store.remove(StorageKeys.mapOfOtpUser);
      return datum.user.child !== undefined;
    } catch (error) {
      throw toAppHttpError(error, 'Error on OTP Verify');
    }
  }

  async forgotPassword(email: string): Promise<string> {
    try {
      const reply = await this.http.post('password/reset', AppGlobalResponse.fromJson, HttpRequestPayload.fromMap({ email }));
      return reply.data.message;
    } catch (error) {
      throw toAppHttpError(error, 'Error on forgot password');
    }
  }

  async updateProfile(payload: HttpRequestPayload): Promise<User> {
    const stillSignedIn = sameAccount(this.store);
    try {
      const reply = await this.http.post('owner/update', UpdateUserResponse.fromJson, payload, true);
      const user = reply.data.data.user;
      if (stillSignedIn()) await this.store.set(StorageKeys.authUser, user);
      return user;
    } catch (error) {
      throw toAppHttpError(error, 'Error on update profile');
    }
  }

  async logout(withRequest = true): Promise<boolean> {
    // Never fails: a failed upload is logged there and the log-out goes on.
    await appLogFileUploadAndClear(this.http, logSenderFromStore(this.store));
    const role = UserRoleHelper.loadFromStorage(this.store);
    try {
      if (withRequest && role !== UserRole.none) {
        // Its 401 raises the forced log-out like any other: the server has already let the token go,
        // so the user still gets out although this request failed.
        await this.http.post(`${role.name}/logout`, AppGlobalResponse.fromJson, null, true, { replyDataUnused: true });
      }
      await this.store.clear();
      await this.store.set(StorageKeys.isFirstVisit, false);
      return true;
    } catch (error) {
      throw toAppHttpError(error, 'Error on logout');
    }
  }
}
