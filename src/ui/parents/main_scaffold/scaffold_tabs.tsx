// The main scaffold's tabs: the body each one shows and the content source its tap sets. A tab's
// body is a slot: the page that fills it replaces its stand-in in `scaffoldTabBodies`.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import type { UserRole } from '@/utils/enums/user_role';
import type { AppRouteParams, RouteName } from '@/utils/navigation/app_routes';
import { ParentTeacherProfile } from '@/ui/common_pages/profile/parent_teacher_profile';
import { SettingsView } from '@/ui/common_pages/settings/settings';
import { ParentHomePage } from '@/ui/parents/home/parent_home_page';
import { ParentSchoolTabBody } from '@/ui/parents/school/parent_school';

/** What a tab's body is given: the watched role of the signed-in user. */
export type ScaffoldTabBodyProps = { readonly role: UserRole };

export type ScaffoldTabBody = ComponentType<ScaffoldTabBodyProps>;

/** The content source a tap of tab `index` sets: the school's full lists for the school tab, the home's for any other. */
export function contentSourceForTab(index: number): ParentSchoolTab {
  return index === 1 ? ParentSchoolTab.initial : ParentSchoolTab.article;
}

/** A tab whose page is not built yet: the page's route and what it will be given. */
function standIn<N extends RouteName>(route: N, params: (role: UserRole) => AppRouteParams[N]): ScaffoldTabBody {
  function TabStandIn({ role }: ScaffoldTabBodyProps) {
    return (
      <View testID={`tab-stand-in-${route}`} style={styles.standIn}>
        {buildAppBar({ hasBackButton: false, appBarContent: <Text style={styles.title}>{route}</Text> })}
        <View style={styles.body}>
          <Text testID="tab-stand-in-params" style={styles.params}>
            {JSON.stringify(params(role))}
          </Text>
        </View>
      </View>
    );
  }
  TabStandIn.displayName = `TabStandIn(${route})`;
  return TabStandIn;
}

function SettingsTab() {
  return <SettingsView hasBackButton={false} />;
}

/**
 * The body of each tab, by index: the home; the school with its initial tab and the role; the
 * profile; the settings without a back button.
 */
export const scaffoldTabBodies: readonly [ScaffoldTabBody, ScaffoldTabBody, ScaffoldTabBody, ScaffoldTabBody] = [
  ParentHomePage,
  ParentSchoolTabBody,
  ParentTeacherProfile,
  SettingsTab,
];

const styles = StyleSheet.create({
  standIn: { flex: 1, backgroundColor: AppColors.white },
  title: appTextStyle({ size: 20, weight: 700, color: AppColors.navy }),
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  params: { ...appTextStyle({ size: 14 }), textAlign: 'center', writingDirection: 'ltr' },
});
