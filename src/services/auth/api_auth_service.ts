// The sign-in service: the server's account calls and what their replies leave in the store.
//
// A sign-in reply is turned into a stored account, or into a refusal held by the status side
// channel `apiUserErrorAuthStatuses`: a suspended account, or an owner who has no center yet
// (suspension wins). A refused sign-in stores nothing. Every failure reaches the caller as an
// `AppHttpError`, or as the plain "Error in status ..." failure of a refusal.
import type { User } from '@/models/auth_related/user';
import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { UpdateUserResponse } from '@/models/responses/account_replies';
import { LoginRegisterResponse, OtpResponse, OtpVerifyResponse, type LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { invalidateAuthController, type StateContainer } from '@/providers/states/auth_controller_provider';
import { alertBarMessageProvider, apiUserErrorAuthStatuses } from '@/providers/states/auth_status_providers';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { sameAccount, toAppHttpError } from '@/repositories/tavelo_repositories/repository_support';
import { readMobileInfo } from '@/services/device_info/mobile_info_provider';
import type { HttpService } from '@/services/http/api_http_service';
import { HttpFailure } from '@/services/http/http_failure';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRole, UserRoleHelper } from '@/utils/enums/user_role';
import { appLogFileUploadAndClear, logSenderFromStore } from '@/utils/logger/app_log_file_upload';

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

  private get status(): AuthState {
    return this.ref.get(apiUserErrorAuthStatuses);
  }

  private setStatus(status: AuthState): void {
    this.ref.set(apiUserErrorAuthStatuses, status);
  }

  /** The failure to throw: the refusal's when the side channel holds one, else `failure`. */
  private statusFailureOr(failure: unknown): unknown {
    const status = this.status;
    return status instanceof AuthStateInitial ? failure : new AuthStatusError(status);
  }

  private async mobileAppDetails(): Promise<string> {
    const mobileApp = await readMobileInfo(this.ref);
    return JSON.stringify(mobileApp.toJson());
  }

  async login(email: string, password: string): Promise<User> {
    this.setStatus(new AuthStateInitial());
    this.ref.set(isLoadingProvider, true);
    let details: string;
    try {
      details = await this.mobileAppDetails();
    } catch (error) {
      this.ref.set(isLoadingProvider, false);
      throw error;
    }
    let user: User;
    try {
      const reply = await this.http.post(
        'auth/owner/login',
        LoginRegisterResponse.fromJson,
        HttpRequestPayload.fromMap({ email, password, mobile_app_details: details }),
      );
      const datum = reply.data.data;
      user = datum.user;
      const status = signInStatusOf(datum);
      this.setStatus(status);
      if (status instanceof AuthStateInitial) {
        await this.store.set(StorageKeys.token, datum.accessToken);
        await this.store.set(StorageKeys.authUser, datum.user);
        // The role holder stores the role itself; that write is not awaited here.
        void this.ref.set(userRoleProvider, roleOfUser(datum.user));
      }
      this.ref.set(alertBarMessageProvider, undefined);
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : toAppHttpError(error, 'Error on login');
      this.ref.set(isLoadingProvider, false);
      throw this.statusFailureOr(failure);
    }
    this.ref.set(isLoadingProvider, false);
    if (!(this.status instanceof AuthStateInitial)) throw new AuthStatusError(this.status);
    return user;
  }

  async registerAccount(payload: HttpRequestPayload): Promise<User> {
    this.setStatus(new AuthStateInitial());
    payload.set('mobile_app_details', await this.mobileAppDetails());
    let user: User;
    try {
      const reply = await this.http.post('auth/owner/account', LoginRegisterResponse.fromJson, payload);
      const datum = reply.data.data;
      user = datum.user;
      if (datum.isSuspended.isSuspended) {
        // Kept data of a suspended account would let the center form sign it in.
        this.setStatus(new AuthStateAccountIsSuspended(datum.user));
      } else {
        await this.store.rememberFor(StorageKeys.tempOwner, datum.toJson(), { seconds: tempOwnerLifetimeSeconds });
      }
      this.ref.set(alertBarMessageProvider, undefined);
    } catch (error) {
      throw this.statusFailureOr(toAppHttpError(error, 'Error on register account'));
    }
    if (!(this.status instanceof AuthStateInitial)) throw new AuthStatusError(this.status);
    return user;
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
      void this.ref.set(userRoleProvider, UserRole.parent);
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
      if (!stillSignedIn()) return user;
      await this.store.set(StorageKeys.authUser, user);
      this.ref.set(invalidateAuthController);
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
