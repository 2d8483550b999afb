/*
 * Runs page navigation against a real stack navigator and reads the outcome from the names in the
 * root state. Each page, as it renders, puts its navigator and its `PageNav` into two shared
 * records, through which a test acts as that page, even after it has gone. A test therefore
 * renders first, moves inside `act`, then checks the history. The promise of a push is kept in a
 * variable and awaited only once the page has left, because it stays pending until then.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pageRef, type AppRouteParams } from '@/utils/navigation/app_routes';
import { AppNav, type Navigator } from './app_nav';
import { navigationRef } from './navigation_ref';
import { usePageNav, type PageNav } from './page_nav';

const Stack = createStackNavigator<AppRouteParams>();
/**
 * A transition of zero length, used for both opening and closing, so a page change has no
 * animation to wait for.
 */
const noMotion = { animation: 'timing', config: { duration: 0 } } as const;
const instant = { headerShown: false, animation: 'none', transitionSpec: { open: noMotion, close: noMotion } } as const;

// Each page shows its name, hands out its own navigator and page navigation, and has a button
// that opens the login page.
const navigators: Record<string, Navigator> = {};
/**
 * Entries are never removed: after a page unmounts, its last `PageNav` stays here, and the tests
 * of late calls rely on that. A new page of the same name overwrites it.
 */
const pageNavs: Record<string, PageNav> = {};
function Page({ name }: { name: string }) {
  navigators[name] = useNavigation() as unknown as Navigator;
  const nav = usePageNav();
  pageNavs[name] = nav;
  return (
    <>
      <Text>{`page ${name}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`open from ${name}`} onPress={() => void nav.push(pageRef('LoginPage'))} />
    </>
  );
}
/**
 * The routes this stack knows. `Results` has to stay out of the list, since a test below pushes it
 * as a route that no navigator can open.
 */
const pages = ['RoleSection', 'LoginPage', 'HomePage', 'OnboardingPage'] as const;

/**
 * The container gets the same `navigationRef` that `AppNav` loads for itself, so calls without a
 * navigator reach this tree.
 */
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

/**
 * Route names of the root stack, from the bottom to the page in front. Pages inside a nested
 * navigator don't appear, and a container must be rendered first.
 */
function history(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

// Lets the stack's transitions finish inside act.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real ones come back, as they belong to the fake clock.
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
      // The promise is assigned, not returned: `act` would otherwise wait for a pop that only
      // comes later in the test.
      pushed = new AppNav(pageRef('LoginPage'), { navigation: navigators.RoleSection }).pushPage();
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    expect(AppNav.canGoBack(navigators.LoginPage)).toBe(true);

    // The result is `false` on purpose: it must arrive as it is, not be taken for a missing
    // result.
    await act(async () => AppNav.pop(navigators.LoginPage, false));
    await expect(pushed).resolves.toBe(false);
    expect(history()).toEqual(['RoleSection']);
    expect(AppNav.canGoBack()).toBe(false);
  });

  // `leave` is a function because `navigators.LoginPage` is filled only once that page has
  // rendered, long after this table is built.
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
    // Neither way of leaving carries a result, so the state listener settles the push when its
    // route key is no longer present.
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
      // After this dispatch the page in front is still LoginPage, whose key was there before.
      // Registering the new push under that key would replace the resolver of `login`, and
      // 'chosen' would go to `nowhere`.
      nowhere = new AppNav(pageRef('Results'), { navigation: navigators.LoginPage }).pushPage();
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    await expect(nowhere).resolves.toBeUndefined();

    await act(async () => AppNav.pop(navigators.LoginPage, 'chosen'));
    await expect(login).resolves.toBe('chosen');
  });

  it('a page with its own navigator hands its opener the result it is popped with', async () => {
    // The inner stack holds a single page, so the focused route lies inside the route that was
    // pushed.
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

    // Without a navigator the back starts at the root. The inner stack has nothing to pop, so the
    // outer route leaves, and the result goes to the push waiting on that route's key.
    await act(async () => AppNav.pop(undefined, 'done'));
    expect(history()).toEqual(['RoleSection']);
    await expect(pushed).resolves.toBe('done');
  });

  it('clear leaves only the new page, on the root navigator too', async () => {
    await renderApp();
    await act(async () => {
      void new AppNav(pageRef('LoginPage')).pushPage();
      // No navigator is given here, so no opener is checked and both pushes can run in one `act`.
      void new AppNav(pageRef('OnboardingPage')).pushPage();
    });
    // `root` wins over the page's own navigator when both are given.
    await act(async () => new AppNav(pageRef('HomePage'), { navigation: navigators.OnboardingPage, root: true }).pushAndRemoveUntilPage());
    expect(history()).toEqual(['HomePage']);
    expect(await screen.findByText('page HomePage')).toBeTruthy();
    expect(AppNav.canGoBack()).toBe(false);
  });

  it('pop with nothing beneath does nothing', async () => {
    await renderApp();
    // RoleSection is in front, so the focus check passes; it is `canGoBack` that stops this pop.
    await act(async () => AppNav.pop(navigators.RoleSection, true));
    expect(history()).toEqual(['RoleSection']);
  });
});

describe('a page moves only itself', () => {
  // RoleSection, then LoginPage pushed from it, then HomePage pushed from LoginPage.
  async function renderThreeDeep() {
    // The pushes need separate `act` calls: `pageNavs.LoginPage` exists only after the first one
    // has rendered its page.
    await renderApp();
    await act(async () => void pageNavs.RoleSection.push(pageRef('LoginPage')));
    await act(async () => void pageNavs.LoginPage.push(pageRef('HomePage')));
    expect(history()).toEqual(['RoleSection', 'LoginPage', 'HomePage']);
  }

  // The root push is listed because the opener is checked before the navigator is chosen: `root`
  // doesn't get a departed page past the check.
  it.each([
    ['a pop', (nav: PageNav) => nav.pop('late')],
    ['a push', (nav: PageNav) => nav.push(pageRef('OnboardingPage'))],
    ['a root push', (nav: PageNav) => nav.push(pageRef('OnboardingPage'), { root: true })],
    ['a replace', (nav: PageNav) => nav.replace(pageRef('OnboardingPage'))],
  ])('%s late from a page that has gone moves nothing', async (_case, late) => {
    await renderThreeDeep();
    const gone = pageNavs.HomePage;
    await act(async () => void pageNavs.HomePage.pop());
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    expect(gone.isInFront()).toBe(false);

    let outcome: unknown;
    await act(async () => {
      outcome = late(gone);
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    // `pop` and `replace` return false, while `push` gives a promise of undefined; awaiting and
    // testing for a falsy value covers both.
    expect(await outcome).toBeFalsy();
  });

  it.each([
    ['a pop', (nav: PageNav) => nav.pop()],
    ['a push', (nav: PageNav) => nav.push(pageRef('OnboardingPage'))],
    ['a replace', (nav: PageNav) => nav.replace(pageRef('OnboardingPage'))],
  ])('%s from a page with another page over it moves nothing', async (_case, late) => {
    // Unlike the case above, LoginPage is still in the history here, only covered by HomePage, and
    // that alone must stop it.
    await renderThreeDeep();
    await act(async () => void late(pageNavs.LoginPage));
    expect(history()).toEqual(['RoleSection', 'LoginPage', 'HomePage']);
  });

  it('the late pop of a page that has gone hands its opener nothing more, and the page in front keeps its own push', async () => {
    await renderApp();
    let login!: Promise<unknown>;
    await act(async () => {
      login = pageNavs.RoleSection.push(pageRef('LoginPage'));
    });
    let home!: Promise<unknown>;
    await act(async () => {
      home = pageNavs.LoginPage.push(pageRef('HomePage'));
    });
    const goneHome = pageNavs.HomePage;
    await act(async () => void goneHome.pop('home result'));
    await expect(home).resolves.toBe('home result');
    // The home page's second answer comes back after it has gone: the login page stays.
    await act(async () => void goneHome.pop('late'));
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
    await act(async () => void pageNavs.LoginPage.pop('login result'));
    // Had the late pop acted, LoginPage would have left with 'late' and this push would have
    // completed with it.
    await expect(login).resolves.toBe('login result');
  });

  it.each([
    ['pushes', (nav: PageNav) => void nav.push(pageRef('HomePage')), ['RoleSection', 'LoginPage', 'HomePage']],
    ['replaces', (nav: PageNav) => void nav.replace(pageRef('HomePage')), ['RoleSection', 'HomePage']],
    ['pops', (nav: PageNav) => void nav.pop(), ['RoleSection']],
  ])('a double tap that %s moves one page', async (_case, tap, left) => {
    await renderApp();
    await act(async () => void pageNavs.RoleSection.push(pageRef('LoginPage')));
    const nav = pageNavs.LoginPage;
    // Both taps use the same `PageNav` within one `act`, so the second is stopped only if the
    // check asks the navigator at the moment of the call. For the push, the first tap puts
    // HomePage in front and the second finds LoginPage covered: three routes, not four.
    await act(async () => {
      tap(nav);
      tap(nav);
    });
    expect(history()).toEqual(left);
  });

  it('a double tap on a button that opens a page opens one page', async () => {
    await renderApp();
    const button = screen.getByRole('button', { name: 'open from RoleSection' });
    // The same rule through the rendered button, whose handler uses the navigation from
    // `usePageNav`.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(history()).toEqual(['RoleSection', 'LoginPage']);
  });

  it('a clear acts from a page behind the one in front, and from a page that has gone', async () => {
    await renderThreeDeep();
    // `clear` passes no page navigator, so nothing is checked, though RoleSection lies two pages
    // below the front.
    await act(async () => pageNavs.RoleSection.clear(pageRef('OnboardingPage')));
    expect(history()).toEqual(['OnboardingPage']);
    expect(await screen.findByText('page OnboardingPage')).toBeTruthy();

    // LoginPage went with the first clear; its `PageNav` still reaches the root navigator.
    const gone = pageNavs.LoginPage;
    await act(async () => gone.clear(pageRef('HomePage')));
    expect(history()).toEqual(['HomePage']);
  });
});
