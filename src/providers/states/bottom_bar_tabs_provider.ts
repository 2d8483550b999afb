// The four tabs of the bottom bar; the second one is named after the user's role.
import { atom } from 'jotai';

import { userRoleProvider } from '@/providers/states/user_role_provider';
import { faIcon, type FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { UserRole } from '@/utils/enums/user_role';
import type { TextKey } from '@/utils/text_key';

export type BottomBarTabItem = { readonly title: TextKey; readonly icon: FontAwesomeIcon };

export function bottomBarTabsFor(role: UserRole): readonly BottomBarTabItem[] {
  return Object.freeze([
    { title: 'Skills', icon: faIcon(0xf015, 'solid') },
    { title: role === UserRole.parent ? 'Parents School' : 'Academy', icon: faIcon(0xf19d, 'solid') },
    { title: 'Profile', icon: faIcon(0xf47f, 'solid') },
    { title: 'Settings', icon: faIcon(0xf013, 'solid') },
  ]);
}

export const bottomBarTabsProvider = atom((get) => bottomBarTabsFor(get(userRoleProvider)));
