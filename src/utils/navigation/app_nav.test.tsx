import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageRef, type AppRouteParams } from '@/utils/navigation/app_routes';
import { AppNav, type Navigator } from './app_nav';
import { navigationRef } from './navigation_ref';

const Stack = createStackNavigator<AppRouteParams>();
const noMotion = { animation: 'timing', config: { duration: 0 } } as const;
const instant = { headerShown: false, animation: 'none', transitionSpec: { open: noMotion, close: noMotion } } as const;

// Each page shows its name and hands out its own navigator.
const navigators: Record<string, Navigator> = {};
function Page({ name }: { name: string }) {
  navigators[name] = useNavigation() as unknown as Navigator;
  return <Text>{`page ${name}`}</Text>;
}
const pages = ['RoleSection', 'LoginPage', 'HomePage', 'OnboardingPage'] as const;

async function renderApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="RoleSection" screenOptions={instant}>
        {pages.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function history(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

// Lets the stack's transitions finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('AppNav', () => {
  it('push completes with the result the page is popped with', async () => {
    await renderApp();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = new AppNav(pageRef('LoginPage'), { navigation: navigators.RoleSection }).pushPage();
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    expect(AppNav.canGoBack(navigators.LoginPage)).toBe(true);

    await act(async () => AppNav.pop(navigators.LoginPage, false));
    await expect(pushed).resolves.toBe(false);
    expect(history()).toEqual(['RoleSection']);
    expect(AppNav.canGoBack()).toBe(false);
  });

  it.each([
    ['replaced', () => new AppNav(pageRef('HomePage'), { navigation: navigators.LoginPage }).pushReplacementPage(), ['RoleSection', 'HomePage']],
    ['cleared away', () => new AppNav(pageRef('HomePage')).pushAndRemoveUntilPage(), ['HomePage']],
  ])('a page that is %s completes its push with nothing', async (_case, leave, left) => {
    await renderApp();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = new AppNav(pageRef('LoginPage')).pushPage();
    });
    await act(async () => leave());
    expect(history()).toEqual(left);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('a push that opens nothing completes at once, and the opener keeps its own result', async () => {
    // The stack here has no such route.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    let login!: Promise<unknown>;
    let nowhere!: Promise<unknown>;
    await act(async () => {
      login = new AppNav(pageRef('LoginPage'), { navigation: navigators.RoleSection }).pushPage();
    });
    await act(async () => {
      nowhere = new AppNav(pageRef('Results'), { navigation: navigators.LoginPage }).pushPage();
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    await expect(nowhere).resolves.toBeUndefined();

    await act(async () => AppNav.pop(navigators.LoginPage, 'chosen'));
    await expect(login).resolves.toBe('chosen');
  });

  it('a page with its own navigator hands its opener the result it is popped with', async () => {
    const Inner = createStackNavigator<AppRouteParams>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="RoleSection" screenOptions={instant}>
          <Stack.Screen name="RoleSection">{() => <Page name="RoleSection" />}</Stack.Screen>
          <Stack.Screen name="ParentMainAppScaffold">
            {() => (
              <Inner.Navigator screenOptions={instant}>
                <Inner.Screen name="Results">{() => <Page name="Results" />}</Inner.Screen>
              </Inner.Navigator>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = new AppNav(pageRef('ParentMainAppScaffold'), { navigation: navigators.RoleSection }).pushPage();
    });
    expect(await screen.findByText('page Results')).toBeTruthy();

    await act(async () => AppNav.pop(undefined, 'done'));
    expect(history()).toEqual(['RoleSection']);
    await expect(pushed).resolves.toBe('done');
  });

  it('clear leaves only the new page, on the root navigator too', async () => {
    await renderApp();
    await act(async () => {
      void new AppNav(pageRef('LoginPage')).pushPage();
      void new AppNav(pageRef('OnboardingPage')).pushPage();
    });
    await act(async () => new AppNav(pageRef('HomePage'), { navigation: navigators.OnboardingPage, root: true }).pushAndRemoveUntilPage());
    expect(history()).toEqual(['HomePage']);
    expect(await screen.findByText('page HomePage')).toBeTruthy();
    expect(AppNav.canGoBack()).toBe(false);
  });

  it('pop with nothing beneath does nothing', async () => {
    await renderApp();
    await act(async () => AppNav.pop(navigators.RoleSection, true));
    expect(history()).toEqual(['RoleSection']);
  });
});
