// The navigation container and the root stack: every route registered, the splash page first with
// the chosen page, pages sliding in horizontally on every platform.
import type { ComponentType } from 'react';
import { NavigationContainer, type LocaleDirection } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appScreens } from '@/app/app_screens';
import { routeNames, type AppRouteParams, type PageRef } from '@/utils/navigation/app_routes';
import type { AppTheme } from '@/styles/app_themes';
import { appStackScreenOptions } from '@/styles/app_transitions';
import { navigationRef } from '@/utils/navigation/navigation_ref';

/**
 * Typed by the route parameters, so each screen's name and initial parameters are checked against
 * them.
 */
const Stack = createStackNavigator<AppRouteParams>();

export type AppNavigatorProps = { firstPage: PageRef; theme: AppTheme; direction: LocaleDirection };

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
            // The map over route names loses which name is which: each page is typed by its own route above.
            component={appScreens[name] as ComponentType}
            initialParams={name === 'SplashScreen' ? { next: firstPage } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
