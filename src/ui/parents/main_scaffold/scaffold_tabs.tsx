// The main scaffold's tabs: the body each one shows and the content source its tap sets.
import type { ComponentType } from 'react';

import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import type { UserRole } from '@/utils/enums/user_role';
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
