// The decisions of the Parents School: its title, its back button and its first tab.
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { UserRole, UserRoleHelper } from '@/utils/enums/user_role';
import type { ParentSchoolTabName, UserRoleName } from '@/utils/navigation/app_routes';
import type { TextKey } from '@/utils/text_key';

/** "Parents School" for a parent; every other role reaches the "Academy". */
export function schoolTitleKey(role: UserRole): TextKey {
  return role === UserRole.parent ? 'Parents School' : 'Academy';
}

/** The school as a tab of the main scaffold has no back button; opened by "View All", it has one. */
export function schoolHasBackButton(tab: ParentSchoolTab): boolean {
  return tab !== ParentSchoolTab.initial;
}

/** The tab the school opens on: Articles for initial and article, Videos for video. */
export function schoolFirstTabIndex(tab: ParentSchoolTab): number {
  return tab.tabIndex;
}

/** The school's route parameters as their members; an unknown tab name opens as the scaffold's tab. */
export function schoolOf(params: { readonly tab: ParentSchoolTabName; readonly role: UserRoleName }): { tab: ParentSchoolTab; role: UserRole } {
  const tab = ParentSchoolTab.values.find((member) => member.name === params.tab) ?? ParentSchoolTab.initial;
  return { tab, role: UserRoleHelper.tryFrom(params.role) };
}
