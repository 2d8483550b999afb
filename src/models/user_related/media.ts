/*
 * Turns the media part of a JSON record into typed objects and back. Reading goes downwards:
 * `Media.fromJson` passes gallery entries to `GalleryItem.fromJson`, which passes its data on to
 * `GalleryItemDatum` and that to `ListProps`, so a wrong value at the bottom fails the whole
 * media. Writing follows the same path through the `toJson` methods. An absent optional value is
 * undefined in the objects and null in the JSON.
 */
import {
  type JsonMap,
  optionalList,
  optionalRecordList,
  optionalString,
  requireInt,
  requireRecord,
  requireString,
} from '@/models/commons/json_reader';

export class ListProps {
  constructor(readonly id: number) {}

  /**
   * Handed to `requireRecord` as a bare function, so it must not use `this`; the same goes for the
   * `fromJson` of `GalleryItemDatum` and `GalleryItem`.
   */
  static fromJson(json: JsonMap): ListProps {
    return new ListProps(requireInt(json, 'id', 'ListProps'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class GalleryItemDatum {
  constructor(
    readonly extension: string,
    readonly listProps: ListProps,
  ) {}

  static fromJson(json: JsonMap): GalleryItemDatum {
    return new GalleryItemDatum(
      requireString(json, 'extension', 'GalleryItemDatum'),
      requireRecord(json, 'listProps', 'GalleryItemDatum', ListProps.fromJson),
    );
  }

  toJson(): JsonMap {
    return { extension: this.extension, listProps: this.listProps.toJson() };
  }
}

export class GalleryItem {
  /**
   * The arguments are positional, and `name`, `type` and `file` are all strings: swapping two of
   * them still compiles, so keep this order and the one in `fromJson` the same.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly size: number,
    readonly file: string,
    readonly thumbnail: string | undefined,
    readonly data: GalleryItemDatum,
  ) {}

  static fromJson(json: JsonMap): GalleryItem {
    const record = 'GalleryItem';
    // Arguments are evaluated from left to right, so the first bad key is the one reported: an
    // item lacking both `name` and `data` fails on `name`.
    return new GalleryItem(
      requireInt(json, 'id', record),
      requireString(json, 'name', record),
      requireString(json, 'type', record),
      requireInt(json, 'size', record),
      requireString(json, 'file', record),
      optionalString(json, 'thumbnail', record),
      requireRecord(json, 'data', record, GalleryItemDatum.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      size: this.size,
      file: this.file,
      thumbnail: this.thumbnail ?? null,
      data: this.data.toJson(),
    };
  }
}

/**
 * A new link has to be added here, as a class field, in the constructor and in both JSON methods;
 * to survive storage it also needs an index in the media store adapter.
 */
export type MediaFields = {
  logo?: string;
  logoThumbnail?: string;
  icon?: string;
  avatar?: string;
  cover?: string;
  coverThumbnail?: string;
  favicon?: string;
  gallery?: GalleryItem[];
  /** Whatever the server sent, as received. */
  files?: unknown[];
  qrcode?: string;
  instructionsMedia?: string;
  video?: string;
  practiceAudio?: string;
};

/** The media links of a child, a center, a user or a content record; every link is optional. */
export class Media {
  readonly logo?: string;
  readonly logoThumbnail?: string;
  readonly icon?: string;
  readonly avatar?: string;
  readonly cover?: string;
  readonly coverThumbnail?: string;
  readonly favicon?: string;
  /**
   * Undefined means no gallery, while an empty list is a gallery without items: `toJson` writes
   * null for the first and [] for the second. The store adapter writes null in its place, so a
   * saved media comes back without it.
   */
  readonly gallery?: GalleryItem[];
  readonly files?: unknown[];
  readonly qrcode?: string;
  readonly instructionsMedia?: string;
  readonly video?: string;
  readonly practiceAudio?: string;

  // Every link is an own field, undefined where absent, so that all media share one shape: a
  // reply carries a media with each of its records, and a fixed shape keeps reading them cheap.
  constructor(fields: MediaFields = {}) {
    this.logo = fields.logo;
    this.logoThumbnail = fields.logoThumbnail;
    this.icon = fields.icon;
    this.avatar = fields.avatar;
    this.cover = fields.cover;
    this.coverThumbnail = fields.coverThumbnail;
    this.favicon = fields.favicon;
    // The array is taken over without a copy, as `files` is below, so a caller that changes its
    // array later changes this media too.
    this.gallery = fields.gallery;
    this.files = fields.files;
    this.qrcode = fields.qrcode;
    this.instructionsMedia = fields.instructionsMedia;
    this.video = fields.video;
    this.practiceAudio = fields.practiceAudio;
  }

  static fromJson(json: JsonMap): Media {
    const record = 'Media';
    // The links first, then the gallery and the files: a reply wrong in several keys names the first.
    const logo = optionalString(json, 'logo', record);
    const logoThumbnail = optionalString(json, 'logoThumbnail', record);
    const icon = optionalString(json, 'icon', record);
    const avatar = optionalString(json, 'avatar', record);
    const cover = optionalString(json, 'cover', record);
    const coverThumbnail = optionalString(json, 'coverThumbnail', record);
    const favicon = optionalString(json, 'favicon', record);
    const qrcode = optionalString(json, 'qrcode', record);
    const instructionsMedia = optionalString(json, 'instructionsMedia', record);
    const video = optionalString(json, 'video', record);
    const practiceAudio = optionalString(json, 'practiceAudio', record);
    // One unreadable entry rejects the whole media; bad entries are not skipped.
    const gallery = optionalRecordList(json, 'gallery', record, GalleryItem.fromJson);
    // Only the outer list is checked. The entries stay unknown, so code using them has to test
    // their types itself.
    const files = optionalList(json, 'files', record);
    // `files` is copied so that the media has a list of its own, apart from the parsed JSON; the
    // entries themselves are still shared.
    return new Media({
      logo,
      logoThumbnail,
      icon,
      avatar,
      cover,
      coverThumbnail,
      favicon,
      gallery,
      files: files === undefined ? undefined : [...files],
      qrcode,
      instructionsMedia,
      video,
      practiceAudio,
    });
  }

  toJson(): JsonMap {
    // `??` replaces only null and undefined, so an empty string is written as it is. The key order
    // here is fixed by a test.
    return {
      logo: this.logo ?? null,
      logoThumbnail: this.logoThumbnail ?? null,
      icon: this.icon ?? null,
      avatar: this.avatar ?? null,
      cover: this.cover ?? null,
      coverThumbnail: this.coverThumbnail ?? null,
      favicon: this.favicon ?? null,
      gallery: this.gallery === undefined ? null : this.gallery.map((item) => item.toJson()),
      files: this.files === undefined ? null : [...this.files],
      qrcode: this.qrcode ?? null,
      instructionsMedia: this.instructionsMedia ?? null,
      video: this.video ?? null,
      practiceAudio: this.practiceAudio ?? null,
    };
  }
}
