// The page tests' bed: each seeded sign-in leaves the run signed in as the app would (a token the
// server accepts, the account, the role the providers read, the selected child), the chosen
// language reaches the pages, and pages below the tested one make a real back road.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resolveAppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import { localeProvider } from '@/services/translations/locale_provider';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import type { SeededSignInName } from '@/services/auth/testing/seeded_sign_ins';
import { StorageKeys } from '@/services/storage/storage_keys';
import { pageRef } from '@/utils/navigation/app_routes';

import { renderScreen, useScreenTestBed } from './screen_test_bed';

/**
 * Must run at the top level of the file: it registers the hooks and stores the bed that
 * renderScreen looks up, which throws without it. The fixture is a getter that works only once the
 * server has started, so read it inside a test.
 */
const bed = useScreenTestBed();

/**
 * The holder has the shape the server's tokenHolder answers with, so the two can be compared
 * directly. The accountKey names the store entry where this kind of account is kept.
 */
type SignInCase = {
  name: SeededSignInName;
  role: string;
  holder: { kind: 'user'; userId: number } | { kind: 'parent'; parentId: number };
  accountKey: string;
  childId?: number;
};

/**
 * A case without childId is a check as well: it expects that no selected child was stored. Cases
 * with a user holder look for the account under authUser, those with a parent holder under
 * authParent.
 */
const signInCases: SignInCase[] = [
  { name: 'owner', role: 'owner', holder: { kind: 'user', userId: 1 }, accountKey: StorageKeys.authUser },
  { name: 'ownerWithoutCenter', role: 'owner', holder: { kind: 'user', userId: 2 }, accountKey: StorageKeys.authUser },
  { name: 'teacher', role: 'teacher', holder: { kind: 'user', userId: 4 }, accountKey: StorageKeys.authUser, childId: 103 },
  { name: 'ownerAndTeacher', role: 'teacher', holder: { kind: 'user', userId: 23 }, accountKey: StorageKeys.authUser },
  { name: 'newParent', role: 'parent', holder: { kind: 'parent', parentId: 11 }, accountKey: StorageKeys.authParent },
  { name: 'parentWithChild', role: 'parent', holder: { kind: 'parent', parentId: 12 }, accountKey: StorageKeys.authParent, childId: 201 },
  { name: 'parentOfPassedChild', role: 'parent', holder: { kind: 'parent', parentId: 13 }, accountKey: StorageKeys.authParent, childId: 202 },
  { name: 'parentOfSilentChild', role: 'parent', holder: { kind: 'parent', parentId: 14 }, accountKey: StorageKeys.authParent, childId: 203 },
];

describe('the screen test bed', () => {
  it.each(signInCases)('signs in as $name over the interface and opens the page signed in', async ({ name, role, holder, accountKey, childId }) => {
    // Resolves only once the page is in front and the sign-in's entries are in the store, so the
    // checks below need no waiting of their own.
    const shown = await renderScreen('Results', undefined, { signedInAs: name });
    expect(shown.currentRoute()).toBe('Results');
    expect(screen.getByTestId('page-Results')).toBeTruthy();

    // The stored token is one the server issued to this account, and the providers read the role.
    const token = shown.storage.get(StorageKeys.token) as string;
    // Asks the server who holds the stored token, so a token it did not issue to this account
    // would fail here.
    expect(bed.fixture.server.state.tokenHolder(token)).toEqual(holder);
    expect(shown.container.get(userRoleProvider).name).toBe(role);
    const account = shown.storage.get(accountKey) as { id: number };
    expect(account.id).toBe(holder.kind === 'user' ? holder.userId : holder.parentId);
    // The optional chaining turns a missing child into undefined, which then equals the absent
    // childId of the case.
    expect((shown.storage.get(StorageKeys.selectedChild) as { id: number } | undefined)?.id).toBe(childId);
    expect(shown.storage.get(StorageKeys.isFirstVisit)).toBe(false);
    // The sign-in went over the interface: a login for an account, a code sent and verified for a parent.
    const calls = bed.fixture.server.state.requests.map((request) => request.path.replace(/^\/ar\/api\/v1\//, ''));
    // The server's record is emptied before each test, and the comparison is exact, so it also
    // requires that the opened page has sent nothing by now. The prefix is cut first:
    // /ar/api/v1/auth/owner/login becomes auth/owner/login, the path teachers use too.
    expect(calls).toEqual(holder.kind === 'user' ? ['auth/owner/login'] : ['auth/parent/otp/send', 'auth/parent/otp/verify']);
  });

  it('opens signed out when no sign-in is asked for', async () => {
    const shown = await renderScreen('LoginPage', undefined);
    expect(shown.storage.get(StorageKeys.token)).toBeUndefined();
    expect(shown.container.get(userRoleProvider).name).toBe('none');
    // With no sign-in asked for, this shows that neither the bed nor the login page has called the
    // server by this point.
    expect(bed.fixture.server.state.requests).toEqual([]);
  });

  // Arabic reads from right to left, so its back chevron points right; English and Turkish point
  // left.
  it.each([
    { language: 'ar', chevron: AppIcons.chevronRight },
    { language: 'en', chevron: AppIcons.chevronLeft },
    { language: 'tr', chevron: AppIcons.chevronLeft },
  ] as const)('runs in $language: the pages read it and point their back button its way', async ({ language, chevron }) => {
    const shown = await renderScreen('Settings', { hasBackButton: true }, { language, below: [pageRef('ParentMainAppScaffold')] });
    expect(shown.container.get(localeProvider)).toBe(language);
    // The search stays within the Settings page because the page below is part of the same stack
    // and could hold a chevron too. Hidden elements are included so that a chevron kept from
    // accessibility is still found, and the direction is told by the glyph drawn.
    expect(within(screen.getByTestId('page-Settings')).getByTestId('app-bar-back-chevron', { includeHiddenElements: true })).toHaveTextContent(resolveAppIcon(chevron).glyph);
  });

  it('lays the given pages under the tested one, so its back button returns to them', async () => {
    const shown = await renderScreen('SkillsShow', { skillId: 701 }, { below: [pageRef('ParentMainAppScaffold'), pageRef('ParentSchool', { tab: 'article', role: 'parent' })] });
    // The tested page comes last, on top of the given pages in their given order, each with its
    // own params.
    expect(shown.history()).toEqual([
      { name: 'ParentMainAppScaffold', params: undefined },
      { name: 'ParentSchool', params: { tab: 'article', role: 'parent' } },
      { name: 'SkillsShow', params: { skillId: 701 } },
    ]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The pop has to settle before the history is read, or SkillsShow could still be in it.
    await shown.waitForPage('ParentSchool');
    expect(shown.history().map((entry) => entry.name)).toEqual(['ParentMainAppScaffold', 'ParentSchool']);
  });

  it('a page opened alone has nothing to go back to', async () => {
    await renderScreen('SkillsShow', { skillId: 701 });
    // Uses the query form, which answers null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
