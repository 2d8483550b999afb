/*
 * Runs the log upload against a contract server and checks both ends of it: the request and text
 * the server received, and the log files left on the device. One fixture and one HTTP service
 * serve the whole suite, with the fixture reset before every test. A typical test puts an issued
 * token in the store, logs through AppLogger, calls the upload and then inspects the recorded
 * request. Tests that read the live file flush AppLogger first, so that pending entries are on
 * disk.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { ApiHttpService } from '@/services/http/api_http_service';
import { startLoggedContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import type { AppAction } from '@/utils/enums/app_action';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { maxLogFileLength } from '@/utils/logger/log_file_store_contract';

import { uploadedLogs } from '../../../contract_server/routes/logs';
import { appLogFileUploadAndClear, logSenderFromStore, type LogSender } from './app_log_file_upload';

let fixture: ContractFixture;
let http: ApiHttpService;

const owner: LogSender = { role: UserRole.owner, user: { id: 1 } };

function livePath(): string {
  return AppLogger.getFileOfLogRecord() ?? '';
}
const liveText = () => readFileSync(livePath(), 'utf8');
/**
 * The upload copy lies beside the live log, so its folder is derived from the live path at the
 * time of the call.
 */
const copyPath = () => join(dirname(livePath()), 'appLogOutput.text');

/**
 * Only the token is set here. The sender is passed to the upload separately, which lets a test
 * make the two disagree.
 */
function signIn(holder: { kind: 'user'; userId: number } | { kind: 'parent'; parentId: number }): void {
  fixture.store.set('token', fixture.server.state.issueToken(holder));
}

beforeAll(async () => {
  fixture = await startLoggedContractFixture();
  http = new ApiHttpService(fixture.tokenStore, 'ar', { host: fixture.server.url });
});

afterAll(() => fixture.close());

beforeEach(() => fixture.reset());

describe('appLogFileUploadAndClear', () => {
  // The role picks the id, not whichever account is present: the first two rows both hold parent
  // 12 and user 1, yet the parent role sends to /logs-file/12 and the owner role to /logs-file/1.
  it.each([
    ['a parent by the stored parent', { role: UserRole.parent, parent: { id: 12 }, user: { id: 1 } }, { kind: 'parent', parentId: 12 } as const, 12],
    ['an owner by the account', { role: UserRole.owner, parent: { id: 12 }, user: { id: 1 } }, { kind: 'user', userId: 1 } as const, 1],
    ['a teacher by the account', { role: UserRole.teacher, user: { id: 4 } }, { kind: 'user', userId: 4 } as const, 4],
  ])('sends %s, with the token', async (_case, sender, holder, senderId) => {
    signIn(holder);
    expect(await appLogFileUploadAndClear(http, sender)).toBe(true);
    const [request] = fixture.requestsTo(`/logs-file/${senderId}`);
    expect(request.path).toBe(`/ar/api/v1/logs-file/${senderId}`);
    expect(request.headers.authorization).toBe(`Bearer ${fixture.store.get('token')}`);
    expect(request.files).toEqual([expect.objectContaining({ field: 'log', filename: 'appLogOutput.text' })]);
  });

  it('sends what was logged and starts a fresh file with the upload time', async () => {
    signIn({ kind: 'user', userId: 1 });
    AppLogger.info('an entry before the upload');
    // Taken before the upload, so the restart stamp must fall between this moment and the check
    // below.
    const before = Date.now();
    expect(await appLogFileUploadAndClear(http, owner)).toBe(true);
    AppLogger.info('an entry after the upload');
    await AppLogger.flush();
    const [sent] = uploadedLogs(fixture.server.state);
    expect(sent.text).toContain('an entry before the upload');
    expect(sent.text).not.toContain('an entry after the upload');
    // The upload restarts the live file with a line holding only the time in milliseconds; later
    // entries follow it.
    const [stamp, ...rest] = liveText().split('\n');
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(Number(stamp)).toBeLessThanOrEqual(Date.now());
    expect(rest.join('\n')).not.toContain('an entry before the upload');
    expect(rest.join('\n')).toContain('an entry after the upload');
    // A successful upload removes its copy, so reading it has to throw.
    expect(() => readFileSync(copyPath())).toThrow();
  });

  it('keeps the entries written while the upload runs', async () => {
    signIn({ kind: 'user', userId: 1 });
    // The 300 ms delay holds the reply back, leaving a window in which the entry can be logged
    // while the upload is still running.
    await fixture.override({ path: 'logs-file/1', delayMs: 300, times: 1, status: 200, body: { data: [], errors: [], message: 'ok', status: 200 } });
    const upload = appLogFileUploadAndClear(http, owner);
    // The server has the request (and the file moved aside) before the entry is made.
    while (fixture.requestsTo('/logs-file/1').length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    AppLogger.info('written during the upload');
    expect(await upload).toBe(true);
    await AppLogger.flush();
    expect(liveText()).toContain('written during the upload');
  });

  it('keeps a failed upload\'s file and sends it with the next one', async () => {
    signIn({ kind: 'user', userId: 1 });
    AppLogger.info('entry of the failed upload');
    // The override answers once, so the second upload in this test reaches the normal route.
    await fixture.override({ path: 'logs-file/1', status: 500, times: 1 });
    expect(await appLogFileUploadAndClear(http, owner)).toBe(false);
    await AppLogger.flush();
    // The failure is logged after the live file was restarted, so it lands in the new live file
    // while the older entry stays in the copy.
    expect(liveText()).toContain('🐞🐞😜 Send log file error: ');
    expect(readFileSync(copyPath(), 'utf8')).toContain('entry of the failed upload');
    AppLogger.info('entry of the next upload');
    expect(await appLogFileUploadAndClear(http, owner)).toBe(true);
    const [sent] = uploadedLogs(fixture.server.state);
    expect(sent.text).toContain('entry of the failed upload');
    expect(sent.text).toContain('entry of the next upload');
    // The kept copy is joined in front of the live text, which keeps the entries in the order they
    // were logged.
    expect(sent.text.indexOf('entry of the failed upload')).toBeLessThan(sent.text.indexOf('entry of the next upload'));
  });

  it('sends no more than the newest part of a log that a run of failed uploads let grow', async () => {
    signIn({ kind: 'user', userId: 1 });
    const oldest = `oldest line ${'o'.repeat(100)}\n`;
    // Fills the copy as failed uploads would. Each "y" line is 101 characters with its line break
    // and there is one for every 100 of the limit, so these lines alone exceed it by about 1% and
    // the oldest line must be cut off whole.
    await AppLogger.onLogFiles((files) => files.write('appLogOutput.text', oldest + `${'y'.repeat(100)}\n`.repeat(maxLogFileLength / 100)));
    AppLogger.info('the newest entry');
    expect(await appLogFileUploadAndClear(http, owner)).toBe(true);
    const [sent] = uploadedLogs(fixture.server.state);
    expect(sent.text.length).toBeLessThanOrEqual(maxLogFileLength);
    expect(sent.text).not.toContain('oldest line');
    expect(sent.text).toContain('the newest entry');
    expect(sent.text.startsWith('y')).toBe(true);
  });

  it('fails on a 401 without raising the log-out action', async () => {
    const actions: AppAction[] = [];
    const stop = AppActionNavigator.listen((action) => actions.push(action));
    fixture.store.set('token', 'a token nobody issued');
    expect(await appLogFileUploadAndClear(http, owner)).toBe(false);
    // Gives a log-out action raised late one turn to arrive; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(fixture.requestsTo('/logs-file/1')[0].status).toBe(401);
    expect(actions).toEqual([]);
  });

  it('is refused for another account than the token\'s own', async () => {
    // The token belongs to user 4 while the sender is user 1, so the request goes to /logs-file/1
    // and is refused there.
    signIn({ kind: 'user', userId: 4 });
    expect(await appLogFileUploadAndClear(http, owner)).toBe(false);
    expect(fixture.requestsTo('/logs-file/1')[0].status).toBe(403);
    expect(uploadedLogs(fixture.server.state)).toEqual([]);
  });

  it('answers false without a signed-in account, and sends nothing', async () => {
    // The parent role does not fall back to the user: without a parent the id lookup throws before
    // any file is moved or request made.
    expect(await appLogFileUploadAndClear(http, { role: UserRole.parent, user: { id: 1 } })).toBe(false);
    await AppLogger.flush();
    expect(liveText()).toContain('🐞🐞😜 Send log file error: ');
    expect(fixture.server.state.requests).toEqual([]);
  });

  it('reads the sender from the store', () => {
    const store = new Map<string, unknown>([
      ['user_role', 'parent'],
      ['auth_parent', { id: 12, name: 'Layla' }],
      ['auth_user', { id: 1 }],
    ]);
    // Just the id is taken from a stored account, so the name is absent from the result.
    expect(logSenderFromStore({ get: (key) => store.get(key) })).toEqual({ role: UserRole.parent, parent: { id: 12 }, user: { id: 1 } });
    expect(logSenderFromStore({ get: () => undefined })).toEqual({ role: UserRole.none, parent: null, user: null });
  });
});
