// Sends the log file to the server and starts it afresh (at log-out and from settings).
//
// The live log is first moved aside into the upload copy and restarted with the upload time, so
// entries made while the upload runs are kept. A failed upload leaves its copy, and the next
// upload sends it joined with the newer entries in the one "log" part, within the log's bound.

import { SuccessMessageResp } from '@/models/responses/success_message_resp';
import type { HttpService } from '@/services/http/api_http_service';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { LocalFile } from '@/services/http/models/local_file';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRoleHelper } from '@/services/storage/user_role_storage';
import { GlobalApiEndpoint } from '@/utils/enums/global_api_endpoint';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { liveLogFileName, newestLogPart, uploadLogFileName, type LogFilePart } from '@/utils/logger/log_file_store_contract';

type StoreReader = Pick<BoxStorageService, 'get'>;

type WithId = { readonly id: number };

/** Who sends the log: the parent for the parent role, the signed-in account otherwise. */
export type LogSender = {
  readonly role: UserRole;
  /** The parent stored under "auth_parent". */
  readonly parent?: WithId | null;
  /** The signed-in owner or teacher. */
  readonly user?: WithId | null;
};

export function logSenderId(sender: LogSender): number {
  const account = sender.role === UserRole.parent ? sender.parent : sender.user;
  if (!account || !Number.isSafeInteger(account.id)) throw new Error('No signed-in account to send the log for');
  return account.id;
}

function storedId(store: StoreReader, key: string): WithId | null {
  const value = store.get(key) as { id?: unknown } | null | undefined;
  return value && typeof value.id === 'number' ? { id: value.id } : null;
}

/** The sender as the store holds it: the stored role, "auth_parent" and "auth_user". */
export function logSenderFromStore(store: StoreReader): LogSender {
  return {
    role: UserRoleHelper.loadFromStorage(store),
    parent: storedId(store, StorageKeys.authParent),
    user: storedId(store, StorageKeys.authUser),
  };
}

/** The log file as a form part: its bytes where the store holds them, else its address on the device. */
function formPart(file: LogFilePart): LocalFile {
  return file.content !== undefined ? LocalFile.fromContent(file.path, file.content) : LocalFile.fromPath(file.path, 'text/plain');
}

// One upload at a time: a second one waits, then sends what is left.
let running: Promise<unknown> = Promise.resolve();

async function upload(http: HttpService, sender: LogSender): Promise<boolean> {
  try {
    const senderId = logSenderId(sender);
    const file = await AppLogger.onLogFiles(async (files) => {
      const live = (await files.read(liveLogFileName)) ?? '';
      const kept = (await files.read(uploadLogFileName)) ?? '';
      await files.write(uploadLogFileName, newestLogPart(kept + live));
      await files.write(liveLogFileName, `${Date.now()}\n`);
      return files.uploadFile(uploadLogFileName);
    }).then(formPart);
    // The upload is for the token's own account, so it carries the token; its 401 must not start
    // a second log-out, and nothing reads its reply data.
    await http.post(GlobalApiEndpoint.sendLogFile.fill(senderId), SuccessMessageResp.fromJson, HttpRequestPayload.fromMap({ log: file }), true, {
      replyDataUnused: true,
      raisesLogOut: false,
    });
    await AppLogger.onLogFiles((files) => files.remove(uploadLogFileName));
    return true;
  } catch (error) {
    AppLogger.error('🐞🐞😜 Send log file error: ', error, error instanceof Error ? error.stack : undefined);
    return false;
  }
}

/** True when the log was sent and restarted, false otherwise (the failure is logged). */
export function appLogFileUploadAndClear(http: HttpService, sender: LogSender): Promise<boolean> {
  const result = running.then(() => upload(http, sender));
  running = result;
  return result;
}
