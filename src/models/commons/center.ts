/*
 * Holds a center's data and converts it from and to JSON. fromJson reads eleven keys, handing the
 * description, media and two dates to the classes that own them, and passes the result to the
 * constructor as one object; toJson reverses this. The store does not use this form, as the
 * center's adapter has its own field numbers and its own handling of absent values.
 */
import { Media } from '@/models/user_related/media';
import { EdAt } from './ed_at';
import { type JsonMap, requireInt, requireRecord, requireString } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

export type CenterFields = {
  id: number;
  countryId: number;
  title: string;
  description: StringRawFormatted;
  address: string;
  phoneNumber: string;
  phoneCountryCode: string;
  email: string;
  media: Media;
  createdAt: EdAt;
  updatedAt: EdAt;
};

/** The owner's center; every key of its JSON form is required. */
export class Center {
  readonly id: number;
  readonly countryId: number;
  readonly title: string;
  readonly description: StringRawFormatted;
  readonly address: string;
  readonly phoneNumber: string;
  readonly phoneCountryCode: string;
  readonly email: string;
  readonly media: Media;
  readonly createdAt: EdAt;
  readonly updatedAt: EdAt;

  /**
   * Takes one object with named fields, so that the five plain strings among them cannot be
   * swapped by position. Nothing is checked here; the checks belong to fromJson.
   */
  constructor(fields: CenterFields) {
    this.id = fields.id;
    this.countryId = fields.countryId;
    this.title = fields.title;
    this.description = fields.description;
    this.address = fields.address;
    this.phoneNumber = fields.phoneNumber;
    this.phoneCountryCode = fields.phoneCountryCode;
    this.email = fields.email;
    this.media = fields.media;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * The nested fromJson methods are passed as bare functions, without their class as this, so they
   * must not rely on this. The first reader that throws ends the read, and no Center is built.
   */
  static fromJson(json: JsonMap): Center {
    const record = 'Center';
    return new Center({
      id: requireInt(json, 'id', record),
      countryId: requireInt(json, 'countryId', record),
      title: requireString(json, 'title', record),
      description: requireRecord(json, 'description', record, StringRawFormatted.fromJson),
      address: requireString(json, 'address', record),
      phoneNumber: requireString(json, 'phoneNumber', record),
      phoneCountryCode: requireString(json, 'phoneCountryCode', record),
      email: requireString(json, 'email', record),
      media: requireRecord(json, 'media', record, Media.fromJson),
      createdAt: requireRecord(json, 'createdAt', record, EdAt.fromJson),
      updatedAt: requireRecord(json, 'updatedAt', record, EdAt.fromJson),
    });
  }

  /**
   * The order of the keys is part of what the tests compare, so a new or moved key has to be
   * placed to match. Nested records are written as plain maps through their own toJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      countryId: this.countryId,
      title: this.title,
      description: this.description.toJson(),
      address: this.address,
      phoneNumber: this.phoneNumber,
      phoneCountryCode: this.phoneCountryCode,
      email: this.email,
      media: this.media.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
    };
  }
}
