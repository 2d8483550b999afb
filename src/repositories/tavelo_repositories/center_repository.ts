// The owner's center: its first registration, which also signs the owner in with the token kept
// from the sign-up ("temp_owner"), and its later changes.
import { User } from '@/models/auth_related/user';
import { asJsonMap } from '@/models/commons/json_reader';
import { CenterStoreResponse, CenterUpdateResponse } from '@/models/responses/account_replies';
import { LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { localeProvider } from '@/services/translations/locale_provider';
import { ApiHttpService } from '@/services/http/api_http_service';
import type { TokenSource } from '@/services/http/http_interceptors/ov_app_interceptor';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppLogger } from '@/utils/logger/app_logger';
import { httpOf, loggedCall, storageOf } from '@/services/http/call_support';
import { type StateContainer, perContainer } from '@/utils/state_container';

export class CenterRepository {
  constructor(private readonly container: StateContainer) {}

  /** The sign-up data kept under "temp_owner" while it is valid and usable; undefined otherwise. */
  private async keptSignUp(): Promise<LoginResponseDatum | undefined> {
    const kept = await storageOf(this.container).getIfValid(StorageKeys.tempOwner);
    if (kept === undefined || kept === null) return undefined;
    let datum: LoginResponseDatum;
    try {
      datum = LoginResponseDatum.fromJson(asJsonMap(kept, 'temp_owner'));
    } catch (error) {
      AppLogger.warning('The kept sign-up data cannot be read; a new sign-up is needed', error);
      return undefined;
    }
    // A suspended account's kept data never creates a center.
    if (datum.isSuspended.isSuspended) {
      AppLogger.warning('The kept sign-up data belongs to a suspended account');
      return undefined;
    }
    return datum;
  }

  /**
   * Registers the center with the kept sign-up's token and signs the owner in. False, with no
   * request, when the kept data is absent, ran out or is not usable. The token and the account are
   * stored only once the server has created the center; the caller then sets the state of the
   * signed-in owner (`storeCenter` of the center providers).
   */
  storeCenter(payload: HttpRequestPayload): Promise<boolean> {
    return loggedCall('Error on store new center', async () => {
      const signUp = await this.keptSignUp();
      if (signUp === undefined) return false;
      const storage = storageOf(this.container);
      // A service of its own for this one request, carrying the kept token instead of the stored one.
      const withKeptToken: TokenSource = { get: (key) => (key === StorageKeys.token ? signUp.accessToken : storage.get(key)) };
      const http = new ApiHttpService(withKeptToken, this.container.get(localeProvider));
      const reply = await http.post('auth/owner/centers', CenterStoreResponse.fromJson, payload, true);
      await storage.set(StorageKeys.token, signUp.accessToken);
      await storage.set(StorageKeys.authUser, reply.data.data.user);
      return true;
    });
  }

  /** Updates the center and puts it into the stored account. */
  update(payload: HttpRequestPayload): Promise<boolean> {
    return loggedCall('Error on update center', async () => {
      const reply = await httpOf(this.container).post('owner/centers/main/update', CenterUpdateResponse.fromJson, payload, true);
      const storage = storageOf(this.container);
      const user = storage.getOf(StorageKeys.authUser, User);
      if (user !== undefined) await storage.set(StorageKeys.authUser, user.copyWith(reply.data.data.center));
      return true;
    });
  }
}

export const centerRepositoryProvider = perContainer((container) => new CenterRepository(container));
