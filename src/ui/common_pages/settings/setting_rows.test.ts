/*
 * Pins down which settings rows each role sees, in what order and with which gaps, and then the
 * look of each row. The layout helper flattens the rows into short strings, so a moved row or a
 * lost gap shows up as a plain difference between two lists.
 */
import { UserRole } from '@/utils/enums/user_role';

import { settingRowsFor } from './setting_rows';

// Each row as "title", with "|" where a gap of 25 stands before it.
const layout = (role: UserRole, childTalks: boolean) => settingRowsFor(role, childTalks).map((row) => `${row.gapBefore ? '| ' : ''}${row.titleKey}`);

/**
 * The tail that each role's list ends with. "FAQs" carries its own gap, so it is marked whether
 * onboarding or the talking row stands above it.
 */
const common = ['| FAQs', 'Privacy Policy', 'Terms & Conditions', 'Customer Support', 'Our Website', '| Upload log file', '| Logout'];

describe('the settings rows by role', () => {
  it.each([
    ['an owner: "Change Password" first, a gap after it, no talking row', UserRole.owner, false, ['Change Password', '| Re-open Onboarding', ...common]],
    ['a parent whose child does not talk (or has no answer): the talking row between gaps', UserRole.parent, false, ['Re-open Onboarding', '| My Child started talking', ...common]],
    ['a parent whose child talks', UserRole.parent, true, ['Re-open Onboarding', ...common]],
    ['a teacher, whatever the child', UserRole.teacher, false, ['Re-open Onboarding', ...common]],
  ])('%s', (_case, role, childTalks, expected) => {
    // In the owner's case the mark on "Re-open Onboarding" comes from the row above it, which asks
    // for a gap after itself; for the other roles onboarding is first and has none.
    expect(layout(role, childTalks)).toEqual(expected);
  });

  it('gives each row its colour, icon and end mark', () => {
    // The owner's list is used because it includes "Change Password", which no other role gets.
    const rows = settingRowsFor(UserRole.owner, false);
    // Code points are compared as hexadecimal text, so 0xf13e reads "f13e" here, just as it is
    // written in the row table.
    expect(rows.map((row) => [row.action, row.color, row.icon.codePoint.toString(16), row.icon.style, row.end])).toEqual([
      ['changePassword', 'slate', 'f13e', 'solid', 'chevron'],
      ['onboarding', 'navy', 'f19d', 'solid', 'chevron'],
      ['faqs', 'purpleEnd', 'e1e7', 'solid', 'chevron'],
      ['privacy', 'pink', 'f2f7', 'solid', 'chevron'],
      ['terms', 'amber', 'f02d', 'solid', 'chevron'],
      ['support', 'success', 'f095', 'solid', 'external'],
      ['website', 'lightBlue', 'f0ac', 'solid', 'external'],
      ['uploadLog', 'lightBlue', 'f574', 'regular', 'none'],
      ['logout', 'danger', 'f08b', 'regular', 'none'],
    ]);
  });
});
