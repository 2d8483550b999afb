/*
 * Reads and writes a question's worked example as JSON, where the variations are a list of lists.
 * fromJson checks both list levels itself and leaves each innermost object to Variation.fromJson,
 * while toJson walks the same two levels back.
 */
import { JsonReadError, isJsonMap, kindOf, requireInt, requireList, requireString, type JsonMap } from './json_reader';
import { Variation } from './variation';

const RECORD = 'AnswerExample';

/** The worked example of a question: its variations are lists of pictures, kept in order. */
export class AnswerExample {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly variations: readonly (readonly Variation[])[],
  ) {}

  static fromJson(json: JsonMap): AnswerExample {
    // The variations are read before the id and texts, so their error comes first when several
    // keys are bad. An empty inner list passes and stays empty.
    const variations = requireList(json, 'variations', RECORD).map((inner, i) => {
      if (!Array.isArray(inner)) throw new JsonReadError(RECORD, `variations[${i}]`, `must be list, got ${kindOf(inner)}`);
      return inner.map((entry, j) => {
        if (!isJsonMap(entry)) {
          // Both indexes go into the error: a bad third picture in the first list is reported at
          // variations[0][2].
          throw new JsonReadError(RECORD, `variations[${i}][${j}]`, `must be object, got ${kindOf(entry)}`);
        }
        return Variation.fromJson(entry);
      });
    });
    return new AnswerExample(
      requireInt(json, 'id', RECORD),
      requireString(json, 'title', RECORD),
      requireString(json, 'description', RECORD),
      variations,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      variations: this.variations.map((inner) => inner.map((variation) => variation.toJson())),
    };
  }
}
