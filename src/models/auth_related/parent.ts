/*
 * Holds a parent's account and converts it from and to JSON. Reading goes through the shared
 * reader functions, which get the record's name along with the key, and nested settings and child
 * are read by their own classes. Defaults are applied while reading, so the constructor simply
 * copies what it is given.
 */
import {
  type JsonMap,
  optionalMap,
  optionalString,
  requireInt,
  requireRecord,
  requireString,
} from '@/models/commons/json_reader';
import { Child, type ParentChild } from '@/models/user_related/child';
import { Gender, GenderListHelper } from '@/utils/enums/gender';
import { UserSettings } from './user_settings';

export type ParentFields = {
  id: number;
  name: string;
  first: string;
  last: string;
  username: string;
  email: string;
  phoneCode: string;
  phone: string;
  gender: Gender;
  settings: UserSettings;
  /**
   * Left out when the parent has no child; toJson then writes null.
   */
  child?: ParentChild;
  countryCode: string;
};

/** The parent's account, with the parent's own child. */
export class Parent {
  readonly id: number;
  readonly name: string;
  readonly first: string;
  readonly last: string;
  readonly username: string;
  readonly email: string;
  readonly phoneCode: string;
  readonly phone: string;
  readonly gender: Gender;
  readonly settings: UserSettings;
  readonly child?: ParentChild;
  readonly countryCode: string;

  constructor(fields: ParentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.first = fields.first;
    this.last = fields.last;
    this.username = fields.username;
    this.email = fields.email;
    this.phoneCode = fields.phoneCode;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.settings = fields.settings;
    this.child = fields.child;
    this.countryCode = fields.countryCode;
  }

  /**
   * Missing required keys or values of the wrong type raise an error. Three absences are tolerated
   * with a default: last becomes '', gender Gender.unspecified and countryCode "TR". A country
   * code of the wrong type, such as 90, still fails.
   */
  static fromJson(json: JsonMap): Parent {
    const record = 'Parent';
    // The child arrives in the full Child form and is narrowed with toParentChild, so a fault
    // inside it, such as missing media, makes the whole parent fail.
    const child = optionalMap(json, 'child', record);
    return new Parent({
      id: requireInt(json, 'id', record),
      name: requireString(json, 'name', record),
      first: requireString(json, 'first', record),
      last: optionalString(json, 'last', record) ?? '',
      username: requireString(json, 'username', record),
      email: requireString(json, 'email', record),
      phoneCode: requireString(json, 'phoneCode', record),
      phone: requireString(json, 'phone', record),
      gender: GenderListHelper.tryFrom(optionalString(json, 'gender', record)),
      settings: requireRecord(json, 'settings', record, UserSettings.fromJson),
      child: child === undefined ? undefined : Child.fromJson(child).toParentChild(),
      countryCode: optionalString(json, 'countryCode', record) ?? 'TR',
    });
  }

  /**
   * Key order is fixed by a test. What is written can be read by fromJson again, which means the
   * ParentChild output must stay readable as a Child.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      first: this.first,
      last: this.last,
      username: this.username,
      email: this.email,
      phoneCode: this.phoneCode,
      phone: this.phone,
      gender: this.gender.value,
      settings: this.settings.toJson(),
      child: this.child?.toJson() ?? null,
      countryCode: this.countryCode,
    };
  }
}
