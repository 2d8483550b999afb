// Turns error statuses and transport failures into the failure the caller receives, and queues
// every one of them as an error report except a failed host lookup.

import axios from 'axios';

import { OvErrorSync } from '@/ov_errors_sync/ov_errors_sync_service';

import { AppHttpError } from '../app_http_error';
import { failureText, failureTextKeys } from '../failure_texts';
import {
  connectionErroredPrefix,
  HttpFailure,
  HttpFailureType,
  noInternetConnection,
} from '../http_failure';
import {
  bodyText,
  httpReplyOf,
  requestInfoOf,
  type AxiosReply,
  type HttpCall,
  type HttpInterceptor,
} from './http_interceptor';
import { requestSecretValues, withoutRequestSecrets } from './request_secrets';

/** Statuses that fail a call. 599 is one too: no server sends it as a success. */
export const failingStatuses = { from: 400, to: 599 } as const;

type JsonBody = Record<string, unknown>;

function parseBody(text: string): JsonBody {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonBody) : {};
  } catch {
    return {};
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

// Node tells a failed name lookup apart (ENOTFOUND, or EAI_AGAIN when the resolver gives up); a
// device's and a browser's networking report it, like any unreachable server, only as a network
// error, which therefore counts as no connection.
const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ERR_NETWORK']);
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function codesOf(failure: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = failure;
  for (let depth = 0; depth < 3 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

export class OvAppErrorsInterceptor implements HttpInterceptor {
  private readonly secrets: readonly string[];

  /**
   * `earlier` are the interceptors before this one: a reply turned into a failure runs the error
   * phase from its first step, as a transport failure does.
   */
  constructor(
    private readonly call: HttpCall,
    private readonly earlier: readonly HttpInterceptor[],
    private readonly timeoutMs: number,
  ) {
    this.secrets = requestSecretValues(call);
  }

  async onResponse(reply: AxiosReply): Promise<AxiosReply> {
    if (reply.status < failingStatuses.from || reply.status > failingStatuses.to) return reply;
    const raw = bodyText(reply.data);
    const body = parseBody(raw);
    const httpReply = httpReplyOf(reply, this.call, body, raw);
    const failure = new HttpFailure({
      type: HttpFailureType.badResponse,
      error: present(body.errors) ? body.errors : present(body.error) ? body.error : httpReply.statusText,
      message: typeof body.message === 'string' ? body.message : httpReply.statusText,
      request: requestInfoOf(this.call),
      reply: httpReply,
    });
    let current: unknown = failure;
    for (const interceptor of this.earlier) {
      if (!interceptor.onError) continue;
      try {
        await interceptor.onError(current);
      } catch (passedOn) {
        current = passedOn;
      }
    }
    return this.onError(current);
  }

  async onError(failure: unknown): Promise<never> {
    const codes = codesOf(failure);
    if (!(failure instanceof HttpFailure) && codes.some((code) => hostLookupCodes.has(code))) {
      throw new AppHttpError(
        new HttpFailure({
          type: HttpFailureType.connectionError,
          message: `${connectionErroredPrefix}${noInternetConnection}`,
          request: requestInfoOf(this.call),
        }),
      );
    }
    const result = new AppHttpError(withoutRequestSecrets(this.toFailure(failure, codes), this.secrets));
    // The report, which the log keeps, tells what happened in the transport's words; the caller
    // gets the interface text.
    OvErrorSync.pushHttpError(result);
    throw this.isUnreached(failure) ? this.unreachedForUser(result) : result;
  }

  /** No reply came and nothing else explains it: the connection was refused, reset or broken. */
  private isUnreached(failure: unknown): boolean {
    if (!axios.isAxiosError(failure) || failure.response !== undefined) return false;
    return failure.code !== 'ERR_CANCELED' && !codesOf(failure).some((code) => timeoutCodes.has(code));
  }

  private unreachedForUser(result: AppHttpError): AppHttpError {
    const text = failureText(failureTextKeys.serverUnreachable, this.call.languageCode);
    return new AppHttpError(
      new HttpFailure({ type: result.type, message: text, error: text, request: result.request, stackTrace: result.stackTrace }),
    );
  }

  private toFailure(failure: unknown, codes: string[]): HttpFailure {
    if (failure instanceof HttpFailure) {
      const bodyMessage = failure.reply ? parseBody(failure.reply.rawBody).message : undefined;
      return new HttpFailure({
        type: HttpFailureType.badResponse,
        error: failure.error,
        message: typeof bodyMessage === 'string' && bodyMessage !== '' ? bodyMessage : failure.optionalMessage,
        request: failure.request,
        reply: failure.reply,
        stackTrace: failure.stackTrace,
      });
    }
    const request = requestInfoOf(this.call);
    const stackTrace = failure instanceof Error ? failure.stack : undefined;
    if (axios.isAxiosError(failure)) {
      const reply = failure.response ? httpReplyOf(failure.response, this.call, parseBody(bodyText(failure.response.data))) : undefined;
      if (codes.some((code) => timeoutCodes.has(code)) && !reply) {
        return new HttpFailure({
          type: HttpFailureType.connectionTimeout,
          message: `The connection timed out: the server did not answer within ${this.timeoutMs / 1000} s`,
          error: failure.message,
          request,
          stackTrace,
        });
      }
      if (failure.code === 'ERR_CANCELED') {
        return new HttpFailure({ type: HttpFailureType.cancel, message: failure.message, error: failure.message, request, stackTrace });
      }
      // The error's own printed form; the client's error object itself holds the request config.
      return new HttpFailure({
        type: HttpFailureType.badResponse,
        message: failure.message,
        error: `${failure.name}${failure.code ? ` [${failure.code}]` : ''}: ${failure.message}`,
        request,
        reply,
        stackTrace,
      });
    }
    const message = failure instanceof Error ? failure.message : String(failure);
    return new HttpFailure({ type: HttpFailureType.badResponse, message, error: String(failure), request, stackTrace });
  }
}
