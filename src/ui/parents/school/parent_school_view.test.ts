/*
 * Each tab is paired with each role, and the title, back button and first tab index are compared
 * as one object. A second table turns route names back into enum members.
 */
import { ParentSchoolTab } from '@/utils/enums/parent_school_tab';
import { UserRole } from '@/utils/enums/user_role';

import { schoolFirstTabIndex, schoolHasBackButton, schoolOf, schoolTitleKey } from './parent_school_view';

describe('the school by the tab it is given and the role', () => {
  const cases = ParentSchoolTab.values.flatMap((tab) => UserRole.values.map((role) => [tab, role] as const));
  // Keyed by the tab's name. A tab added to the enum without a row here spreads undefined, so its
  // cases fail for want of `back` and `tab`.
  const expected: Record<string, { back: boolean; tab: number }> = {
    initial: { back: false, tab: 0 },
    article: { back: true, tab: 0 },
    video: { back: true, tab: 1 },
  };

  it.each(cases.map(([tab, role]) => [tab.name, role.name, tab, role] as const))('%s for %s', (_tab, _role, tab, role) => {
    expect({ title: schoolTitleKey(role), back: schoolHasBackButton(tab), tab: schoolFirstTabIndex(tab) }).toEqual({
      title: role === UserRole.parent ? 'Parents School' : 'Academy',
      ...expected[tab.name],
    });
  });

  it.each([
    [{ tab: 'video', role: 'teacher' }, ParentSchoolTab.video, UserRole.teacher],
    [{ tab: 'article', role: 'parent' }, ParentSchoolTab.article, UserRole.parent],
    [{ tab: 'initial', role: 'owner' }, ParentSchoolTab.initial, UserRole.owner],
  ] as const)('reads its route parameters %j back as members', (params, tab, role) => {
    expect(schoolOf(params)).toEqual({ tab, role });
  });
});
