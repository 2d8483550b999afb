// The transport's failure: what went wrong with one call, with the request it was for and the
// server's reply when one came. `AppHttpError` builds on it.

import { EnumMember } from '@/utils/enums/enum_member';

export class HttpFailureType extends EnumMember<string> {
  static readonly connectionTimeout = new HttpFailureType('connectionTimeout', 0);
  static readonly sendTimeout = new HttpFailureType('sendTimeout', 1);
  static readonly receiveTimeout = new HttpFailureType('receiveTimeout', 2);
  static readonly badCertificate = new HttpFailureType('badCertificate', 3);
  static readonly badResponse = new HttpFailureType('badResponse', 4);
  static readonly cancel = new HttpFailureType('cancel', 5);
  static readonly connectionError = new HttpFailureType('connectionError', 6);
  /** Unclassified: among others, a reply that could not be decoded. */
  static readonly unknown = new HttpFailureType('unknown', 7);
  static readonly values: readonly HttpFailureType[] = Object.freeze([
    HttpFailureType.connectionTimeout,
    HttpFailureType.sendTimeout,
    HttpFailureType.receiveTimeout,
    HttpFailureType.badCertificate,
    HttpFailureType.badResponse,
    HttpFailureType.cancel,
    HttpFailureType.connectionError,
    HttpFailureType.unknown,
  ]);

  private constructor(name: string, index: number) {
    super(name, name, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'HttpFailureType';
  }
}

/** What a failure remembers of its request: never its headers, which may hold the token. */
export type HttpRequestInfo = {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
};

export const emptyRequestInfo: HttpRequestInfo = Object.freeze({ method: '', baseUrl: '', path: '' });

/** A reply of the server; `data` is the decoded record on success. */
export type HttpReply<T = unknown> = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  /** The body as received. */
  readonly rawBody: string;
  readonly request: HttpRequestInfo;
};

export type HttpFailureInit = {
  type: HttpFailureType;
  message?: string | null;
  error?: unknown;
  request?: HttpRequestInfo;
  reply?: HttpReply | null;
  stackTrace?: string | null;
  /** The reply came but could not be read into its record. */
  isDecodeFailure?: boolean;
};

export class HttpFailure extends Error {
  readonly type: HttpFailureType;
  /** The server's "errors" list or map, its "error", a text, or a nested failure. */
  readonly error: unknown;
  readonly request: HttpRequestInfo;
  readonly reply: HttpReply | undefined;
  readonly stackTrace: string | undefined;
  readonly isDecodeFailure: boolean;
  /** The message as given; `message` is "" when there is none. */
  readonly optionalMessage: string | undefined;

  constructor(init: HttpFailureInit) {
    super(init.message ?? '');
    this.name = 'HttpFailure';
    this.type = init.type;
    this.error = init.error ?? undefined;
    this.request = init.request ?? emptyRequestInfo;
    this.reply = init.reply ?? undefined;
    this.stackTrace = init.stackTrace ?? undefined;
    this.isDecodeFailure = init.isDecodeFailure ?? false;
    this.optionalMessage = init.message ?? undefined;
  }

  /** The status of the reply; 0 when none came. */
  get status(): number {
    return this.reply?.status ?? 0;
  }

  override toString(): string {
    return `HttpFailure [${this.type.name}]: ${this.optionalMessage ?? 'null'}`;
  }
}

export const noInternetConnection = 'No internet connection';
export const connectionErroredPrefix = 'The connection errored: ';
