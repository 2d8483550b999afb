import { readFileSync } from 'node:fs';

import { AppGlobalResponse } from '@/models/responses/app_global_response';
import { ApiHttpService } from '@/services/http/api_http_service';
import { startContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppErrorsUploadService, errorReportReasons } from './app_errors_upload_service';
import { OvErrorsUploaderObserver } from './ov_errors_uploader_observer';

type Handler = (error: unknown, isFatal?: boolean) => void;

const esc = '\u001b';
const previousHandler = jest.fn<void, [unknown, boolean | undefined]>();
let globalHandler: Handler | undefined;
let onUnhandled: ((id: number, reason: unknown) => void) | undefined;

const logText = () => readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8');

/** The log lines that carry the message at info level, and the error blocks that carry it. */
function entriesOf(message: string): { info: number; error: number } {
  // The file is read afresh on each call, so a caller that has just logged must await
  // `AppLogger.flush()` first.
  const text = logText();
  // The two counts cannot overlap for one entry: an info entry has its mark and message on one
  // line, while an error is a framed block whose message line starts with the bar and sign looked
  // for below.
  const info = text.split('\n').filter((line) => line.includes('[I]') && line.includes(`Tavelo: ${message}`)).length;
  const error = text.split('\n').filter((line) => line.includes(`│ ⛔ Tavelo: ${message}`)).length;
  return { info, error };
}

let fixture: ContractFixture;
let observer: OvErrorsUploaderObserver;

beforeAll(async () => {
  for (const method of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  const device = globalThis as unknown as Record<string, unknown>;
  // Both globals must stand before `init`, because `installGlobalErrorHooks` looks them up once
  // and passes over one that is absent. They only keep the callbacks they are given, which lets
  // the setup raise errors by hand.
  device.ErrorUtils = {
    getGlobalHandler: () => previousHandler,
    setGlobalHandler: (handler: Handler) => {
      globalHandler = handler;
    },
  };
  device.HermesInternal = {
    enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, reason: unknown) => void }) => {
      onUnhandled = options.onUnhandled;
    },
  };
  AppLogger.init();
  await AppLogger.whenFileReady();
  const service = await AppErrorsUploadService.init();
  // The second call finds `hooksInstalled` already true and only makes another service, so the two
  // callbacks kept above remain those of the first call.
  await AppErrorsUploadService.init();

  // Raised after the hooks are installed and before the observer exists.
  globalHandler?.(new RangeError('escaped everything'), true);
  onUnhandled?.(1, new Error('nobody caught this promise'));
  // Subscribing comes after the two errors on purpose; made earlier, the observer would get them
  // directly and the queue would go untested.
  observer = new OvErrorsUploaderObserver(() => service);
  fixture = await startContractFixture();
});

afterAll(async () => {
  observer.dispose();
  await fixture.close();
});

describe('the global error hooks', () => {
  it('installs once, hands the error on to the handler installed before, and queues the reports', async () => {
    await AppLogger.flush();
    expect(previousHandler).toHaveBeenCalledTimes(1);
    // The fatal flag reaches the earlier handler as it was raised, since the hook passes both
    // arguments on after its own report.
    expect(previousHandler.mock.calls[0][1]).toBe(true);
    // Reported before the observer subscribed, delivered through the queue: fatal at error level,
    // the rejection at info level.
    expect(entriesOf(errorReportReasons.uncaught)).toEqual({ info: 0, error: 1 });
    expect(entriesOf(errorReportReasons.unhandledRejection)).toEqual({ info: 1, error: 0 });
    expect(logText()).toContain('RangeError: escaped everything');
  });

  it('logs a toolkit error twice: by the hook, then by delivery', async () => {
    AppErrorsUploadService.reportToolkitError(new Error('render failed'), 'at View');
    await AppLogger.flush();
    // Each block opens with this border, so cutting the text there leaves one block in each piece,
    // in the order of writing.
    const blocks = logText().split(`┌${'─'.repeat(119)}`).filter((block) => block.includes('Error: render failed'));
    expect(blocks).toHaveLength(2);
    // `reportToolkitError` logs with an empty reason, so the colour reset follows the prefix at
    // once; the delivered report carries the toolkit reason in that place.
    expect(blocks[0]).toContain(`│ ⛔ Tavelo: ${esc}[0m`);
    expect(blocks[1]).toContain(`│ ⛔ Tavelo: ${errorReportReasons.toolkit}`);
  });
});

describe('reports of failed server calls', () => {
  beforeEach(() => fixture.reset());

  it.each([
    [503, { info: 0, error: 1 }],
    [422, { info: 1, error: 0 }],
  ])('a %d is logged once with the reason "Error(status)message"', async (status, weight) => {
    await fixture.override({ path: 'probe/echo', status, body: { message: `Answer ${status}` } });
    const http = new ApiHttpService(fixture.tokenStore, 'ar', { host: fixture.server.url });
    // A rejection of the call is dropped here, as the test looks only at what the log received.
    await http.get('probe/echo', AppGlobalResponse.fromJson).catch(() => undefined);
    await AppLogger.flush();
    // `pushError` picks the level by `isFatal`: the 503 is expected as `Error(503)Answer 503` in
    // one error block, so it has to arrive as fatal, and the 422 as not fatal.
    expect(entriesOf(`Error(${status})Answer ${status}`)).toEqual(weight);
  });

  it('writes a plain message at info level', async () => {
    // Called on a service made here, so the note goes straight to the log without the queue or the
    // observer.
    new AppErrorsUploadService().pushErrorMessage('just a note');
    await AppLogger.flush();
    expect(entriesOf('just a note')).toEqual({ info: 1, error: 0 });
  });
});
