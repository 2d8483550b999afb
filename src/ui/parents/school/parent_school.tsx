// The Parents School ("Academy" for every role but parent): the Articles and Videos tabs, by tap
// and by swipe, opening on the tab it was given and kept while the page lives. As a tab of the
// main scaffold it has no back button; opened from the home page's "View All" it has one.
import { StyleSheet, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { AppSwipeTabs } from '@/global_widgets/pager/app_swipe_tabs';
import { AppColors } from '@/styles/app_colors';
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import type { UserRole } from '@/utils/enums/user_role';
import type { ScreenProps } from '@/utils/navigation/screen_props';

import { ArticlesScreen } from './articles_screen';
import { schoolFirstTabIndex, schoolHasBackButton, schoolOf, schoolTitleKey } from './parent_school_view';
import { Videos } from './videos';

export type ParentSchoolProps = { readonly tab: ParentSchoolTab; readonly role: UserRole };

function schoolAppBar({ tab, role }: ParentSchoolProps) {
  return buildAppBar({ appBarTitle: schoolTitleKey(role), hasBackButton: schoolHasBackButton(tab) });
}

function SchoolTabs({ tab }: { readonly tab: ParentSchoolTab }) {
  const tr = useTransKey();
  return (
    <AppSwipeTabs
      testID="school-tabs"
      tabs={[
        { key: 'articles', label: tr('Articles') },
        { key: 'videos', label: tr('Videos') },
      ]}
      initialIndex={schoolFirstTabIndex(tab)}
      selectedColor={AppColors.navy}
      unselectedColor={AppColors.muted}
      renderPage={(index) => (index === 0 ? <ArticlesScreen /> : <Videos />)}
    />
  );
}

/** The school as a body of the main scaffold's tab, over the scaffold's bottom bar. */
export function ParentSchool({ tab, role }: ParentSchoolProps) {
  return (
    <View testID="parent-school" style={styles.body}>
      {schoolAppBar({ tab, role })}
      <SchoolTabs tab={tab} />
    </View>
  );
}

/** The school as a page of its own (the home page's "View All"). */
export function ParentSchoolScreen({ route }: ScreenProps<'ParentSchool'>) {
  const school = schoolOf(route.params);
  return (
    <AppScreenFrame testID="parent-school" scroll="fixed" backgroundColor={AppColors.white} appBar={schoolAppBar(school)}>
      <SchoolTabs tab={school.tab} />
    </AppScreenFrame>
  );
}

/** The scaffold's school tab: the full lists, for the signed-in role. */
export function ParentSchoolTabBody({ role }: { readonly role: UserRole }) {
  return <ParentSchool tab={ParentSchoolTab.initial} role={role} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
});
