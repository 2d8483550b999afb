// The child's report page, fetched as plain text for printing, on a client of its own (no
// interceptors, no request log). A page is kept for the run once fetched, for the account that
// fetched it (a report is that account's: the next one to sign in fetches its own); a failure is
// not kept, so the next opening tries again.

import axios from 'axios';

import { AppLogger } from '@/utils/logger/app_logger';
import { rememberLogSecret } from '@/utils/logger/log_secrets';

import { defaultTimeoutMs } from './api_http_service';
import { tokenStorageKey, type TokenSource } from './http_interceptors/ov_app_interceptor';

const pages = new Map<string, Promise<string | null>>();

/** The token goes only over https, or to a server on this machine (the contract server). */
export function mayCarryToken(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

async function fetchPage(address: string, store: TokenSource, timeoutMs: number): Promise<string | null> {
  const headers: Record<string, string> = { accept: 'text/plain' };
  const token = store.get(tokenStorageKey);
  if (typeof token === 'string' && token !== '' && mayCarryToken(address)) {
    rememberLogSecret(token);
    headers.Authorization = `Bearer ${token}`;
  }
  try {
    const reply = await axios.get<string>(address, {
      headers,
      paramsSerializer: { indexes: false },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      timeout: timeoutMs,
    });
    return reply.status === 200 && typeof reply.data === 'string' ? reply.data : null;
  } catch (error) {
    if (axios.isAxiosError(error)) return null;
    AppLogger.error(`Error on Load HTML 🙄🙄 \nUrl:\n${address}`, error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

/**
 * The page at the address as text, read afresh (nothing kept, nothing taken from what is kept), or
 * null: for a page whose figures change while the app runs, such as a report printed again.
 */
export function loadFreshHtmlDataByUrl(address: string, store: TokenSource, timeoutMs = defaultTimeoutMs): Promise<string | null> {
  return fetchPage(address, store, timeoutMs);
}

/** The page at the address as text, or null. */
export function loadHtmlDataByUrl(address: string, store: TokenSource, timeoutMs = defaultTimeoutMs): Promise<string | null> {
  const token = store.get(tokenStorageKey);
  const key = `${typeof token === 'string' ? token : ''}\n${address}`;
  const kept = pages.get(key);
  if (kept) return kept;
  const loading = fetchPage(address, store, timeoutMs).then((page) => {
    if (page === null) pages.delete(key);
    return page;
  });
  pages.set(key, loading);
  return loading;
}
