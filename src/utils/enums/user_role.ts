/*
 * Defines five roles as single frozen instances, with a lookup from text to one of them. The
 * lookup falls back to none, so its callers get a role even for null or unknown text.
 */
import { EnumMember } from './enum_member';

export class UserRole extends EnumMember<string> {
  static readonly owner = new UserRole('owner', 'Owner', 0);
  static readonly teacher = new UserRole('teacher', 'Teacher', 1);
  static readonly parent = new UserRole('parent', 'Parent', 2);
  static readonly user = new UserRole('user', 'User', 3);
  static readonly none = new UserRole('none', 'None', 4);
  /**
   * Must stay below the members: static fields initialize in order, and an earlier list would hold
   * undefined.
   */
  static readonly values: readonly UserRole[] = Object.freeze([
    UserRole.owner,
    UserRole.teacher,
    UserRole.parent,
    UserRole.user,
    UserRole.none,
  ]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'UserRole';
  }
}

export const UserRoleHelper = {
  /** By member name only ("owner"); the wire value "Owner" and anything else give none. */
  tryFrom(text: string | null | undefined): UserRole {
    return UserRole.values.find((role) => role.name === text) ?? UserRole.none;
  },
};
