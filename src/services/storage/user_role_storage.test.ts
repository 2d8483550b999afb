/*
 * Runs loadFromStorage over a plain object in place of the store: text goes through tryFrom, so
 * the unmatched "Parent" gives none, and the number 3 counts as missing.
 */
import { UserRole } from '@/utils/enums/user_role';

import { UserRoleHelper } from './user_role_storage';

describe('UserRoleHelper.loadFromStorage', () => {
  it.each([
    ['an empty store', {}, UserRole.none],
    ['a stored member name', { user_role: 'teacher' }, UserRole.teacher],
    ['a stored wire value', { user_role: 'Parent' }, UserRole.none],
    ['a value that is no text', { user_role: 3 }, UserRole.none],
  ])('loadFromStorage on %s', (_case, entries: Record<string, unknown>, role) => {
    expect(UserRoleHelper.loadFromStorage({ get: (key) => entries[key] })).toBe(role);
  });
});
