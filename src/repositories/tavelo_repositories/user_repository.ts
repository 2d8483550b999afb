// The signed-in user's own account: the password change of an owner or teacher, and the parent's
// profile.
import { atom } from 'jotai';

import { UpdateParentResponse, UpdateUserResponse } from '@/models/responses/account_replies';
import type { HttpService } from '@/services/http/api_http_service';
import { HttpFailure } from '@/services/http/http_failure';
import { httpServiceProvider } from '@/services/http/http_service_provider';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { sameAccount, toAppHttpError } from '@/services/http/call_support';

export class UserRepository {
  constructor(
    private readonly http: HttpService,
    private readonly store: BoxStorageService,
  ) {}

  /** True once the server took the new password; the reply's account is not used. */
  async updatePassword(payload: HttpRequestPayload): Promise<boolean> {
    try {
      await this.http.post('auth/password/update', UpdateUserResponse.fromJson, payload, true);
      return true;
    } catch (error) {
      // Unlike the other calls, an HTTP failure is rethrown as it came.
      if (error instanceof HttpFailure) throw error;
      throw toAppHttpError(error, 'Error on update password');
    }
  }

  /**
   * Posts the parent's name, country and gender and stores the parent the server answers; whether
   * it was stored (not when the parent signed out meanwhile).
   */
  async updateParentProfile(payload: HttpRequestPayload): Promise<boolean> {
    const stillSignedIn = sameAccount(this.store);
    try {
      const reply = await this.http.post('parent/update', UpdateParentResponse.fromJson, payload, true);
      if (!stillSignedIn()) return false;
      await this.store.set(StorageKeys.authParent, reply.data.data.user);
      return true;
    } catch (error) {
      throw toAppHttpError(error, 'Error on update profile');
    }
  }
}

/** The repository, rebuilt with the HTTP service. */
export const userControllerProvider = atom((get) => new UserRepository(get(httpServiceProvider), get(storageServiceProvider)));
