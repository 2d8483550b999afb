/*
 * Holds an owner's or teacher's account and converts it from and to JSON. The account is
 * immutable: changing the center means making a new User from the current fields. Reading fills in
 * defaults and evens out the forms of a missing center, while writing puts null or "Unspecified"
 * where a value is absent.
 */
import { Center } from '@/models/commons/center';
import {
  type JsonMap,
  optionalRecord,
  optionalString,
  requireBool,
  requireInt,
  requireRecord,
  requireString,
} from '@/models/commons/json_reader';
import { Child } from '@/models/user_related/child';
import { Media } from '@/models/user_related/media';
import { StoreBoundRecord } from '@/services/storage/store_binding';
import { Gender, GenderListHelper } from '@/utils/enums/gender';

export type UserFields = {
  id: number;
  name: string;
  first: string;
  last: string;
  email: string;
  isOwner: boolean;
  isTeacher: boolean;
  /** None only for an account read from a store entry that lacked it. */
  gender?: Gender;
  media: Media;
  center?: Center;
  /** The child a teacher had selected; not kept in the store. */
  selectedChild?: Child;
};

/** The owner's or teacher's account. */
export class User extends StoreBoundRecord {
  readonly id: number;
  readonly name: string;
  readonly first: string;
  readonly last: string;
  readonly email: string;
  readonly isOwner: boolean;
  readonly isTeacher: boolean;
  readonly gender?: Gender;
  readonly media: Media;
  readonly center?: Center;
  readonly selectedChild?: Child;

  constructor(fields: UserFields) {
    // The base class constructor must run before this is used.
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.first = fields.first;
    this.last = fields.last;
    this.email = fields.email;
    this.isOwner = fields.isOwner;
    this.isTeacher = fields.isTeacher;
    this.gender = fields.gender;
    this.media = fields.media;
    this.center = fields.center;
    this.selectedChild = fields.selectedChild;
  }

  /**
   * A new object on each call, but a shallow one: media, center and selectedChild are the same
   * instances as in the account. copyWith builds on it, so an optional field forgotten here would
   * silently vanish from copies.
   */
  get fields(): UserFields {
    return {
      id: this.id,
      name: this.name,
      first: this.first,
      last: this.last,
      email: this.email,
      isOwner: this.isOwner,
      isTeacher: this.isTeacher,
      gender: this.gender,
      media: this.media,
      center: this.center,
      selectedChild: this.selectedChild,
    };
  }

  /**
   * Fails on a missing required key or a wrong type. An absent last becomes '' and an absent
   * gender becomes Gender.unspecified.
   */
  static fromJson(json: JsonMap): User {
    const record = 'User';
    // The server sends an empty list for an owner without a center.
    const center = json.center;
    // A list is caught before optionalRecord sees the center, since it is no record. Other wrong
    // types still reach the reader, so a center given as "none" fails.
    return new User({
      id: requireInt(json, 'id', record),
      name: requireString(json, 'name', record),
      first: requireString(json, 'first', record),
      last: optionalString(json, 'last', record) ?? '',
      email: requireString(json, 'email', record),
      isOwner: requireBool(json, 'isOwner', record),
      isTeacher: requireBool(json, 'isTeacher', record),
      gender: GenderListHelper.tryFrom(optionalString(json, 'gender', record)),
      media: requireRecord(json, 'media', record, Media.fromJson),
      center: Array.isArray(center) ? undefined : optionalRecord(json, 'center', record, Center.fromJson),
      selectedChild: optionalRecord(json, 'selectedChild', record, Child.fromJson),
    });
  }

  /**
   * The order of the keys is fixed by a test. An undefined gender is written as "Unspecified", so
   * reading the JSON back gives Gender.unspecified and not undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      first: this.first,
      last: this.last,
      email: this.email,
      isOwner: this.isOwner,
      isTeacher: this.isTeacher,
      media: this.media.toJson(),
      center: this.center?.toJson() ?? null,
      selectedChild: this.selectedChild?.toJson() ?? null,
      gender: (this.gender ?? Gender.unspecified).value,
    };
  }

  /** The same account with another center; not tied to the store. */
  copyWith(center: Center): User {
    // The later key wins in the spread, so only the center differs. The parameter is required, so
    // this method cannot be used to remove a center.
    return new User({ ...this.fields, center });
  }

  /**
   * Used by String(user) and template strings, for example "Name is: Sara Demir, with ID: 7".
   */
  override toString(): string {
    return `Name is: ${this.name}, with ID: ${this.id}`;
  }
}
