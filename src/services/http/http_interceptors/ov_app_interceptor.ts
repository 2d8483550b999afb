// The interceptor made for one call: it adds the bearer token read from the store at this moment,
// logs the request headers with the token masked, and decodes the reply into its record.

import type { InternalAxiosRequestConfig } from 'axios';

import type { ReplyReader } from '@/models/responses/app_global_response';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppLogger } from '@/utils/logger/app_logger';
import { maskHeaderValue, rememberLogSecret } from '@/utils/logger/log_secrets';

import { AppHttpError } from '../app_http_error';
import { failureText, failureTextKeys } from '../failure_texts';
import { HttpFailure, HttpFailureType } from '../http_failure';
import { bodyText, httpReplyOf, requestInfoOf, type AxiosReply, type HttpCall, type HttpInterceptor } from './http_interceptor';
import { requestSecretValues, withoutRequestSecrets } from './request_secrets';

/** Where the bearer token is read from; the box store satisfies it. */
export interface TokenSource {
  get(key: string): unknown;
}

export const tokenStorageKey = StorageKeys.token;

/** The content type a form body declares in the header log; the platform sets the real one. */
const declaredFormContentType = 'application/x-www-form-urlencoded';

export type DecodedReply<T> = AxiosReply & { data: T | undefined; rawBody: string };

function readerName(reader: ReplyReader<unknown>): string {
  const kind = (reader as { kindName?: unknown }).kindName;
  if (typeof kind === 'string' && kind !== '') return kind;
  return reader.name && reader.name !== 'fromJson' ? reader.name : 'the reply reader';
}

class ReplyShapeError extends Error {
  override name = 'ReplyShapeError';
}

export class OvAppInterceptor<T> implements HttpInterceptor {
  constructor(
    private readonly call: HttpCall,
    private readonly reader: ReplyReader<T>,
    private readonly store: TokenSource,
    private readonly hasToken: boolean,
    /** Nothing reads the reply data of this call: a 2xx reply succeeds whatever its body. */
    private readonly replyDataUnused = false,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The token comes from the store for this request only: never from shared headers, so after
    // log-out no request carries the old one.
    config.headers.delete('Authorization');
    if (this.hasToken) {
      const token = this.store.get(tokenStorageKey);
      if (typeof token === 'string' && token !== '') {
        // Masked from now on wherever it shows, also in a server's error text.
        rememberLogSecret(token);
        config.headers.set('Authorization', `Bearer ${token}`);
      }
    }
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      AppLogger.info(`𝍌 Headers: ${name}->${maskHeaderValue(name, value)}`);
    }
    if (this.call.formParts) AppLogger.info(`𝍌 Headers: content-type->${declaredFormContentType}`);
    return config;
  }

  onResponse(reply: AxiosReply): DecodedReply<T> {
    const raw = bodyText(reply.data);
    // The reader runs here, on React Native's JavaScript thread, which on a device is not the
    // interface thread: decoding never holds up drawing, so no extra worker is started for it.
    try {
      return Object.assign(reply, { data: this.decode(raw), rawBody: raw });
    } catch (thrown) {
      const details = withoutRequestSecrets(
        new HttpFailure({
          type: HttpFailureType.unknown,
          message: `${thrown instanceof Error ? thrown.message : String(thrown)} on using ${readerName(this.reader)}`,
          error: thrown,
          stackTrace: thrown instanceof Error ? thrown.stack : undefined,
          request: requestInfoOf(this.call),
          reply: httpReplyOf(reply, this.call, raw, raw),
          isDecodeFailure: true,
        }),
        requestSecretValues(this.call),
      );
      // The log keeps the reader's words; the caller gets the interface text.
      AppLogger.error(String(new AppHttpError(details)), thrown);
      const text = failureText(failureTextKeys.unreadableReply, this.call.languageCode);
      const failure = new AppHttpError(
        new HttpFailure({
          type: details.type,
          message: text,
          error: text,
          stackTrace: details.stackTrace,
          request: details.request,
          reply: details.reply,
          isDecodeFailure: true,
        }),
      );
      if (this.replyDataUnused && reply.status >= 200 && reply.status < 300) {
        return Object.assign(reply, { data: undefined, rawBody: raw });
      }
      throw failure;
    }
  }

  private decode(raw: string): T {
    if (raw.trim() === '') throw new ReplyShapeError('The reply is empty');
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      throw new ReplyShapeError('The reply is not JSON');
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReplyShapeError('The reply is not a JSON object');
    }
    return this.reader(json, raw);
  }
}
