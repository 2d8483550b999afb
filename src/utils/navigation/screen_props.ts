// The props a page of the root stack receives, typed by its route: `ScreenProps<'SkillsShow'>`
// gives `route.params.skillId: number`.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppRouteParams, RouteName } from './app_routes';

export type ScreenProps<N extends RouteName> = {
  readonly route: RouteProp<AppRouteParams, N>;
  readonly navigation: StackNavigationProp<AppRouteParams, N>;
};

/** The root test id of a page: every page, stand-ins too, can be found by its route. */
export function pageTestId(name: RouteName): string {
  return `page-${name}`;
}
