// Every page of the application by its route name, with the parameters it is opened with.
// Parameters are plain data (ids, flags, role names, a record as its `toJson()`), so a route can be
// kept in the navigation state, restored on the web and compared in tests. Decisions (the start
// page, a child's next step) answer a `PageRef`, which navigation opens.

/** The role names as route parameters (kept apart so routes don't import the records). */
export type UserRoleName = 'owner' | 'teacher' | 'parent' | 'user' | 'none';

/** Which Parents School list opens first (`ParentSchoolTab`'s member names). */
export type ParentSchoolTabName = 'initial' | 'article' | 'video';

/** A record travelling as its JSON form; the page reads it back with the record's own reader. */
export type RecordJson = { readonly [key: string]: unknown };

/** One picture of a practice group as the player needs it. */
export type PracticeVariationParam = { readonly id: number; readonly mediaUrl: string; readonly isCorrectAnswer: boolean };

/**
 * One group of a practice. The groups travel as a list in key order: a plain object would re-sort
 * integer-like keys, and the server's order is the order of play.
 */
export type PracticeGroupParam = { readonly key: number; readonly variations: readonly PracticeVariationParam[] };

export type AppRouteParams = {
  SplashScreen: { next: PageRef };
  OnboardingPage: undefined;
  RoleSection: undefined;
  OtpSendPage: { showBackButton: boolean };
  RegisterParentNamePage: undefined;
  OtpVerifyPage: { name: string };
  LoginPage: undefined;
  ForgotPasswordPage: undefined;
  RegisterOwnerDetailsPage: undefined;
  CenterFormPage: { center?: RecordJson } | undefined;
  HomePage: undefined;
  EditAccount: { user: RecordJson };
  ChangePasswordPage: undefined;
  OwnerSelectTeacherPage: undefined;
  TeacherForm: { teacherId?: number } | undefined;
  ChildrenManagerPage: { role: UserRoleName };
  ChildFormPage: { childId?: number; isFirstChild: boolean };
  Situation: { isRouted: boolean };
  Talking: { isRouted: boolean };
  Tutorials: undefined;
  WaitingTime: { isRouted: boolean };
  SittingTime: { isRouted: boolean };
  InstructionsExecution: { isRouted: boolean };
  JointAttention: { isRouted: boolean };
  Results: undefined;
  Intro: undefined;
  QuestionPage: undefined;
  ResultShow: undefined;
  ParentMainAppScaffold: undefined;
  SkillsShow: { skillId: number };
  Practices: {
    groups: readonly PracticeGroupParam[];
    whiteSkillId: number;
    title: string;
    audioUrl?: string;
  };
  ParentSchool: { tab: ParentSchoolTabName; role: UserRoleName };
  ArticleShow: { id: number };
  VideoShow: { id: number; externalUrl: string };
  StaticPage: { slug: string };
  FaqsPage: undefined;
  ParentTeacherProfile: undefined;
  Settings: { hasBackButton: boolean };
  ParentEditAccount: undefined;
};

export type RouteName = keyof AppRouteParams;

// A route whose parameters may be left out altogether.
type OptionalParams<N extends RouteName> = undefined extends AppRouteParams[N] ? true : false;

export type PageRef = {
  [N in RouteName]: OptionalParams<N> extends true
    ? { name: N; params?: Exclude<AppRouteParams[N], undefined> }
    : { name: N; params: AppRouteParams[N] };
}[RouteName];

export function pageRef<N extends RouteName>(
  name: N,
  ...params: OptionalParams<N> extends true ? [AppRouteParams[N]?] : [AppRouteParams[N]]
): PageRef {
  return { name, params: params[0] } as PageRef;
}

export const routeNames = [
  'SplashScreen',
  'OnboardingPage',
  'RoleSection',
  'OtpSendPage',
  'RegisterParentNamePage',
  'OtpVerifyPage',
  'LoginPage',
  'ForgotPasswordPage',
  'RegisterOwnerDetailsPage',
  'CenterFormPage',
  'HomePage',
  'EditAccount',
  'ChangePasswordPage',
  'OwnerSelectTeacherPage',
  'TeacherForm',
  'ChildrenManagerPage',
  'ChildFormPage',
  'Situation',
  'Talking',
  'Tutorials',
  'WaitingTime',
  'SittingTime',
  'InstructionsExecution',
  'JointAttention',
  'Results',
  'Intro',
  'QuestionPage',
  'ResultShow',
  'ParentMainAppScaffold',
  'SkillsShow',
  'Practices',
  'ParentSchool',
  'ArticleShow',
  'VideoShow',
  'StaticPage',
  'FaqsPage',
  'ParentTeacherProfile',
  'Settings',
  'ParentEditAccount',
] as const satisfies readonly RouteName[];

// Every route is listed above exactly once: a route missing from the list fails here.
type MissingRoute = Exclude<RouteName, (typeof routeNames)[number]>;
const everyRouteListed: MissingRoute extends never ? true : never = true;
void everyRouteListed;
