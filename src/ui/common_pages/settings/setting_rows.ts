// The rows of the settings page by role: which rows stand, in what order, with which look, and
// where a gap of 25 stands before a row.
import type { AppColorName } from '@/styles/app_colors';
import { faIcon, type FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { UserRole } from '@/utils/enums/user_role';
import type { TextKey } from '@/utils/text_key';

/** What a row's tap does; the page maps each to its action. */
export type SettingAction =
  | 'changePassword'
  | 'onboarding'
  | 'talking'
  | 'faqs'
  | 'privacy'
  | 'terms'
  | 'support'
  | 'website'
  | 'uploadLog'
  | 'logout';

export type SettingRow = {
  readonly action: SettingAction;
  readonly titleKey: TextKey;
  readonly color: AppColorName;
  readonly icon: FontAwesomeIcon;
  /** The end mark: a chevron into the app, the outside-link icon, or none. */
  readonly end: 'chevron' | 'external' | 'none';
  /** A gap of 25 stands above the row. */
  readonly gapBefore: boolean;
};

type RowLook = Omit<SettingRow, 'gapBefore'> & { readonly gapAround?: 'before' | 'after' };

const rows: Readonly<Record<SettingAction, RowLook>> = {
  changePassword: { action: 'changePassword', titleKey: 'Change Password', color: 'slate', icon: faIcon(0xf13e, 'solid'), end: 'chevron', gapAround: 'after' },
  onboarding: { action: 'onboarding', titleKey: 'Re-open Onboarding', color: 'navy', icon: faIcon(0xf19d, 'solid'), end: 'chevron' },
  talking: { action: 'talking', titleKey: 'My Child started talking', color: 'navy', icon: faIcon(0xf130, 'solid'), end: 'chevron', gapAround: 'before' },
  faqs: { action: 'faqs', titleKey: 'FAQs', color: 'purpleEnd', icon: faIcon(0xe1e7, 'solid'), end: 'chevron', gapAround: 'before' },
  privacy: { action: 'privacy', titleKey: 'Privacy Policy', color: 'pink', icon: faIcon(0xf2f7, 'solid'), end: 'chevron' },
  terms: { action: 'terms', titleKey: 'Terms & Conditions', color: 'amber', icon: faIcon(0xf02d, 'solid'), end: 'chevron' },
  support: { action: 'support', titleKey: 'Customer Support', color: 'success', icon: faIcon(0xf095, 'solid'), end: 'external' },
  website: { action: 'website', titleKey: 'Our Website', color: 'lightBlue', icon: faIcon(0xf0ac, 'solid'), end: 'external' },
  uploadLog: { action: 'uploadLog', titleKey: 'Upload log file', color: 'lightBlue', icon: faIcon(0xf574, 'regular'), end: 'none', gapAround: 'before' },
  logout: { action: 'logout', titleKey: 'Logout', color: 'danger', icon: faIcon(0xf08b, 'regular'), end: 'none', gapAround: 'before' },
};

/**
 * The rows for the role: "Change Password" for an owner only, the talking row for a parent whose
 * selected child does not talk (or has no answer yet), the rest for everyone.
 */
export function settingRowsFor(role: UserRole, childTalks: boolean): readonly SettingRow[] {
  const shown: SettingAction[] = [
    ...(role === UserRole.owner ? (['changePassword'] as const) : []),
    'onboarding',
    ...(role === UserRole.parent && !childTalks ? (['talking'] as const) : []),
    'faqs',
    'privacy',
    'terms',
    'support',
    'website',
    'uploadLog',
    'logout',
  ];
  return shown.map((action, index) => {
    const { gapAround, ...look } = rows[action];
    const previous = index > 0 ? rows[shown[index - 1]!] : undefined;
    return { ...look, gapBefore: index > 0 && (gapAround === 'before' || previous?.gapAround === 'after') };
  });
}
