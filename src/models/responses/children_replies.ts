/*
 * Defines the replies about children: the list of them, a single child, and the skill-group
 * entries of a child's home. A reply kind checks the envelope and hands "data" to a datum's
 * reader, which in turn reads the records inside. The home reply has no holder object, since its
 * "data" is the list itself. A separate function picks from the home entries the yellow group to
 * go on with.
 */
import { EdAt } from '@/models/commons/ed_at';
import { IdTitle } from '@/models/commons/id_title';
import { optionalRecord, requireInt, requireRecord, requireString, type JsonMap } from '@/models/commons/json_reader';
import { YellowGroup } from '@/models/commons/yellow_group';
import { Child } from '@/models/user_related/child';

import { defineReplyKind, recordData, recordListData } from './app_global_response';
import { defineRecordDatum, defineRecordListDatum } from './one_key_datum';

/**
 * The factory returns a class as a value, which gives no type name; the alias of the same name
 * lets `ChildrenDatum` also stand for an instance.
 */
export const ChildrenDatum = defineRecordListDatum('ChildrenDatum', 'children', Child.fromJson);
export type ChildrenDatum = InstanceType<typeof ChildrenDatum>;

export const ChildEditDatum = defineRecordDatum('ChildEditDatum', 'child', Child.fromJson);
export type ChildEditDatum = InstanceType<typeof ChildEditDatum>;

const HOME = 'ChildHomeDatum';

/** One skill-group entry of a child's home. */
export class ChildHomeDatum {
  constructor(
    readonly id: number,
    /** When the yellow group was completed; none while it is not. */
    readonly yellowCompletedAt: EdAt | undefined,
    readonly brownGroupAnswer: string,
    readonly whiteGroup: IdTitle,
    readonly nextWhiteGroup: IdTitle | undefined,
    readonly yellowGroup: YellowGroup,
  ) {}

  /**
   * Names the class instead of using `this`, because `recordListData` receives this method as a
   * bare function.
   */
  static fromJson(json: JsonMap): ChildHomeDatum {
    return new ChildHomeDatum(
      requireInt(json, 'id', HOME),
      optionalRecord(json, 'yellowCompletedAt', HOME, (m) => EdAt.fromJson(m)),
      requireString(json, 'brownGroupAnswer', HOME),
      requireRecord(json, 'whiteGroup', HOME, (m) => IdTitle.fromJson(m)),
      optionalRecord(json, 'nextWhiteGroup', HOME, (m) => IdTitle.fromJson(m)),
      requireRecord(json, 'yellowGroup', HOME, (m) => YellowGroup.fromJson(m)),
    );
  }

  /**
   * Missing optional parts are written as null, so an entry has the same keys either way;
   * undefined would vanish in `JSON.stringify`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      yellowCompletedAt: this.yellowCompletedAt?.toJson() ?? null,
      brownGroupAnswer: this.brownGroupAnswer,
      whiteGroup: this.whiteGroup.toJson(),
      nextWhiteGroup: this.nextWhiteGroup?.toJson() ?? null,
      yellowGroup: this.yellowGroup.toJson(),
    };
  }
}

/** The yellow-group id of the first entry not yet completed; ids below 1 never count. */
export function firstYellowSkillNotCompletedId(entries: readonly ChildHomeDatum[]): number | undefined {
  // Completed entries become 0, which the search passes over. With groups 4 (completed), 7 and 9
  // the list is 0, 7, 9 and the result is 7. Undefined when the list is empty or everything is
  // completed.
  return entries.map((entry) => (entry.yellowCompletedAt === undefined ? entry.yellowGroup.id : 0)).find((id) => id >= 1);
}

export const ExtensionOfHomeDataWithYellowSkills = { firstYellowSkillNotCompletedId };

export const ChildrenResponse = defineReplyKind('ChildrenResponse', 'copied', recordData(ChildrenDatum.fromJson));
export type ChildrenResponse = InstanceType<typeof ChildrenResponse>;

export const ChildStoreEditUpdateResponse = defineReplyKind('ChildStoreEditUpdateResponse', 'copied', recordData(ChildEditDatum.fromJson));
export type ChildStoreEditUpdateResponse = InstanceType<typeof ChildStoreEditUpdateResponse>;

/**
 * One bad entry fails the whole reply. An entry that is not an object is reported by index, such
 * as `data[2]`; a bad field inside an entry is reported under `ChildHomeDatum`.
 */
export const ChildHomeResponse = defineReplyKind('ChildHomeResponse', 'copied', recordListData(ChildHomeDatum.fromJson));
export type ChildHomeResponse = InstanceType<typeof ChildHomeResponse>;
