// The sign-in calls of the pages, through the sign-in state's notifier: a double tap joins the
// sign-in, code request or verification under way, and the state follows each reply.
import type { User } from '@/models/auth_related/user';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import type { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { StateContainer } from '@/utils/state_container';

import { useServerMutation } from './mutation_support';

const notifier = (container: StateContainer) => new AuthControllerNotifier(container);

export type EmailSignIn = { email: string; password: string };

/** Owner or teacher sign-in; the notifier holds the busy flag itself. */
export function useLoginMutation() {
  return useServerMutation({
    call: (container: StateContainer, { email, password }: EmailSignIn) => notifier(container).login(email, password),
    busy: false,
  });
}

/** The owner registration form ("name", "email", "password", "password_confirmation"); the new account. */
export function useRegisterOwnerMutation() {
  return useServerMutation({
    call: (container: StateContainer, payload: HttpRequestPayload): Promise<User> => notifier(container).registerAccount(payload),
  });
}

export type CodeRequest = { phoneCountryCode: string; phoneNumber: string };

/** Sends the SMS code; whether the number is new to the server. */
export function useSendCodeMutation() {
  return useServerMutation({
    call: (container: StateContainer, { phoneCountryCode, phoneNumber }: CodeRequest) => notifier(container).sendVerificationCode(phoneCountryCode, phoneNumber),
  });
}

/** The code page's fields ("name", "phone_country_code", "phone_number", "code", "mobile_app_details"); whether the parent has a child. */
export function useVerifyCodeMutation() {
  return useServerMutation({
    call: (container: StateContainer, payload: HttpRequestPayload) => notifier(container).otpVerify(payload),
  });
}

/** Asks for the password-reset mail; the server's message. */
export function useForgotPasswordMutation() {
  return useServerMutation({
    call: (container: StateContainer, email: string) => notifier(container).forgotPassword(email),
  });
}
