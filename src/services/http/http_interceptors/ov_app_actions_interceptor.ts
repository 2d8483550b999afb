// A 401 reply raises the log-out action, in the reply phase and again in the error phase.

import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { AppAction } from '@/utils/enums/app_action';

import { HttpFailure } from '../http_failure';
import type { AxiosReply, HttpInterceptor } from './http_interceptor';

function statusOf(failure: unknown): number | undefined {
  if (failure instanceof HttpFailure) return failure.reply?.status;
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

export class OvAppActionsInterceptor implements HttpInterceptor {
  /** `raisesLogOut` is false for the calls of the log-out road itself (the log upload). */
  constructor(private readonly raisesLogOut = true) {}

  onResponse(reply: AxiosReply): AxiosReply {
    if (reply.status === 401) this.raiseLogOut();
    return reply;
  }

  async onError(failure: unknown): Promise<never> {
    if (statusOf(failure) === 401) this.raiseLogOut();
    throw failure;
  }

  private raiseLogOut(): void {
    if (this.raisesLogOut) AppActionNavigator.doAction(AppAction.logOutUser);
  }
}
