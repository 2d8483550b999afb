// The request and reply lines of the log. Form fields pass the password masking; failures are
// logged by whoever handles them, not here.

import { AppLogger } from '@/utils/logger/app_logger';
import { clearLogPassword, loggedFieldValue } from '@/utils/logger/log_secrets';

import type { AxiosReply, HttpCall, HttpInterceptor } from './http_interceptor';
import type { InternalAxiosRequestConfig } from 'axios';

/**
 * A list of 1 and 2 shows as "[1, 2]", an empty list as "[]".
 */
function queryValueText(value: unknown): string {
  return Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
}

export class LoggingInterceptor implements HttpInterceptor {
  constructor(private readonly call: HttpCall) {}

  /**
   * The lines are built from `call`; `config` goes back unchanged.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { call } = this;
    AppLogger.divider();
    AppLogger.info('➡️ ➡️ ➡️ Request');
    AppLogger.info(`----> ${call.method}:${call.baseUrl}${call.path}`);
    if (call.query && !call.query.isEmpty) {
      const lines = call.query.keys.map((name) => `🧪 ${name}:${loggedFieldValue(name, queryValueText(call.query?.get(name)))}\n`).join('');
      AppLogger.info(`Query Parameters: \n${lines}`);
    }
    // Two passes over the same parts put the field lines before the file lines, whatever their
    // order in the form. A call without form parts logs neither.
    for (const part of call.formParts ?? []) {
      // The value is masked by its field name, then the finished line goes through the password
      // masking as a whole.
      if (part.kind === 'field') AppLogger.info(clearLogPassword(`📬 Post body ...key->value: ${part.name}->${loggedFieldValue(part.name, part.value)}`));
    }
    // Only the file's name is logged, neither its address nor its content.
    for (const part of call.formParts ?? []) {
      if (part.kind === 'file') AppLogger.info(`📂  Post files ...key->value: ${part.name}=>${part.file.name}`);
    }
    AppLogger.divider();
    return config;
  }

  onResponse(reply: AxiosReply): AxiosReply {
    const { call } = this;
    // The mark affects the log line alone: the reply is passed on as it came, whatever its status.
    const status = reply.status === 200 ? '✅ 200 ✅' : `❌ ${reply.status} ❌`;
    AppLogger.info('⬅️ ⬅️ ⬅️ Response');
    AppLogger.info(`<---- ${status} ${call.baseUrl}${call.path}`);
    AppLogger.divider();
    return reply;
  }
}
