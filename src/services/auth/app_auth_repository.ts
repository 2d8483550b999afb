// The sign-in repository: the seven operations of the sign-in service, passed through unchanged.
// One service and one repository per state container, built at their first use; the service
// reads the HTTP service and the store once, when it is built.
import type { User } from '@/models/auth_related/user';
import { httpServiceProvider } from '@/services/http/http_service_provider';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { perContainer } from '@/utils/state_container';

import { ApiAuthService } from './api_auth_service';
import type { AppApiAuthService } from './app_api_auth_service';

export class AppAuthRepository implements AppApiAuthService {
  constructor(private readonly service: AppApiAuthService) {}

  login(email: string, password: string): Promise<User> {
    return this.service.login(email, password);
  }

  registerAccount(payload: HttpRequestPayload): Promise<User> {
    return this.service.registerAccount(payload);
  }

  sendVerificationCode(phoneCountryCode: string, phoneNumber: string): Promise<boolean> {
    return this.service.sendVerificationCode(phoneCountryCode, phoneNumber);
  }

  otpVerify(payload: HttpRequestPayload): Promise<boolean> {
    return this.service.otpVerify(payload);
  }

  forgotPassword(email: string): Promise<string> {
    return this.service.forgotPassword(email);
  }

  updateProfile(payload: HttpRequestPayload): Promise<User> {
    return this.service.updateProfile(payload);
  }

  logout(withRequest = true): Promise<boolean> {
    return this.service.logout(withRequest);
  }
}

/** The container's sign-in service. */
export const apiAuthServiceProvider = perContainer<AppApiAuthService>(
  (container) => new ApiAuthService(container, container.get(httpServiceProvider), container.get(storageServiceProvider)),
);

/** The container's sign-in repository. */
export const authRepositoryProvider = perContainer((container) => new AppAuthRepository(apiAuthServiceProvider(container)));
