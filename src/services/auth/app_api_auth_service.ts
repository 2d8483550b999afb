// The sign-in service's seven operations, as the repository and the sign-in state see them.
import type { User } from '@/models/auth_related/user';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';

export interface AppApiAuthService {
  /** Owner or teacher sign-in by e-mail and password; the signed-in account. */
  login(email: string, password: string): Promise<User>;
  /** A new owner account; its sign-in data is kept under "temp_owner" for the center form. */
  registerAccount(payload: HttpRequestPayload): Promise<User>;
  /** Sends a code by SMS; whether the number is new to the server. */
  sendVerificationCode(phoneCountryCode: string, phoneNumber: string): Promise<boolean>;
  /** Verifies the code and signs the parent in; whether the parent has a child. */
  otpVerify(payload: HttpRequestPayload): Promise<boolean>;
  /** Asks for the password-reset mail; the server's message. */
  forgotPassword(email: string): Promise<string>;
  /** The owner's name and e-mail; the updated account. */
  updateProfile(payload: HttpRequestPayload): Promise<User>;
  /** Uploads the log, tells the server (when asked to) and empties the store. */
  logout(withRequest?: boolean): Promise<boolean>;
}
