/*
 * Models one picture with its group and whether it is the correct answer, and maps it to and from
 * JSON.
 */
import { AnswerVariationGroup } from '@/utils/enums/answer_variation_group';

import { optionalString, requireBool, requireInt, requireString, type JsonMap } from './json_reader';

const RECORD = 'Variation';

/** One picture of a practice. */
export class Variation {
  constructor(
    readonly id: number,
    /** From the optional "mediaGroupName"; absent or unknown is group two. */
    readonly group: AnswerVariationGroup,
    readonly mediaUrl: string,
    readonly isCorrectAnswer: boolean,
  ) {}

  /**
   * The group name goes through tryFrom instead of being required, so a missing name does not
   * reject the record.
   */
  static fromJson(json: JsonMap): Variation {
    return new Variation(
      requireInt(json, 'id', RECORD),
      AnswerVariationGroup.tryFrom(optionalString(json, 'mediaGroupName', RECORD)),
      requireString(json, 'mediaUrl', RECORD),
      requireBool(json, 'isCorrectAnswer', RECORD),
    );
  }

  /**
   * The group is written by its value, so a record read without a group name gains one here.
   */
  toJson(): JsonMap {
    return { id: this.id, mediaGroupName: this.group.value, mediaUrl: this.mediaUrl, isCorrectAnswer: this.isCorrectAnswer };
  }
}
