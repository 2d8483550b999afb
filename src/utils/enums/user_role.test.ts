/*
 * Checks that text turns into a role by its lower-case member name, so the wire form "Owner" ends
 * as none like any unknown text. The storage cases go the same way after an entry that is not text
 * has been dropped.
 */
import { UserRole, UserRoleHelper } from './user_role';

describe('UserRoleHelper', () => {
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

  it.each([
    ['an empty store', {}, UserRole.none],
    ['a stored member name', { user_role: 'teacher' }, UserRole.teacher],
    ['a stored wire value', { user_role: 'Parent' }, UserRole.none],
    ['a value that is no text', { user_role: 3 }, UserRole.none],
  ])('loadFromStorage on %s', (_case, entries: Record<string, unknown>, role) => {
    // A plain object plays the store, which also pins the key: read under another name than
    // user_role, the teacher case would give none.
    expect(UserRoleHelper.loadFromStorage({ get: (key) => entries[key] })).toBe(role);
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
    // Members are shared constants compared by identity, so none may be altered.
    expect(Object.isFrozen(UserRole.owner)).toBe(true);
  });
});
