// What the server calls share: the services of the state container, the failure rules of their
// tables (convert, log and rethrow, or pass on), the success flag of action replies and the
// create-or-update rule of form ids.
import type { SuccessMessageDatum, SuccessMessageResp } from '@/models/responses/success_message_resp';
import type { HttpService } from '@/services/http/api_http_service';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpFailure, HttpFailureType, type HttpReply } from '@/services/http/http_failure';
import { httpServiceProvider } from '@/services/http/http_service_provider';
import type { PayloadValue } from '@/services/http/models/http_request_payload';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLogger } from '@/utils/logger/app_logger';
import type { StateContainer } from '@/utils/state_container';

/** The run's HTTP service, read at each call. */
export function httpOf(container: StateContainer): HttpService {
  return container.get(httpServiceProvider);
}

export function storageOf(container: StateContainer): BoxStorageService {
  return container.get(storageServiceProvider);
}

/**
 * Taken when a call starts: whether the account that made it is still the one signed in (its token
 * unchanged) when the reply arrives. A reply that outlives its account must not write into the
 * store, which by then belongs to whoever signs in next.
 */
export function sameAccount(storage: BoxStorageService): () => boolean {
  const token = storage.get(StorageKeys.token);
  return () => token !== undefined && token !== null && storage.get(StorageKeys.token) === token;
}

function stackOf(error: unknown): string | undefined {
  if (error instanceof HttpFailure && error.stackTrace) return error.stackTrace;
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The rule "an HTTP failure is passed on as a new `AppHttpError`, not logged; any other failure is
 * logged with its trace and converted with `AppHttpError.of`".
 */
export function toAppHttpError(error: unknown, logText: string): AppHttpError {
  if (error instanceof HttpFailure) return new AppHttpError(error);
  AppLogger.error(logText, error, stackOf(error));
  return AppHttpError.of(error, stackOf(error));
}

/** Runs a call whose every failure is logged under `logText` with its trace and rethrown unchanged. */
export async function loggedCall<T>(logText: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    AppLogger.error(logText, error, stackOf(error));
    throw error;
  }
}

/**
 * The datum of an action reply. A reply that says it did not succeed is a failure whose message is
 * the reply's own, never a false that reads like an answer.
 */
export function successOf(reply: HttpReply<SuccessMessageResp>): SuccessMessageDatum {
  const datum = reply.data.data;
  if (datum.success) return datum;
  throw new AppHttpError(
    new HttpFailure({
      type: HttpFailureType.badResponse,
      message: datum.message,
      error: datum.message,
      request: reply.request,
      reply,
    }),
  );
}

/** An absent id, 0 or "0" means a new record. */
export function isCreateId(value: PayloadValue): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '0';
  return false;
}

/** The id of a form payload as a path segment; only a whole positive number is one. */
export function recordIdOf(value: PayloadValue, what: string): number {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`The ${what} id must be a whole positive number, got ${String(value)}`);
  return id;
}
