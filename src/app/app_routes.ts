// Every page of the application by its route name, with the parameters it is opened with.
// Decisions (the start page, a child's next step) answer a `PageRef`, which navigation opens.
import type { UserRoleName } from './app_route_types';

export type AppRouteParams = {
  SplashScreen: { next: PageRef };
  OnboardingPage: undefined;
  RoleSection: undefined;
  OtpSendPage: { showBackButton: boolean };
  LoginPage: undefined;
  HomePage: undefined;
  ChildrenManagerPage: { role: UserRoleName };
  ChildFormPage: { isFirstChild: boolean };
  Situation: { isRouted: boolean };
  Talking: { isRouted: boolean };
  WaitingTime: { isRouted: boolean };
  SittingTime: { isRouted: boolean };
  InstructionsExecution: { isRouted: boolean };
  JointAttention: { isRouted: boolean };
  Results: undefined;
  ParentMainAppScaffold: undefined;
};

export type RouteName = keyof AppRouteParams;

export type PageRef = {
  [N in RouteName]: AppRouteParams[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: AppRouteParams[N] };
}[RouteName];

export function pageRef<N extends RouteName>(
  name: N,
  ...params: AppRouteParams[N] extends undefined ? [] : [AppRouteParams[N]]
): PageRef {
  return { name, params: params[0] } as PageRef;
}

export const routeNames = [
  'SplashScreen',
  'OnboardingPage',
  'RoleSection',
  'OtpSendPage',
  'LoginPage',
  'HomePage',
  'ChildrenManagerPage',
  'ChildFormPage',
  'Situation',
  'Talking',
  'WaitingTime',
  'SittingTime',
  'InstructionsExecution',
  'JointAttention',
  'Results',
  'ParentMainAppScaffold',
] as const satisfies readonly RouteName[];
