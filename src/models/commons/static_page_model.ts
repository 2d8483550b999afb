/*
 * Models a page with a required body and an optional excerpt and media, and maps it to and from
 * JSON. Nested records are converted by their own classes.
 */
import { Media } from '@/models/user_related/media';

import { optionalRecord, requireInt, requireRecord, requireString, type JsonMap } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

const RECORD = 'StaticPageModel';

/** A page the server delivers by slug. */
export class StaticPageModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: StringRawFormatted,
    readonly excerpt?: StringRawFormatted,
    readonly media?: Media,
  ) {}

  /**
   * The body must be present, yet its raw and formatted texts are each optional.
   */
  static fromJson(json: JsonMap): StaticPageModel {
    return new StaticPageModel(
      requireInt(json, 'id', RECORD),
      requireString(json, 'title', RECORD),
      requireRecord(json, 'content', RECORD, (m) => StringRawFormatted.fromJson(m)),
      optionalRecord(json, 'excerpt', RECORD, (m) => StringRawFormatted.fromJson(m)),
      optionalRecord(json, 'media', RECORD, (m) => Media.fromJson(m)),
    );
  }

  /**
   * A missing excerpt or media is written as an explicit null, so the result has all five keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content.toJson(),
      excerpt: this.excerpt?.toJson() ?? null,
      media: this.media?.toJson() ?? null,
    };
  }
}
