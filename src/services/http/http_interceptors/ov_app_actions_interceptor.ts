// A 401 reply raises the log-out action, in the reply phase and again in the error phase. A 401
// to a token that is no longer the stored one is a late reply of an account that has already
// gone (logged out, or signed in again since): it must not log out whoever is signed in now.

import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { AppAction } from '@/utils/enums/app_action';

import { HttpFailure } from '../http_failure';
import type { AxiosReply, HttpInterceptor } from './http_interceptor';
import { tokenStorageKey, type TokenSource } from './ov_app_interceptor';

function statusOf(failure: unknown): number | undefined {
  if (failure instanceof HttpFailure) return failure.reply?.status;
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

export class OvAppActionsInterceptor implements HttpInterceptor {
  private sentAuthorization: string | undefined;

  /** `raisesLogOut` is false for the calls of the log-out road itself (the log upload). */
  constructor(
    private readonly raisesLogOut = true,
    private readonly store?: TokenSource,
  ) {}

  onResponse(reply: AxiosReply): AxiosReply {
    const sent = reply.config?.headers?.Authorization;
    this.sentAuthorization = typeof sent === 'string' ? sent : undefined;
    if (reply.status === 401) this.raiseLogOut();
    return reply;
  }

  async onError(failure: unknown): Promise<never> {
    if (statusOf(failure) === 401) this.raiseLogOut();
    throw failure;
  }

  private raiseLogOut(): void {
    if (this.raisesLogOut && !this.sentWithFormerToken()) AppActionNavigator.doAction(AppAction.logOutUser);
  }

  private sentWithFormerToken(): boolean {
    if (this.store === undefined || this.sentAuthorization === undefined) return false;
    const stored = this.store.get(tokenStorageKey);
    return this.sentAuthorization !== `Bearer ${typeof stored === 'string' ? stored : ''}`;
  }
}
