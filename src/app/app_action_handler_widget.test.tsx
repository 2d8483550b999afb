// A 401 reply, through the real HTTP service and the contract server, while a main scaffold hosts
// the handler, and while none does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { pageRef, type AppRouteParams } from '@/utils/navigation/app_routes';
import { kitOverlayStore } from '@/providers/states/kit_overlay_store';
import { authControllerProvider } from '@/providers/states/auth_controller_provider';
import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { logOutFromChildrenList, logOutFromSettings } from '@/providers/tavelo_providers/log_out_roads';
import { seededSignIns, useAuthTestBed, type AuthTestBed } from '@/services/auth/testing/auth_test_bed';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { navigationRef } from '@/utils/navigation/navigation_ref';

import { AppActionHandlerWidget } from './app_action_handler_widget';
import { forcedLogOutToast } from './forced_log_out';
import { AppOverlayHost } from '@/global_widgets/input/overlay/app_overlay_host';

// Under the component preset the client resolves to its browser build, whose transports are not
// the network here; the Node build talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const Stack = createStackNavigator<AppRouteParams>();
/**
 * Without an animation a page change takes effect at once, so the checks on the history and the
 * screen need not wait for a transition to finish.
 */
const instant = { headerShown: false, animation: 'none' } as const;

/**
 * Stands in for any page of the app. The handler lives and dies with the page that hosts it, which
 * is how a test chooses between a main scaffold being in the history and none.
 */
function Page({ name, hostsHandler }: { name: string; hostsHandler?: boolean }) {
  return (
    <>
      <Text>{`page ${name}`}</Text>
      {hostsHandler ? <AppActionHandlerWidget /> : null}
    </>
  );
}

/**
 * Mounts the bed's own container as the store, so what a test reads from `bed.container` is the
 * state the screen uses. Starting at HomePage mounts the handler inside that route, while starting
 * at LoginPage mounts none. With `handlerAlwaysShown` it sits outside the navigator and so
 * outlives every page change. The log-out roads take only the container, so they need
 * `navigationRef` attached here before they can move the user.
 */
async function renderApp(bed: AuthTestBed, first: 'HomePage' | 'LoginPage', options: { handlerAlwaysShown?: boolean } = {}) {
  await render(
    <Provider store={bed.container}>
      {options.handlerAlwaysShown ? <AppActionHandlerWidget /> : null}
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={instant}>
          <Stack.Screen name="HomePage">{() => <Page name="HomePage" hostsHandler />}</Stack.Screen>
          <Stack.Screen name="LoginPage">{() => <Page name="LoginPage" />}</Stack.Screen>
          <Stack.Screen name="RoleSection">{() => <Page name="RoleSection" />}</Stack.Screen>
          <Stack.Screen name="SplashScreen">{() => <Page name="SplashScreen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </Provider>,
  );
}

/**
 * Keeps only the name and params of each route, because the navigator also gives routes generated
 * keys that no test could predict. Call it after `renderApp`: with no mounted container there is
 * no root state to read.
 */
function history() {
  return navigationRef.getRootState()!.routes.map((route) => ({ name: route.name, params: route.params }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets real time pass in short steps, each flushed to the screen as a device would. */
async function runFor(ms: number) {
  // Rounds up to whole steps of 50 ms: `runFor(400)` makes eight, and `runFor(120)` would make
  // three. The time is real, since the replies come over the network and not from fake timers.
  for (let waited = 0; waited < ms; waited += 50) await act(() => pause(50));
}

/**
 * Called at module level, ahead of the `beforeEach` below, so a hook it registers there itself
 * runs before the sign-in that needs the bed.
 */
const bed = useAuthTestBed();

/** Runs a log-out road on the screen and answers what it failed with (nothing when it did not). */
async function refusalOf(road: (container: AuthTestBed['container']) => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    // The rejection is turned into a value inside `act`, so `act` itself completes and the screen
    // is up to date before the caller looks at the failure.
    failure = await road(bed.container).then(
      () => undefined,
      (error: unknown) => error,
    );
  });
  return failure;
}

beforeEach(async () => {
  // The controller is reached through its class and not through the bed, so it is reset separately
  // before each test.
  AppActionNavigator.resetController();
  // Every test starts signed in as the owner. The helpers and tests that revoke the token read it
  // from the storage, so they depend on this step.
  await bed.notifier.login(seededSignIns.owner.email, seededSignIns.owner.password);
});

/** Three calls at once whose token the server no longer knows: a burst of 401 replies. */
async function burstOf401() {
  // Only the server forgets the token. The app still holds it and sends it, which is what makes
  // the replies 401.
  bed.fixture.server.state.revokeToken(bed.storage.get(StorageKeys.token) as string);
  // All three calls start before any reply can arrive. Each outcome is mapped to a plain value
  // straight away, so a rejection during the wait below is already handled and the final
  // `Promise.all` gives `[401, 401, 401]` instead of throwing.
  const calls = [1, 2, 3].map(() =>
    bed.notifier.updateProfile(HttpRequestPayload.fromMap({ first: 'A', email: 'a@tavelo.test' })).then(
      () => 'ok',
      (error: { status?: number }) => error.status,
    ),
  );
  // The toast, the log-out and the navigation follow the replies.
  await runFor(400);
  return Promise.all(calls);
}

describe('AppActionHandlerWidget', () => {
  it('logs out once for a burst of 401 replies, with one toast, closes open dialogs and opens the splash leading to the sign-in page', async () => {
    const toasts = jest.spyOn(require('react-native-toast-message').default, 'show');
    // The spy counts calls and still runs the real `clear`, so the storage checks further down see
    // its true effect.
    const clear = jest.spyOn(bed.storage, 'clear');
    await renderApp(bed, 'HomePage');
    // The starting value differs from `undefined`, so the last check can tell a dialog closed
    // without an answer from one that was never closed.
    let answer: unknown = 'open';
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would hang the test.
      void kitOverlayStore.open<boolean>(() => <Text>Delete the child?</Text>, { barrierDismissible: false }).then((value) => (answer = value));
    });
    expect(screen.getByText('Delete the child?')).toBeTruthy();

    expect(await burstOf401()).toEqual([401, 401, 401]);

    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: forcedLogOutToast, visibilityTime: 1000 }));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(bed.container.get(authControllerProvider).kind).toBe('initial');
    expect(bed.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
    // No log-out request: the server had already forgotten the token.
    expect(bed.fixture.requestsTo('/logout')).toEqual([]);
    // The splash is the only entry left, so going back cannot reach the signed-in page.
    expect(history()).toEqual([{ name: 'SplashScreen', params: { next: pageRef('LoginPage') } }]);
    // The question asked for the account that has gone is closed with no answer.
    expect(screen.queryByText('Delete the child?')).toBeNull();
    // The store is checked as well as the screen, since a missing text alone would not prove that
    // the entry is gone.
    expect(kitOverlayStore.snapshot()).toEqual([]);
    expect(answer).toBeUndefined();
  });

  it('a late 401 of the same burst, after the stream rested at none, logs out no second time', async () => {
    const toasts = jest.spyOn(require('react-native-toast-message').default, 'show');
    const clear = jest.spyOn(bed.storage, 'clear');
    // A handler that stays mounted whatever the page, so only its own rule can stop a second run.
    await renderApp(bed, 'LoginPage', { handlerAlwaysShown: true });
    bed.fixture.server.state.revokeToken(bed.storage.get(StorageKeys.token) as string);
    // The delay holds for one request. The first update takes it and is answered after about 1300
    // ms; the second, sent 100 ms later, is answered at once. The two replies thus lie more than a
    // second apart.
    bed.fixture.server.state.overrides.push({ path: 'owner/update', delayMs: 1300, times: 1 });
    const update = () => bed.notifier.updateProfile(HttpRequestPayload.fromMap({ first: 'A', email: 'a@tavelo.test' })).catch(() => undefined);
    const calls = Promise.all([update(), pause(100).then(update)]);
    // Leaves about 500 ms after the late reply, time enough for a second log-out to show itself in
    // the counts.
    await runFor(1800);
    await calls;
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no main scaffold is in the history', async () => {
    const toasts = jest.spyOn(require('react-native-toast-message').default, 'show');
    await renderApp(bed, 'LoginPage');

    expect(await burstOf401()).toEqual([401, 401, 401]);

    expect(toasts).not.toHaveBeenCalled();
    // A 401 alone does not end the session on the device: with no handler mounted, the state and
    // the stored token both stay.
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
    expect(bed.storage.get(StorageKeys.token)).toBeDefined();
    expect(history().map((route) => route.name)).toEqual(['LoginPage']);
  });
});

describe('log-out roads', () => {
  it('from settings: ignored while busy, then to the role choice with the history cleared', async () => {
    await renderApp(bed, 'HomePage');
    const { isLoadingProvider } = require('@/providers/states/is_loading_provider');
    // With the busy flag up the road answers `false` and sends nothing, so the single request
    // counted later belongs to the second call alone.
    bed.container.set(isLoadingProvider, true);
    await act(async () => expect(await logOutFromSettings(bed.container)).toBe(false));
    expect(bed.fixture.requestsTo('/owner/logout')).toEqual([]);

    bed.container.set(isLoadingProvider, false);
    await act(async () => expect(await logOutFromSettings(bed.container)).toBe(true));
    expect(bed.fixture.requestsTo('/owner/logout')).toHaveLength(1);
    expect(bed.container.get(isLoadingProvider)).toBe(false);
    expect(history()).toEqual([{ name: 'RoleSection', params: undefined }]);
  });

  it('from settings, refused: the page stays, the busy flag is cleared and the error reaches the page', async () => {
    await renderApp(bed, 'HomePage');
    bed.fixture.server.state.overrides.push({ path: 'owner/logout', status: 500, body: { message: 'Try again later.', error: 'down' } });
    const failure = await refusalOf(logOutFromSettings);
    expect((failure as Error).message).toBe('Try again later.');
    // The flag must fall after a failure too, or the next attempt would be ignored as busy.
    expect(bed.container.get(require('@/providers/states/is_loading_provider').isLoadingProvider)).toBe(false);
    expect(history().map((route) => route.name)).toEqual(['HomePage']);
    expect(bed.storage.get(StorageKeys.token)).toBeDefined();
  });

  it('from settings, answered 401 while a main scaffold is shown: the forced log-out still takes the user out', async () => {
    const toasts = jest.spyOn(require('react-native-toast-message').default, 'show');
    await renderApp(bed, 'HomePage');
    bed.fixture.server.state.revokeToken(bed.storage.get(StorageKeys.token) as string);
    const failure = await refusalOf(logOutFromSettings);
    // The forced log-out runs apart from the road's own promise, so it needs time after the
    // failure has come back.
    await runFor(300);
    expect(failure).toMatchObject({ status: 401 });
    // The one request is the road's own; the forced log-out adds none.
    expect(bed.fixture.requestsTo('/owner/logout')).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(bed.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
    expect(bed.container.get(authControllerProvider).kind).toBe('initial');
    expect(history()).toEqual([{ name: 'SplashScreen', params: { next: pageRef('LoginPage') } }]);
  });

  it("from a teacher's children list: to the splash leading to the sign-in page", async () => {
    await renderApp(bed, 'HomePage');
    await act(async () => logOutFromChildrenList(bed.container));
    expect(bed.fixture.requestsTo('/owner/logout')).toHaveLength(1);
    expect(history()).toEqual([{ name: 'SplashScreen', params: { next: pageRef('LoginPage') } }]);
  });

  it("from a teacher's children list as the first page, answered 401: the session is over, so the user still leaves", async () => {
    // No main scaffold in the history: no forced log-out can follow the 401.
    await renderApp(bed, 'LoginPage');
    bed.fixture.server.state.revokeToken(bed.storage.get(StorageKeys.token) as string);
    // Awaited without `refusalOf`, so a rejection would fail the test: unlike the settings road,
    // this one does not pass a 401 on to its caller.
    await act(async () => logOutFromChildrenList(bed.container));
    expect(bed.fixture.requestsTo('/owner/logout')).toHaveLength(1);
    // No handler is mounted here, so the road itself has to empty the store.
    expect(bed.storage.getBox()?.keys()).toEqual([StorageKeys.isFirstVisit]);
    expect(bed.container.get(authControllerProvider).kind).toBe('initial');
    expect(history()).toEqual([{ name: 'SplashScreen', params: { next: pageRef('LoginPage') } }]);
  });

  it("from a teacher's children list, refused otherwise: the store kept, the error to the page, no navigation", async () => {
    await renderApp(bed, 'LoginPage');
    // A 500 does not say that the session is over, so here, unlike after a 401, the user stays
    // signed in and can try again.
    bed.fixture.server.state.overrides.push({ path: 'owner/logout', status: 500, body: { message: 'Try again later.', error: 'down' } });
    const failure = await refusalOf(logOutFromChildrenList);
    expect((failure as Error).message).toBe('Try again later.');
    expect(bed.storage.get(StorageKeys.token)).toBeDefined();
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
    expect(history().map((route) => route.name)).toEqual(['LoginPage']);
  });
});
