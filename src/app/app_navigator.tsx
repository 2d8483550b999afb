// The navigation container and the root stack: every route registered, the splash page first with
// the chosen page, pages sliding in horizontally on every platform.
import { NavigationContainer, type LocaleDirection } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appScreens } from '@/app/app_screens';
import { routeNames, type AppRouteParams, type PageRef } from '@/app/app_routes';
import type { AppTheme } from '@/styles/app_themes';
import { appStackScreenOptions } from '@/styles/app_transitions';
import { navigationRef } from '@/utils/navigation/navigation_ref';

/**
 * Typed by the route parameters, so each screen's name and initial parameters are checked against
 * them.
 */
const Stack = createStackNavigator<AppRouteParams>();

export type AppNavigatorProps = { firstPage: PageRef; theme: AppTheme; direction: LocaleDirection };

/**
 * `firstPage` is not opened here. The stack starts on `SplashScreen`, which gets it as its `next`
 * parameter; the other routes get no initial parameters and rely on whoever opens them. The shared
 * `navigationRef` lets code outside the component tree read and change the history, so it works
 * only while this container is mounted. The document title is the same for every page.
 */
export function AppNavigator({ firstPage, theme, direction }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme.navigationTheme}
      direction={direction}
      documentTitle={{ formatter: () => 'Tavelo' }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={appStackScreenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={appScreens[name]}
            initialParams={name === 'SplashScreen' ? { next: firstPage } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
