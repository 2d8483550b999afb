// The interceptor contract and what one call tells its interceptors.

import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpReply, HttpRequestInfo } from '../http_failure';
import type { FormPart } from '../models/http_request_payload';
import type { RequestQueryParams } from '../models/request_query_params';

export type AxiosReply = AxiosResponse<unknown>;

export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(reply: AxiosReply): AxiosReply | Promise<AxiosReply>;
  /** Always ends in a rejection: the failure passed on, or the one it became. */
  onError?(failure: unknown): Promise<never>;
}

/** One call as its interceptors see it. */
export type HttpCall = {
  /** The interface language the call is made in (its address carries it too). */
  readonly languageCode: string;
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly query?: RequestQueryParams;
  readonly formParts?: readonly FormPart[];
};

export function requestInfoOf(call: HttpCall): HttpRequestInfo {
  return { method: call.method, baseUrl: call.baseUrl, path: call.path };
}

/** The body as text: the service asks for text, so it is one unless a platform decided otherwise. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

export function httpReplyOf<T>(reply: AxiosReply, call: HttpCall, data: T, rawBody = bodyText(reply.data)): HttpReply<T> {
  const headers: Record<string, string> = {};
  const source = (reply.headers ?? {}) as Record<string, unknown>;
  const plain = typeof (source as { toJSON?: unknown }).toJSON === 'function' ? (source as { toJSON(): Record<string, unknown> }).toJSON() : source;
  for (const [name, value] of Object.entries(plain)) if (value !== undefined && value !== null) headers[name] = String(value);
  return {
    status: reply.status,
    statusText: reply.statusText || `HTTP ${reply.status}`,
    headers,
    data,
    rawBody,
    request: requestInfoOf(call),
  };
}

/**
 * Installs the interceptors so that they act in list order in every phase. Axios runs request
 * interceptors last-registered first, so those are registered backwards; reply and error steps
 * run in registration order.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      const onRequest = interceptor.onRequest.bind(interceptor);
      client.interceptors.request.use((config) => onRequest(config));
    }
  }
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    client.interceptors.response.use(
      (reply) => (onResponse ? onResponse(reply) : reply),
      (failure: unknown) => (onError ? onError(failure) : Promise.reject(failure)),
    );
  }
}
