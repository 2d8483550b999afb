import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageRef, type AppRouteParams } from '@/app/app_routes';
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

  it('a page that leaves otherwise completes its push with nothing', async () => {
    await renderApp();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = new AppNav(pageRef('LoginPage')).pushPage();
    });
    await act(async () => new AppNav(pageRef('HomePage'), { navigation: navigators.LoginPage }).pushReplacementPage());
    expect(history()).toEqual(['RoleSection', 'HomePage']);
    await expect(pushed).resolves.toBeUndefined();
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
