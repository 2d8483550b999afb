/*
 * Models two kinds of content that have the same fields and the same JSON form. The fromJson of
 * Article or Video has readFields take the nine values out of the JSON and passes them to its
 * constructor; the shared base class keeps them and writes them back in toJson. Neither class puts
 * a mark of its kind into the JSON, so the caller has to know which fromJson to use.
 */
import { Media } from '@/models/user_related/media';

import { EdAt } from './ed_at';
import { IdTitle } from './id_title';
import { requireInt, requireRecord, requireString, type JsonMap } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

export type AppContentFields = {
  id: number;
  title: string;
  /** For a video, its address on the video platform. */
  externalUrl: string;
  content: StringRawFormatted;
  /** The view count, raw and formatted. */
  views: StringRawFormatted;
  /** The cover image address is its cover. */
  media: Media;
  createdAt: EdAt;
  updatedAt: EdAt;
  category: IdTitle;
};

/**
 * Runs before the object is constructed, so a reader that throws leaves no half-filled Article or
 * Video. The record name is passed to each reader to tell the two apart.
 */
function readFields(json: JsonMap, record: string): AppContentFields {
  return {
    id: requireInt(json, 'id', record),
    title: requireString(json, 'title', record),
    externalUrl: requireString(json, 'externalUrl', record),
    content: requireRecord(json, 'content', record, (m) => StringRawFormatted.fromJson(m)),
    views: requireRecord(json, 'views', record, (m) => StringRawFormatted.fromJson(m)),
    media: requireRecord(json, 'media', record, (m) => Media.fromJson(m)),
    createdAt: requireRecord(json, 'createdAt', record, (m) => EdAt.fromJson(m)),
    updatedAt: requireRecord(json, 'updatedAt', record, (m) => EdAt.fromJson(m)),
    category: requireRecord(json, 'category', record, (m) => IdTitle.fromJson(m)),
  };
}

/** An article or a video of the Parents School. */
export abstract class AppContent {
  readonly id: number;
  readonly title: string;
  readonly externalUrl: string;
  readonly content: StringRawFormatted;
  readonly views: StringRawFormatted;
  readonly media: Media;
  readonly createdAt: EdAt;
  readonly updatedAt: EdAt;
  readonly category: IdTitle;

  /**
   * Takes the values as given, since the checks on JSON are done earlier, in readFields.
   */
  protected constructor(fields: AppContentFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.externalUrl = fields.externalUrl;
    this.content = fields.content;
    this.views = fields.views;
    this.media = fields.media;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.category = fields.category;
  }

  /**
   * The keys match those in readFields; a field added to only one of them is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      externalUrl: this.externalUrl,
      content: this.content.toJson(),
      views: this.views.toJson(),
      media: this.media.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
      category: this.category.toJson(),
    };
  }
}

export class Article extends AppContent {
  /**
   * Only forwards, but it is needed: the base constructor is protected, and this makes new Article
   * possible from outside.
   */
  constructor(fields: AppContentFields) {
    super(fields);
  }

  static fromJson(json: JsonMap): Article {
    return new Article(readFields(json, 'Article'));
  }
}

/**
 * Has the same shape as Article, so TypeScript accepts one where the other is expected; only
 * instanceof tells them apart.
 */
export class Video extends AppContent {
  constructor(fields: AppContentFields) {
    super(fields);
  }

  static fromJson(json: JsonMap): Video {
    return new Video(readFields(json, 'Video'));
  }
}
