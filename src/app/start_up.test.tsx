// The start-up in its order, and the root view it hands over to: the first page behind the splash
// page, the images pre-loaded once, and an error page, never a blank screen, when something fails.
import { act, render, screen } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createElement, type ComponentType } from 'react';

import { AppRoot } from '@/app/app_root';
import * as orientation from '@/utils/screen_orientation';
import * as preload from '@/app/preload_images';
import { startUp, type StartedApp } from '@/app/start_up';
import * as systemBars from '@/utils/system_bars';
import { OvErrorSync } from '@/ov_errors_sync/ov_errors_sync_service';
import type { UploadedError } from '@/ov_errors_sync/uploaded_error';
import { appErrorsUploadProvider, AppErrorsUploadService, errorReportReasons } from '@/services/errors_uploader/app_errors_upload_service';
import { StorageObserver } from '@/services/storage/storage_observer';
import { OvErrorsUploaderObserver } from '@/services/errors_uploader/ov_errors_uploader_observer';
import { LocalStoreInitializer } from '@/services/storage/local_store_initializer';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { AppLogger } from '@/utils/logger/app_logger';
import { navigationRef } from '@/utils/navigation/navigation_ref';

// The safe area's native view measures nothing here; its test double gives a phone's frame.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Set by a test to make the splash page fail as it renders.
let mockSplashFails = false;
// Jest hoists this call above the imports, so the factory may not touch imported names and takes
// what it needs through requireActual. The outer flag is allowed inside it because its name starts
// with "mock".
jest.mock('@/ui/intro/splash_screen', () => {
  const actual = jest.requireActual('@/ui/intro/splash_screen');
  const { createElement: make } = jest.requireActual('react');
  return {
    ...actual,
    // The flag is read at each render, not when the module loads, so a test can set it at any
    // point before the page is drawn.
    SplashScreen: (props: object) => {
      if (mockSplashFails) throw new Error('The splash page could not render');
      return make(actual.SplashScreen as ComponentType<object>, props);
    },
  };
});

/**
 * The real method is bound here, before recordSteps puts a spy in its place. A spy that called
 * LocalStoreInitializer.init itself would run into itself without end.
 */
const openStore = LocalStoreInitializer.init.bind(LocalStoreInitializer);
let steps: string[];

/** Records each start-up step as it runs; the store opens in a fresh directory of its own. */
function recordSteps(): void {
  // A new array for each test, so a list never carries steps over from the test before.
  steps = [];
  // The name is pushed before the step runs, so a step that throws is still listed. The step's
  // result is handed back untouched, which lets startUp await a promise as usual.
  const record = <T,>(name: string, run: () => T): T => {
    steps.push(name);
    return run();
  };
  // The platform calls and the logger become recorded no-ops, while the store and the error
  // reporting further down are recorded and then really run.
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => record('portrait', async () => undefined));
  jest.spyOn(systemBars, 'setDarkOverlayStyle').mockImplementation(() => record('overlay style', () => undefined));
  jest.spyOn(systemBars, 'showBottomBarOnly').mockImplementation(() => record('bottom bar only', async () => undefined));
  jest.spyOn(AppLogger, 'init').mockImplementation(() => record('logger', () => undefined));
  const directory = mkdtempSync(path.join(tmpdir(), 'tavelo-start-up-'));
  jest.spyOn(LocalStoreInitializer, 'init').mockImplementation(() => record('store', () => openStore({ directory })));
  // Bound before the spy on the next line for the same reason as openStore. The binding is made
  // anew per test, which works because restoreAllMocks has put the real method back by then.
  const initReports = AppErrorsUploadService.init.bind(AppErrorsUploadService);
  jest.spyOn(AppErrorsUploadService, 'init').mockImplementation((store) => record('error reporting', () => initReports(store)));
}

/**
 * render returns before the splash page is necessarily there. findByTestId retries until the page
 * appears and rejects when it never does, so callers can go on to inspect the route.
 */
async function renderStartedApp(app: StartedApp) {
  render(<AppRoot app={app} />);
  await screen.findByTestId('page-SplashScreen');
}

let app: StartedApp | undefined;

beforeEach(() => {
  mockSplashFails = false;
  // Keeps console output of the start-up and of failing renders out of the test report;
  // restoreAllMocks brings the real methods back.
  for (const method of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  recordSteps();
});

afterEach(async () => {
  // The backend is closed before the mocks are restored, so no test leaves its store open for the
  // next one. The optional chaining covers a run in which no store was ever set.
  await LocalStoreInitializer.store?.backend.close();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the start-up', () => {
  it('runs its steps in order and hands the opened store and the report service to the container', async () => {
    app = await startUp();
    expect(steps).toEqual(['portrait', 'overlay style', 'bottom bar only', 'logger', 'store', 'error reporting']);

    // The spy's recorded result is the promise that init returned, so it is awaited to reach the
    // store itself. The toBe checks below then prove that the container holds that same object and
    // not an equal copy.
    const opened = await (LocalStoreInitializer.init as jest.Mock).mock.results[0].value;
    const reports = await (AppErrorsUploadService.init as jest.Mock).mock.results[0].value;
    expect(AppErrorsUploadService.init).toHaveBeenCalledWith(opened);
    expect(app.container.get(storageServiceProvider)).toBe(opened);
    expect(app.container.get(appErrorsUploadProvider)).toBe(reports);
    expect(app.observers[0]).toBeInstanceOf(StorageObserver);
    expect(app.observers[1]).toBeInstanceOf(OvErrorsUploaderObserver);
  });

  it('stops at a failing step: nothing after it runs', async () => {
    // Replaces the recording spy set in beforeEach, so it has to push 'store' by itself before it
    // throws.
    (LocalStoreInitializer.init as jest.Mock).mockImplementation(async () => {
      steps.push('store');
      throw new Error('The box could not be opened');
    });
    await expect(startUp()).rejects.toThrow('The box could not be opened');
    // 'error reporting' is missing because startUp awaits the store first, and the rejection
    // leaves the function before AppErrorsUploadService.init is called.
    expect(steps).toEqual(['portrait', 'overlay style', 'bottom bar only', 'logger', 'store']);
  });
});

describe('the root view', () => {
  it('shows the splash page with the decided first page, and pre-loads the images once', async () => {
    // Resolves at once, so no image is loaded and only the number of calls matters. It is set
    // before the view is rendered, since a later spy would miss the first call.
    const preloaded = jest.spyOn(preload, 'preloadImages').mockResolvedValue(undefined);
    app = await startUp();
    await renderStartedApp(app);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ next: { name: 'OnboardingPage' } });
    expect(preloaded).toHaveBeenCalledTimes(1);

    // Drawn again, the root view pre-loads nothing more.
    screen.rerender(createElement(AppRoot, { app }));
    // An empty async act lets effects and pending promises finish. Without it a second pre-load
    // could come after the count is checked and go unnoticed.
    await act(async () => undefined);
    expect(preloaded).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the start-page decision fails', async () => {
    app = await startUp();
    const storage = app.container.get(storageServiceProvider);
    // The real read is kept so that the spy breaks one key only. The spy is set after startUp has
    // finished, so the failure falls in the start-page decision and not in the start-up.
    const read = storage.get.bind(storage);
    jest.spyOn(storage, 'get').mockImplementation((key: string) => {
      if (key === StorageKeys.isFirstVisit) throw new Error('The box was closed');
      return read(key);
    });
    render(<AppRoot app={app} />);
    expect(await screen.findByTestId('app-error-page')).toBeTruthy();
    expect(screen.queryByTestId('page-SplashScreen')).toBeNull();
  });

  it('reports a page that fails to render and shows the error page in its place', async () => {
    const reports: UploadedError[] = [];
    // The listener gathers each report sent while the test runs. It is removed in the finally
    // block, so a failed expectation does not leave it registered for later tests.
    const stop = OvErrorSync.listen((report) => reports.push(report));
    try {
      mockSplashFails = true;
      app = await startUp();
      render(<AppRoot app={app} />);
      expect(await screen.findByTestId('app-error-page')).toBeTruthy();
      // Each report is cut down to its reason and fatal flag, and one matching pair is enough, so
      // further reports from the same failure do not break the test.
      expect(reports.map((report) => [report.reason, report.isFatal])).toContainEqual([errorReportReasons.toolkit, true]);
    } finally {
      stop();
    }
  });
});
