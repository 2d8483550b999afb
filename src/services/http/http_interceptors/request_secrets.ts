// A server may echo what it was sent ("The password … is wrong", a message holding the code). The
// values of a request's secret fields (passwords, codes, tokens) are taken out of the failure that
// request ends in before anything sees it, so that no log line, report, uploaded log or toast
// about the request holds them, as the bearer token is kept out.

import { isSecretFieldName } from '@/utils/logger/log_secrets';
import { maxPrintedDepth } from '@/utils/logger/log_value';

import { HttpFailure, type HttpReply } from '../http_failure';
import type { HttpCall } from './http_interceptor';

const masked = '****';

// A short value would also match inside ordinary words and numbers; it is masked only where it
// stands alone.
const minEmbeddedLength = 4;

/** The values of the call's form fields and query parameters whose names are secret. */
export function requestSecretValues(call: HttpCall): string[] {
  const values = new Set<string>();
  for (const part of call.formParts ?? []) {
    if (part.kind === 'field' && isSecretFieldName(part.name)) values.add(part.value);
  }
  for (const name of call.query?.keys ?? []) {
    if (!isSecretFieldName(name)) continue;
    const value = call.query?.get(name);
    for (const item of Array.isArray(value) ? value : [value]) values.add(String(item));
  }
  values.delete('');
  // A value as it was sent and as a JSON text quotes it (a pasted value's line break as "\n").
  for (const value of [...values]) values.add(JSON.stringify(value).slice(1, -1));
  // The longest first, so that a value inside a longer one does not leave the rest of it behind.
  return [...values].sort((a, b) => b.length - a.length);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function maskText(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    if (!result.includes(secret)) continue;
    result =
      secret.length >= minEmbeddedLength
        ? result.split(secret).join(masked)
        : result.replace(new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(secret)}(?![\\p{L}\\p{N}])`, 'gu'), masked);
  }
  return result;
}

function maskValue(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value === 'number') return secrets.includes(String(value)) ? masked : value;
  if (value instanceof HttpFailure) return withoutRequestSecrets(value, secrets);
  // Deeper levels are never printed (the printed form stops earlier), so they are left as they are.
  if (typeof value !== 'object' || value === null || value instanceof Error || depth >= maxPrintedDepth) return value;
  if (Array.isArray(value)) {
    const items = value.map((item) => maskValue(item, secrets, depth + 1));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  let changed = false;
  const entries = Object.entries(value).map(([key, entry]) => {
    const next = maskValue(entry, secrets, depth + 1);
    changed ||= next !== entry;
    return [key, next] as const;
  });
  return changed ? Object.fromEntries(entries) : value;
}

/** A value (text, list, map, failure) with every secret replaced by "****". */
export function maskRequestSecrets<T>(value: T, secrets: readonly string[]): T {
  if (secrets.length === 0) return value;
  try {
    return maskValue(value, secrets, 0) as T;
  } catch {
    return value;
  }
}

function maskReply(reply: HttpReply | undefined, secrets: readonly string[]): HttpReply | undefined {
  if (reply === undefined) return undefined;
  return {
    ...reply,
    statusText: maskText(reply.statusText, secrets),
    rawBody: maskText(reply.rawBody, secrets),
    data: maskRequestSecrets(reply.data, secrets),
  };
}

/** The failure with the secrets out of its message, error value and reply; the same one when it holds none. */
export function withoutRequestSecrets<F extends HttpFailure>(failure: F, secrets: readonly string[]): F | HttpFailure {
  if (secrets.length === 0) return failure;
  const message = failure.optionalMessage === undefined ? undefined : maskText(failure.optionalMessage, secrets);
  const error = maskRequestSecrets(failure.error, secrets);
  const reply = maskReply(failure.reply, secrets);
  const unchanged =
    message === failure.optionalMessage &&
    error === failure.error &&
    reply?.rawBody === failure.reply?.rawBody &&
    reply?.statusText === failure.reply?.statusText &&
    reply?.data === failure.reply?.data;
  if (unchanged) return failure;
  return new HttpFailure({
    type: failure.type,
    message,
    error,
    request: failure.request,
    reply,
    stackTrace: failure.stackTrace,
    isDecodeFailure: failure.isDecodeFailure,
  });
}
