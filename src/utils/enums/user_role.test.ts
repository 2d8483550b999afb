/*
 * Checks that a role is found by its exact member name, and that printing uses that name while the
 * value keeps its capitalized form.
 */
import { UserRole, UserRoleHelper } from './user_role';

describe('UserRoleHelper', () => {
  // 'none' matches its own member; the rows below it reach the same result through the fallback.
  it.each([
    ['owner', UserRole.owner],
    ['teacher', UserRole.teacher],
    ['parent', UserRole.parent],
    ['user', UserRole.user],
    ['none', UserRole.none],
    ['Owner', UserRole.none],
    ['', UserRole.none],
    [undefined, UserRole.none],
    [null, UserRole.none],
  ])('tryFrom(%p) gives %s', (text, role) => {
    expect(UserRoleHelper.tryFrom(text)).toBe(role);
  });

  it('prints members as UserRole.<name> and keeps the wire value', () => {
    expect(UserRole.values.map(String)).toEqual([
      'UserRole.owner',
      'UserRole.teacher',
      'UserRole.parent',
      'UserRole.user',
      'UserRole.none',
    ]);
    expect(UserRole.values.map((role) => role.value)).toEqual(['Owner', 'Teacher', 'Parent', 'User', 'None']);
    expect(Object.isFrozen(UserRole.owner)).toBe(true);
  });
});
