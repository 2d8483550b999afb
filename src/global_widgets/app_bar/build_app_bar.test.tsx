/*
 * Checks which way the back chevron points, what a back press does to the navigation stack, how
 * the title is looked up and cased, and how the leading slot behaves without a button. The
 * language comes from a small storage box placed in the jotai store. Only the back-press test
 * mounts a navigator; the others render the bar alone.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { resolveAppIcon } from '@/global_widgets/icons/app_icon';
import { AppNav } from '@/utils/navigation/app_nav';
import { pageRef, type AppRouteParams } from '@/utils/navigation/app_routes';
import { navigationRef } from '@/utils/navigation/navigation_ref';

import { buildAppBar } from './build_app_bar';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

/** A state container whose store holds a language code. */
function storeWithLanguage(code: 'ar' | 'en' | 'tr') {
  const store = createStore();
  // Answers the language key alone and gives undefined for other keys; the cast below covers the
  // methods it lacks.
  const box = { getBox: () => ({}), get: (key: string) => (key === 'locale_code' ? code : undefined) };
  store.set(storageServiceProvider, box as unknown as BoxStorageService);
  return store;
}

/**
 * The options are spread after the default title, so a test can replace it.
 */
function renderBar(code: 'ar' | 'en' | 'tr', options: Parameters<typeof buildAppBar>[0] = {}) {
  return render(<Provider store={storeWithLanguage(code)}>{buildAppBar({ appBarTitle: 'less than one year', ...options })}</Provider>);
}

describe('buildAppBar', () => {
  // Arabic reads from the right, so its back chevron is the right-pointing glyph; English and
  // Turkish get the left-pointing one.
  it.each([
    ['ar', 0xf054],
    ['en', 0xf053],
    ['tr', 0xf053],
  ] as const)('points the back chevron to the reading start in %s', (code, codePoint) => {
    renderBar(code);
    expect(screen.getByTestId('app-bar-back-chevron', { includeHiddenElements: true })).toHaveTextContent(resolveAppIcon({ codePoint, style: 'light' }).glyph);
  });

  it('pops its own page with the result false, once for a double tap', async () => {
    const Stack = createStackNavigator<AppRouteParams>();
    // Without a transition, a popped page leaves the stack inside the same act.
    const instant = { headerShown: false, animation: 'none' } as const;
    await render(
      <Provider store={storeWithLanguage('ar')}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="RoleSection" screenOptions={instant}>
            <Stack.Screen name="RoleSection">{() => <Text>first</Text>}</Stack.Screen>
            <Stack.Screen name="LoginPage">{() => <Text>second</Text>}</Stack.Screen>
            <Stack.Screen name="HomePage">{() => buildAppBar({ appBarTitle: 'less than one year' })}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    let opened!: Promise<unknown>;
    await act(async () => void new AppNav(pageRef('LoginPage')).pushPage());
    // The promise is stored, not awaited: it settles only when the page is popped, so waiting here
    // would hang.
    await act(async () => {
      opened = new AppNav(pageRef('HomePage')).pushPage();
    });
    const back = screen.getByTestId('app-bar-back');
    // Both presses fall in one act, so the second arrives before the button has gone from the
    // screen.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    // Three pages were stacked so that an extra pop would show: one pop leaves two routes, a
    // second would leave only RoleSection.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['RoleSection', 'LoginPage']);
    await expect(opened).resolves.toBe(false);
  });

  it('shows the title looked up and in title case', () => {
    renderBar('en');
    // The lookup runs first and gives T(less than one year); casing then works on whole words, and
    // as the first begins with T, its "less" stays small.
    expect(screen.getByText('T(less Than One Year)')).toBeTruthy();
  });

  // In Turkish, i pairs with İ and ı with I, so KAYIT becomes Kayıt and a leading i becomes İ. The
  // <> mark does not appear in the shown title, nor does the T() wrapping.
  it.each([
    ['a Turkish title by the Turkish rules of i', 'tr', '<>iZİN KAYIT', 'İzin Kayıt'],
    ['an English title by the plain rules', 'en', '<>iMAGE LIST', 'Image List'],
  ] as const)('title-cases %s', (_name, code, title, shown) => {
    renderBar(code, { appBarTitle: title });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps an empty leading slot 80 wide without the back button', () => {
    renderBar('ar', { hasBackButton: false });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar-empty-leading')).toBeTruthy();
    expect(screen.getByTestId('app-bar-leading')).toHaveStyle({ width: 80 });
  });
});
