/*
 * Turns the decoded JSON of one skill group into an immutable-field record, writes it back under
 * the same keys, and resolves its icon and colour names for display. `fromJson` checks the plain
 * fields through the shared JSON readers and hands nested objects to their own `fromJson`;
 * `toJson` mirrors this with their `toJson`. The names are stored as received and looked up only
 * in the getters, so an unknown name survives a round trip although the display falls back to a
 * default.
 */
import { recordColorByName } from '@/utils/colors/record_colors';
import { YellowSkillIconDataHelper } from '@/utils/enums/yellow_skill_icon_data';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { Media } from '@/models/user_related/media';

import { EdAt } from './ed_at';
import { optionalInt, requireInt, requireRecord, requireString, type JsonMap } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

/**
 * Passed to each field reader, so that a read error can say which record failed.
 */
const RECORD = 'YellowGroup';

/** A colour-named skill group of the main assessment. */
export class YellowGroup {
  readonly id: number;
  readonly title: string;
  readonly narrative: StringRawFormatted;
  /** The icon name, such as "fa-bicycle". */
  readonly icon: string;
  /** The colour name, such as "primary". */
  readonly iconColorName: string;
  /**
   * 0 when the reply leaves the count out. `toJson` then writes that 0, so a missing key comes
   * back as a number after one round trip.
   */
  readonly brownGroupsCount: number;
  readonly media: Media;
  readonly createdAt: EdAt;
  readonly updatedAt: EdAt;

  constructor(fields: {
    id: number;
    title: string;
    narrative: StringRawFormatted;
    icon: string;
    iconColorName: string;
    brownGroupsCount?: number;
    media: Media;
    createdAt: EdAt;
    updatedAt: EdAt;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.narrative = fields.narrative;
    this.icon = fields.icon;
    this.iconColorName = fields.iconColorName;
    this.brownGroupsCount = fields.brownGroupsCount ?? 0;
    this.media = fields.media;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Fields are read in the order written here, so with several bad fields the first one listed
   * decides the error. The key "iconColor" fills `iconColorName`, because `iconColor` on the
   * record is the resolved colour.
   */
  static fromJson(json: JsonMap): YellowGroup {
    return new YellowGroup({
      id: requireInt(json, 'id', RECORD),
      title: requireString(json, 'title', RECORD),
      narrative: requireRecord(json, 'narrative', RECORD, (m) => StringRawFormatted.fromJson(m)),
      icon: requireString(json, 'icon', RECORD),
      iconColorName: requireString(json, 'iconColor', RECORD),
      brownGroupsCount: optionalInt(json, 'brownGroupsCount', RECORD),
      media: requireRecord(json, 'media', RECORD, (m) => Media.fromJson(m)),
      createdAt: requireRecord(json, 'createdAt', RECORD, (m) => EdAt.fromJson(m)),
      updatedAt: requireRecord(json, 'updatedAt', RECORD, (m) => EdAt.fromJson(m)),
    });
  }

  /**
   * Writes the stored colour name under "iconColor", not the getter's colour text; otherwise
   * `fromJson` would take a colour value for a name.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      narrative: this.narrative.toJson(),
      icon: this.icon,
      iconColor: this.iconColorName,
      brownGroupsCount: this.brownGroupsCount,
      media: this.media.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
    };
  }

  /** The colour text of the group's icon; an unknown name gives the primary colour. */
  get iconColor(): string {
    return recordColorByName(this.iconColorName);
  }

  /** The light-style glyph of the icon name; toothbrush when the name is unknown. */
  get iconData(): FontAwesomeIcon {
    return YellowSkillIconDataHelper.tryFrom(this.icon).iconData;
  }
}
