/*
 * Holds a question with its answer, views and two time stamps, and converts it from and to JSON.
 * Nested objects are read and written by their own types' fromJson and toJson.
 */
import { EdAt } from './ed_at';
import { requireInt, requireRecord, requireString, type JsonMap } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

/**
 * Goes into errors about this record's own keys; a bad timestamp inside createdAt is reported
 * under "EdAt".
 */
const RECORD = 'FaqModel';

/** A frequently asked question. */
export class FaqModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: StringRawFormatted,
    readonly views: StringRawFormatted,
    readonly createdAt: EdAt,
    readonly updatedAt: EdAt,
  ) {}

  /**
   * All six keys are required, but an empty createdAt object passes and gives an EdAt without a
   * moment.
   */
  static fromJson(json: JsonMap): FaqModel {
    return new FaqModel(
      requireInt(json, 'id', RECORD),
      requireString(json, 'question', RECORD),
      requireRecord(json, 'answer', RECORD, (m) => StringRawFormatted.fromJson(m)),
      requireRecord(json, 'views', RECORD, (m) => StringRawFormatted.fromJson(m)),
      requireRecord(json, 'createdAt', RECORD, (m) => EdAt.fromJson(m)),
      requireRecord(json, 'updatedAt', RECORD, (m) => EdAt.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer.toJson(),
      views: this.views.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
    };
  }
}
