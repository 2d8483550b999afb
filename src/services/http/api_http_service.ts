// The one HTTP service of the server interface. Every call gets a client of its own with the
// four interceptors, in this order: app actions, errors, logging, and the call's own interceptor.

import axios from 'axios';

import { AppConfig } from '@/services/config/app_config';
import type { ReplyReader } from '@/models/responses/app_global_response';

import { HttpFailure, HttpFailureType, emptyRequestInfo, type HttpReply } from './http_failure';
import { buildFormData } from './form_body';
import { installInterceptors, httpReplyOf, type HttpCall } from './http_interceptors/http_interceptor';
import { LoggingInterceptor } from './http_interceptors/logging_interceptor';
import { OvAppActionsInterceptor } from './http_interceptors/ov_app_actions_interceptor';
import { OvAppErrorsInterceptor } from './http_interceptors/ov_app_errors_interceptor';
import { OvAppInterceptor, type DecodedReply, type TokenSource } from './http_interceptors/ov_app_interceptor';
import type { HttpRequestPayload } from './models/http_request_payload';
import type { RequestQueryParams } from './models/request_query_params';

export const apiPath = '/api/v1';
export const defaultTimeoutMs = 30_000;

export type HttpCallOptions = {
  /**
   * Nothing reads this call's reply data (log-out, the selection report, the log upload, the
   * main-assessment answer): a 2xx reply succeeds whatever its body, and a decode problem is only
   * logged. The reply's data is then undefined.
   */
  readonly replyDataUnused?: boolean;
  /** False for the log-out road's own calls: their 401 must not start another log-out. */
  readonly raisesLogOut?: boolean;
};

type UnusedData = HttpCallOptions & { readonly replyDataUnused: true };

export interface HttpService {
  /** The default headers, shared by every later request of the run. */
  readonly headers: Record<string, string>;
  get<T>(path: string, reader: ReplyReader<T>, hasToken: boolean | undefined, query: RequestQueryParams | null | undefined, options: UnusedData): Promise<HttpReply<T | undefined>>;
  get<T>(path: string, reader: ReplyReader<T>, hasToken?: boolean, query?: RequestQueryParams | null, options?: HttpCallOptions): Promise<HttpReply<T>>;
  post<T>(path: string, reader: ReplyReader<T>, payload: HttpRequestPayload | null | undefined, hasToken: boolean | undefined, options: UnusedData): Promise<HttpReply<T | undefined>>;
  post<T>(path: string, reader: ReplyReader<T>, payload?: HttpRequestPayload | null, hasToken?: boolean, options?: HttpCallOptions): Promise<HttpReply<T>>;
  delete<T>(path: string, reader: ReplyReader<T>, options: UnusedData): Promise<HttpReply<T | undefined>>;
  delete<T>(path: string, reader: ReplyReader<T>, options?: HttpCallOptions): Promise<HttpReply<T>>;
}

export type ApiHttpServiceOptions = {
  /** The server's address (scheme and host); the build setting by default. */
  readonly host?: string;
  /** The time limit of every request. */
  readonly timeoutMs?: number;
};

type Body = { query?: RequestQueryParams | null; payload?: HttpRequestPayload | null };

export class ApiHttpService implements HttpService {
  readonly headers: Record<string, string> = { accept: 'application/json' };
  private readonly host: string;
  private readonly timeoutMs: number;

  constructor(
    private readonly store: TokenSource,
    readonly languageCode: string,
    options: ApiHttpServiceOptions = {},
  ) {
    this.host = (options.host ?? AppConfig.serverHost).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /** The server's address, the language code and "/api/v1". */
  get baseUrl(): string {
    return `${this.host}/${this.languageCode}${apiPath}`;
  }

  get<T>(path: string, reader: ReplyReader<T>, hasToken: boolean | undefined, query: RequestQueryParams | null | undefined, options: UnusedData): Promise<HttpReply<T | undefined>>;
  get<T>(path: string, reader: ReplyReader<T>, hasToken?: boolean, query?: RequestQueryParams | null, options?: HttpCallOptions): Promise<HttpReply<T>>;
  get<T>(path: string, reader: ReplyReader<T>, hasToken = false, query?: RequestQueryParams | null, options: HttpCallOptions = {}): Promise<HttpReply<T>> {
    return this.send('GET', path, reader, hasToken, { query }, options);
  }

  post<T>(path: string, reader: ReplyReader<T>, payload: HttpRequestPayload | null | undefined, hasToken: boolean | undefined, options: UnusedData): Promise<HttpReply<T | undefined>>;
  post<T>(path: string, reader: ReplyReader<T>, payload?: HttpRequestPayload | null, hasToken?: boolean, options?: HttpCallOptions): Promise<HttpReply<T>>;
  post<T>(path: string, reader: ReplyReader<T>, payload?: HttpRequestPayload | null, hasToken = false, options: HttpCallOptions = {}): Promise<HttpReply<T>> {
    return this.send('POST', path, reader, hasToken, { payload }, options);
  }

  /** Always with the bearer token. */
  delete<T>(path: string, reader: ReplyReader<T>, options: UnusedData): Promise<HttpReply<T | undefined>>;
  delete<T>(path: string, reader: ReplyReader<T>, options?: HttpCallOptions): Promise<HttpReply<T>>;
  delete<T>(path: string, reader: ReplyReader<T>, options: HttpCallOptions = {}): Promise<HttpReply<T>> {
    return this.send('DELETE', path, reader, true, {}, options);
  }

  private async send<T>(method: string, rawPath: string, reader: ReplyReader<T>, hasToken: boolean, body: Body, options: HttpCallOptions): Promise<HttpReply<T>> {
    const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
    const formParts = method === 'POST' ? (body.payload?.toFormParts() ?? []) : undefined;
    const call: HttpCall = { languageCode: this.languageCode, method, baseUrl: this.baseUrl, path, query: body.query ?? undefined, formParts };

    const client = axios.create({
      baseURL: call.baseUrl,
      headers: { ...this.headers },
      // Repeated parameters, each name followed by "[]".
      paramsSerializer: { indexes: false },
      // Every status is a reply; the errors interceptor judges them.
      validateStatus: () => true,
      // The reply stays text: the decode step parses it, and readers that need the key order get
      // the text itself.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      timeout: this.timeoutMs,
      // Calls carry the bearer token, never a cookie session: no cookie is read for an XSRF header,
      // which in a browser with the cookie store API held back every same-origin call by a round trip.
      withXSRFToken: false,
    });
    // No content type is set: a form body gets "multipart/form-data" with its boundary from the
    // platform (a JSON content type would make the client send the form as JSON).
    const actions = new OvAppActionsInterceptor(options.raisesLogOut ?? true, this.store);
    installInterceptors(client, [
      actions,
      new OvAppErrorsInterceptor(call, [actions], this.timeoutMs),
      new LoggingInterceptor(call),
      new OvAppInterceptor(call, reader, this.store, hasToken, options.replyDataUnused ?? false),
    ]);

    let data: FormData | undefined;
    try {
      data = formParts ? await buildFormData(formParts) : undefined;
    } catch (error) {
      throw new HttpFailure({
        type: HttpFailureType.unknown,
        message: `The form body could not be made: ${error instanceof Error ? error.message : String(error)}`,
        error,
        request: { ...emptyRequestInfo, method, baseUrl: call.baseUrl, path },
      });
    }
    const reply = (await client.request({
      method,
      url: path,
      params: call.query && !call.query.isEmpty ? call.query.toMap() : undefined,
      data,
    })) as DecodedReply<T>;
    return httpReplyOf(reply, call, reply.data as T, reply.rawBody);
  }
}
