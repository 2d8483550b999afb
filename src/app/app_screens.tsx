// The page of every route.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppActionHandlerWidget } from '@/app/app_action_handler_widget';
import { ParentMainAppScaffoldPage } from '@/app/parent_main_app_scaffold_page';
import { ForgotPasswordPage } from '@/ui/auth/forgot_password_page';
import { LoginPage } from '@/ui/auth/login_page';
import { RegisterOwnerDetailsPage } from '@/ui/auth/register_owner_details_page';
import { ChildFormPage } from '@/ui/children/child_form/child_form_page';
import { ChildrenManagerPage } from '@/ui/children/children_manager/children_manager_page';
import { Talking } from '@/ui/children/initial_assessment/talking';
import { ParentTeacherProfile } from '@/ui/common_pages/profile/parent_teacher_profile';
import { Settings } from '@/ui/common_pages/settings/settings';
import { Situation } from '@/ui/children/initial_assessment/situation';
import { InstructionsExecution } from '@/ui/children/basic_assessment/instructions_execution';
import { JointAttention } from '@/ui/children/basic_assessment/joint_attention';
import { Results } from '@/ui/children/basic_assessment/results';
import { SittingTime } from '@/ui/children/basic_assessment/sitting_time';
import { Tutorials } from '@/ui/children/basic_assessment/tutorials';
import { WaitingTime } from '@/ui/children/basic_assessment/waiting_time';
import { FaqsPage } from '@/ui/common_pages/faqs_page';
import { StaticPage } from '@/ui/common_pages/static_page';
import { OnboardingPage } from '@/ui/intro/onboarding_page';
import { RoleSection } from '@/ui/intro/role_section';
import { SplashScreen } from '@/ui/intro/splash_screen';
import { OtpSendPage } from '@/ui/parents/auth/otp_send_page';
import { ParentEditAccount } from '@/ui/parents/account/parent_edit_account';
import { OtpVerifyPage } from '@/ui/parents/auth/otp_verify_page';
import { RegisterParentNamePage } from '@/ui/parents/auth/register_parent_name_page';
import { CenterFormPage } from '@/ui/owner/center_form_page';
import { ChangePasswordPage } from '@/ui/owner/change_password_page';
import { EditAccount } from '@/ui/owner/edit_account';
import { HomePage } from '@/ui/owner/home_page';
import { OwnerSelectTeacherPage } from '@/ui/owner/owner_select_teacher_page';
import { TeacherForm } from '@/ui/owner/teacher_form';
import { Intro } from '@/ui/parents/main_assessment/intro';
import { QuestionPage } from '@/ui/parents/main_assessment/question_page';
import { ResultShow } from '@/ui/parents/main_assessment/result_show';
import { Practices } from '@/ui/parents/practices/practices';
import { SkillsShow } from '@/ui/parents/skills/skills_show';
import { ArticleShow } from '@/ui/parents/school/article_show';
import { ParentSchoolScreen } from '@/ui/parents/school/parent_school';
import { VideoShow } from '@/ui/parents/school/video_show';
import type { RouteName } from '@/utils/navigation/app_routes';
import { pageTestId, type ScreenProps } from '@/utils/navigation/screen_props';

/**
 * The mapped type ties each route name to a component that takes that same route's props. A new
 * route without a page here, or a page that expects another route's parameters, therefore stops at
 * type checking rather than when it is opened.
 */
export type AppScreens = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

// A main scaffold carries the app-action handler, so a 401 logs out while it is in the history.
function hostingAppActions<N extends RouteName>(Page: ComponentType<ScreenProps<N>>): ComponentType<ScreenProps<N>> {
  // Made once for each call of the wrapper, while the module loads, not during a render. React
  // compares component types by identity, so a type created on every render would unmount the page
  // and lose its state.
  function WithAppActions(props: ScreenProps<N>) {
    // The fragment adds no view of its own, so the page and the handler both lie directly in the
    // route's frame. The handler is mounted and unmounted together with the page.
    return (
      <>
        <Page {...props} />
        <AppActionHandlerWidget />
      </>
    );
  }
  return WithAppActions;
}

/**
 * The bare pages, by route name; they leave this module only through `appScreens`, which frames
 * them. A shorthand entry works because the component is named like its route. Where the two
 * differ, as with `ParentSchool` and `ParentSchoolScreen`, the key is the route name. This is also
 * the place where the compiler checks each page against its route, since the casts further down
 * give that check up.
 */
const pages: AppScreens = {
  SplashScreen,
  OnboardingPage,
  RoleSection,
  OtpSendPage,
  RegisterParentNamePage,
  OtpVerifyPage,
  LoginPage,
  ForgotPasswordPage,
  RegisterOwnerDetailsPage,
  CenterFormPage,
  HomePage: hostingAppActions(HomePage),
  EditAccount,
  ChangePasswordPage,
  OwnerSelectTeacherPage,
  TeacherForm,
  ChildrenManagerPage,
  ChildFormPage,
  Situation,
  Talking,
  Tutorials,
  WaitingTime,
  SittingTime,
  InstructionsExecution,
  JointAttention,
  Results,
  Intro,
  QuestionPage,
  ResultShow,
  ParentMainAppScaffold: ParentMainAppScaffoldPage,
  SkillsShow,
  Practices,
  ParentSchool: ParentSchoolScreen,
  ArticleShow,
  VideoShow,
  StaticPage,
  FaqsPage,
  ParentTeacherProfile,
  Settings,
  ParentEditAccount,
};

// Each page sits in a frame that carries its route's test id.
function framed<N extends RouteName>(name: N, Page: ComponentType<ScreenProps<N>>): ComponentType<ScreenProps<N>> {
  // `name` and `Page` are fixed when the frame is made, while the navigator's props are passed on
  // untouched, so a page reads its route parameters as if there were no frame.
  function FramedPage(props: ScreenProps<N>) {
    // `styles` is declared below the code that builds the frames, yet this works because it is
    // read only when a frame renders, after the module has finished loading. Reading it in the
    // body of `framed` itself would throw.
    return (
      <View style={styles.frame} testID={pageTestId(name)}>
        <Page {...props} />
      </View>
    );
  }
  // Without this, every route would appear as `FramedPage` in React's tools and warnings; with it
  // the login route reads `Page(LoginPage)`.
  FramedPage.displayName = `Page(${name})`;
  return FramedPage;
}

/**
 * Built once at load, so the navigator is handed the same component for a route on each render and
 * keeps the page mounted. `HomePage`, for example, becomes a frame around the wrapper that draws
 * the page and the handler. `Object.entries` forgets which name belongs to which props, hence the
 * casts. The freeze stops entries from being replaced later.
 */
export const appScreens: AppScreens = Object.freeze(
  Object.fromEntries(Object.entries(pages).map(([name, page]) => [name, framed(name as RouteName, page as ComponentType<ScreenProps<RouteName>>)])) as unknown as AppScreens,
);

const styles = StyleSheet.create({
  // Laid over the whole card, so a page is as tall as the window and scrolls inside itself: on the
  // web the stack sizes a card to its content and leaves the scrolling to the document, which the
  // app's body never does, so a long page could not be scrolled at all.
  frame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
