import type { EnumMember } from './enum_member';

/** Titles of enumeration members, as shown for an HTTP failure's kind or a log level. */
export const EnumItemTitle = {
  /** The printed form after its first point: the member name. */
  describeEnum(member: EnumMember<unknown>): string {
    const printed = String(member);
    const point = printed.indexOf('.');
    return point < 0 ? printed : printed.slice(point + 1);
  },

  /**
   * The member name with only its first letter in upper case: logOutUser gives "Logoutuser". A
   * member name has no blanks, so title case is this one capitalization; done here so that the
   * enumerations need no text helpers (and none of their imports).
   */
  title(member: EnumMember<unknown>): string {
    const name = EnumItemTitle.describeEnum(member);
    return name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  },
};
