// The bed of page tests: the contract server in this process (started once per test file, reset
// before each test), a fresh run of the app on a real encrypted store, its state container and
// query client, the bundled texts of the chosen language, and the real root stack opened on the
// page under test. A page is signed in the way the sign-in pages sign in: over the server's
// interface, the token, account, role and selected child then kept in the store.
//
//   useScreenTestBed();
//   it('...', async () => {
//     const shown = await renderScreen('SkillsShow', { skillId: 701 }, { signedInAs: 'parentOfPassedChild' });
//     expect(shown.requestsTo('white-skills/701')).toHaveLength(1);
//   });
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider as StateProvider } from 'jotai';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/services/config/app_config';
import { appScreens } from '@/app/app_screens';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';
import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import type { StateContainer } from '@/utils/state_container';
import { queryClientProvider } from '@/providers/query_client';
import { openApp, type App } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { signInOverApi, storeEntriesOf, type SeededSignInName, type SignedIn } from '@/services/auth/testing/seeded_sign_ins';
import { startLoggedContractFixture, type ContractFixture } from '@/services/http/testing/contract_fixture';
import type { LocalBoxStorageService } from '@/services/storage/local_box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { applyLanguageDirection } from '@/services/translations/app_direction';
import type { LanguageCode } from '@/services/translations/app_languages';
import { TranslationsBox, type TextsBox } from '@/services/translations/translations_box';
import { TranslationsDelegate } from '@/services/translations/translations_delegate';
import { TranslationsScope } from '@/services/translations/translations_scope';
import { AppThemes } from '@/styles/app_themes';
import { appStackScreenOptions } from '@/styles/app_transitions';
import { routeNames, type AppRouteParams, type PageRef, type RouteName } from '@/utils/navigation/app_routes';
import { navigationRef } from '@/utils/navigation/navigation_ref';
import { pageTestId } from '@/utils/navigation/screen_props';

import type { RecordedRequest } from '../../../contract_server/state';

/** A phone's window: the pages lay themselves out on it. */
export const phoneWindow = { width: 390, height: 844 } as const;

export type RenderScreenOptions = {
  /** A seeded sign-in, done over the server's interface before the page opens; none: signed out. */
  signedInAs?: SeededSignInName;
  /** The language of the run (stored as "locale_code"); Arabic by default. */
  language?: LanguageCode;
  /** Pages under the one tested, oldest first, so that a pop has somewhere to go. */
  below?: readonly PageRef[];
  /** More store entries, written after the sign-in's (a child in another stage, a flag). */
  entries?: Record<string, unknown>;
};

export type ShownScreen = {
  container: StateContainer;
  queryClient: QueryClient;
  storage: LocalBoxStorageService;
  /** The sign-in made for the page, when one was asked for. */
  signedIn?: SignedIn;
  /** The root stack's history, oldest first. */
  history(): { name: string; params: unknown }[];
  /** The name of the page in front. */
  currentRoute(): string | undefined;
  /** The requests the server saw on API paths that end with `pathEnd` ("white-skills/701/prompts"). */
  requestsTo(pathEnd: string): RecordedRequest[];
  /** Waits until the page of `route` is in front (after a push, a replace or a pop). */
  waitForPage(route: RouteName, timeoutMs?: number): Promise<void>;
};

export type ScreenTestBed = {
  /** The contract server of the test file. */
  readonly fixture: ContractFixture;
  /** The run of the current test: its store and state container, before anything is rendered. */
  readonly app: App;
  renderScreen<N extends RouteName>(route: N, params: AppRouteParams[N], options?: RenderScreenOptions): Promise<ShownScreen>;
};

const Stack = createStackNavigator<AppRouteParams>();
// Pages appear at once: a test waits for a page, not for its slide.
const instantScreenOptions = { ...appStackScreenOptions, animation: 'none' } as const;

/** An empty texts box: the bundled texts of each language are the ones shown. */
function bundledTextsDelegate(): TranslationsDelegate {
  const box: TextsBox = { get: () => undefined, watch: () => () => undefined };
  return new TranslationsDelegate(new TranslationsBox(async () => box));
}

function silenceConsole(): void {
  for (const method of ['info', 'warn', 'error', 'debug', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
}

function ScreenTree({ app, route, params, below, language }: { app: App; route: RouteName; params: unknown; below: readonly PageRef[]; language: LanguageCode }) {
  const direction = applyLanguageDirection(language);
  const theme = AppThemes.main;
  const initialState = { routes: [...below, { name: route, params }].map((page) => ({ name: page.name, params: page.params })) };
  return (
    <StateProvider store={app.container}>
      <QueryClientProvider client={app.container.get(queryClientProvider)}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...phoneWindow }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <View style={{ flex: 1, direction }}>
            {/* The root's order: what floats over the pages stands inside the texts' scope. */}
            <TranslationsScope localeCode={language} delegate={bundledTextsDelegate()}>
              <AppOverlayHost>
                <NavigationContainer ref={navigationRef} theme={theme.navigationTheme} direction={direction} initialState={initialState as never}>
                  <Stack.Navigator screenOptions={instantScreenOptions}>
                    {routeNames.map((name) => (
                      <Stack.Screen key={name} name={name} component={appScreens[name] as ComponentType} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppOverlayHost>
            </TranslationsScope>
          </View>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StateProvider>
  );
}

async function waitForPage(route: RouteName, timeoutMs = 10_000): Promise<void> {
  await screen.findByTestId(pageTestId(route), {}, { timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  while (navigationRef.getCurrentRoute()?.name !== route) {
    if (Date.now() > deadline) throw new Error(`The page in front is ${navigationRef.getCurrentRoute()?.name}, not ${route}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// The bed registered by this test file (each test file has its own modules).
let fileBed: ScreenTestBed | undefined;

/** Opens `route` with `params` on the bed of this test file (`useScreenTestBed` at its top). */
export function renderScreen<N extends RouteName>(route: N, params: AppRouteParams[N], options?: RenderScreenOptions): Promise<ShownScreen> {
  if (fileBed === undefined) throw new Error('Call useScreenTestBed() at the top of the test file first');
  return fileBed.renderScreen(route, params, options);
}

/**
 * Registers a test file's hooks: the contract server started once (the build's server address
 * pointed at it), reset before each test, which gets a fresh run of the app; the run's store is
 * closed after the test. The answer stands for the run of the current test.
 */
export function useScreenTestBed(): ScreenTestBed {
  let fixture: ContractFixture | undefined;
  let app: App | undefined;
  let serverHost: string | undefined;

  beforeAll(async () => {
    fixture = await startLoggedContractFixture();
    silenceConsole();
    serverHost = AppConfig.serverHost;
    (AppConfig as { serverHost: string }).serverHost = fixture.server.url;
  });
  afterAll(async () => {
    if (serverHost !== undefined) (AppConfig as { serverHost: string }).serverHost = serverHost;
    await fixture?.close();
  });
  beforeEach(async () => {
    silenceConsole();
    // Directly, not through the control call: a component test's global fetch is not the network.
    fixture!.store.clear();
    fixture!.server.state.reset();
    app = await openApp();
    // The installation description is kept, so no device is asked.
    await app.storage.rememberFor(StorageKeys.mobileApp, new MobileApp('1.4.0', '140', new Device({ uuid: 'test-device', platform: 'Android' })), { days: 1 });
  });
  afterEach(async () => {
    // Reads a page started are let finish first: a reply that arrived after the next test has
    // reset the server would be refused (401) and log that test out.
    const client = app?.container.get(queryClientProvider);
    const deadline = Date.now() + 5_000;
    while (client !== undefined && client.isFetching() > 0 && Date.now() < deadline) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    cleanup();
    // Late store writes of the page settle before the store closes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await app?.close();
    app = undefined;
  });

  const currentApp = (): App => {
    if (app === undefined) throw new Error('The screen test bed is open only while a test runs');
    return app;
  };

  const bed: ScreenTestBed = {
    get fixture() {
      if (fixture === undefined) throw new Error('The contract server runs only while the tests of its file run');
      return fixture;
    },
    get app() {
      return currentApp();
    },
    async renderScreen(route, params, options = {}) {
      const run = currentApp();
      const server = fixture!.server;
      const signedIn = options.signedInAs === undefined ? undefined : await signInOverApi(options.signedInAs, server.url);
      const language = options.language ?? 'ar';
      const entries = { ...(signedIn ? storeEntriesOf(signedIn) : {}), [StorageKeys.localeCode]: language, ...options.entries };
      for (const [key, value] of Object.entries(entries)) await run.storage.set(key, value);

      const tree: ReactElement = <ScreenTree app={run} route={route} params={params} below={options.below ?? []} language={language} />;
      render(tree);
      await waitForPage(route);
      return {
        container: run.container,
        queryClient: run.container.get(queryClientProvider),
        storage: run.storage,
        signedIn,
        history: () => (navigationRef.getRootState()?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params })),
        currentRoute: () => navigationRef.getCurrentRoute()?.name,
        requestsTo: (pathEnd) => server.state.requests.filter((request) => request.path.endsWith(pathEnd)),
        waitForPage,
      };
    },
  };
  fileBed = bed;
  return bed;
}
