/*
 * Reads the two main-assessment replies: one question with its groups and optional example, and a
 * child's list of results. Each reply class made by `defineReplyKind` runs the shared envelope
 * reader, which passes "data" through `recordData` to the datum's `fromJson`, and that in turn
 * calls the readers of the nested records. Since the envelope reads "data" before the rest, a bad
 * record is reported ahead of a bad message or status. The `toJson` methods write the same keys
 * back, so a record can be read again from its own output.
 */
import { AnswerExample } from '@/models/commons/answer_example';
import { BrownGroup } from '@/models/commons/brown_group';
import { optionalRecord, requireInt, requireRecord, requireRecordList, requireString, type JsonMap } from '@/models/commons/json_reader';
import { StringRawFormatted } from '@/models/commons/string_raw_formatted';
import { YellowGroup } from '@/models/commons/yellow_group';
import { Child } from '@/models/user_related/child';
import { Media } from '@/models/user_related/media';
import { recordColorByName } from '@/utils/colors/record_colors';
import type { FontAwesomeIcon } from '@/utils/enums/font_awesome_icon';
import { YellowSkillIconDataHelper } from '@/utils/enums/yellow_skill_icon_data';

import { defineReplyKind, recordData } from './app_global_response';

/** One question of the main assessment. */
export class QuestionData {
  /**
   * A question without an example holds undefined here. `toJson` writes that as null, and null
   * reads back as undefined, so both forms mean the same.
   */
  constructor(
    readonly yellowGroup: YellowGroup,
    readonly brownGroup: BrownGroup,
    readonly answerExample: AnswerExample | undefined,
  ) {}

  /**
   * Handed to `recordData` below as a bare function, so it has to name the class; `this` would be
   * undefined in that call.
   */
  static fromJson(json: JsonMap): QuestionData {
    return new QuestionData(
      requireRecord(json, 'yellowGroup', 'QuestionData', (m) => YellowGroup.fromJson(m)),
      requireRecord(json, 'brownGroup', 'QuestionData', (m) => BrownGroup.fromJson(m)),
      optionalRecord(json, 'answerExample', 'QuestionData', (m) => AnswerExample.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      yellowGroup: this.yellowGroup.toJson(),
      brownGroup: this.brownGroup.toJson(),
      answerExample: this.answerExample?.toJson() ?? null,
    };
  }
}

/**
 * The record name for the field readers' errors, shared by all reads of a result.
 */
const RESULT = 'MainAssessmentResult';

/** One skill group's outcome on the main-assessment results page. */
export class MainAssessmentResult {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly brownGroupNarratives: StringRawFormatted,
    /** The icon name. */
    readonly icon: string,
    /** The colour name, under "iconColor". */
    readonly iconColorName: string,
    readonly media: Media,
  ) {}

  static fromJson(json: JsonMap): MainAssessmentResult {
    return new MainAssessmentResult(
      requireInt(json, 'id', RESULT),
      requireString(json, 'title', RESULT),
      requireRecord(json, 'brownGroupNarratives', RESULT, (m) => StringRawFormatted.fromJson(m)),
      requireString(json, 'icon', RESULT),
      requireString(json, 'iconColor', RESULT),
      requireRecord(json, 'media', RESULT, (m) => Media.fromJson(m)),
    );
  }

  /**
   * "iconColor" carries the colour name, as in the reply, and not the value of the getter with
   * that name.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      brownGroupNarratives: this.brownGroupNarratives.toJson(),
      icon: this.icon,
      iconColor: this.iconColorName,
      media: this.media.toJson(),
    };
  }

  get iconData(): FontAwesomeIcon {
    return YellowSkillIconDataHelper.tryFrom(this.icon).iconData;
  }

  /**
   * Looked up on each access from the stored name; a name the palette lacks, such as "navy", gives
   * the primary colour.
   */
  get iconColor(): string {
    return recordColorByName(this.iconColorName);
  }
}

export class MainAssessmentResultsDatum {
  constructor(
    readonly child: Child,
    readonly results: readonly MainAssessmentResult[],
  ) {}

  /**
   * Also passed on without its class, so it must not rely on `this`. Both keys are required: a
   * reply without "results" fails rather than giving an empty list.
   */
  static fromJson(json: JsonMap): MainAssessmentResultsDatum {
    return new MainAssessmentResultsDatum(
      requireRecord(json, 'child', 'MainAssessmentResultsDatum', (m) => Child.fromJson(m)),
      requireRecordList(json, 'results', 'MainAssessmentResultsDatum', (m) => MainAssessmentResult.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return { child: this.child.toJson(), results: this.results.map((result) => result.toJson()) };
  }
}

/**
 * "copied" gives the response its own errors array, so changing it leaves the decoded reply alone.
 */
export const MainAssessmentQuestionResponse = defineReplyKind('MainAssessmentQuestionResponse', 'copied', recordData(QuestionData.fromJson));
/**
 * The constant above is only a value. This alias of the same name lets callers use it as the type
 * of an instance too.
 */
export type MainAssessmentQuestionResponse = InstanceType<typeof MainAssessmentQuestionResponse>;

export const MainAssessmentResultsResponse = defineReplyKind(
  'MainAssessmentResultsResponse',
  'copied',
  recordData(MainAssessmentResultsDatum.fromJson),
);
export type MainAssessmentResultsResponse = InstanceType<typeof MainAssessmentResultsResponse>;
