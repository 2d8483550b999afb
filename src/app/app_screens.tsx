// The page of every route. A route without its own page yet shows the placeholder; each later
// page replaces its line here.
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/app_routes';
import { MainScaffoldPlaceholderScreen, PlaceholderScreen } from '@/app/placeholder_screen';
import { SplashPlaceholderScreen } from '@/app/splash_placeholder_screen';

// Screens receive the navigator's props, typed per page.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const appScreens: Readonly<Record<RouteName, AnyScreen>> = Object.freeze({
  SplashScreen: SplashPlaceholderScreen,
  OnboardingPage: PlaceholderScreen,
  RoleSection: PlaceholderScreen,
  OtpSendPage: PlaceholderScreen,
  LoginPage: PlaceholderScreen,
  HomePage: MainScaffoldPlaceholderScreen,
  ChildrenManagerPage: PlaceholderScreen,
  ChildFormPage: PlaceholderScreen,
  Situation: PlaceholderScreen,
  Talking: PlaceholderScreen,
  WaitingTime: PlaceholderScreen,
  SittingTime: PlaceholderScreen,
  InstructionsExecution: PlaceholderScreen,
  JointAttention: PlaceholderScreen,
  Results: PlaceholderScreen,
  ParentMainAppScaffold: MainScaffoldPlaceholderScreen,
});
