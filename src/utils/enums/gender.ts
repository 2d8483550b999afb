/*
 * The genders as shared frozen members, with a lookup from the wire value that always yields a
 * member.
 */
import { EnumMember } from './enum_member';

export class Gender extends EnumMember<string> {
  static readonly female = new Gender('female', 'Female', 0);
  static readonly male = new Gender('male', 'Male', 1);
  static readonly unspecified = new Gender('unspecified', 'Unspecified', 2);
  static readonly values: readonly Gender[] = Object.freeze([Gender.female, Gender.male, Gender.unspecified]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'Gender';
  }
}

export const GenderListHelper = {
  /** By wire value only ("Female"); anything else is unspecified. */
  tryFrom(text: string | null | undefined): Gender {
    // The member name is not tried, so 'female' in lower case gives unspecified, as do null and an
    // empty string.
    return Gender.values.find((gender) => gender.value === text) ?? Gender.unspecified;
  },
};
