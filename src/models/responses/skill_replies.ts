import {
  JsonReadError,
  isJsonMap,
  kindOf,
  optionalString,
  requireBool,
  requireMap,
  requireRecord,
  type JsonMap,
} from '@/models/commons/json_reader';
import { Variation } from '@/models/commons/variation';
import { WhiteSkill } from '@/models/commons/white_skill';

import { defineReplyKind, recordData, type DataReader } from './app_global_response';
import { objectKeysInTextOrder } from './json_key_order';

const SHOW = 'WhiteSkillShowDatum';

export class WhiteSkillShowDatum {
  constructor(
    readonly whiteSkill: WhiteSkill,
    readonly hasPracticeBefore: boolean,
    /** The prompt last chosen for this skill. */
    readonly lastSelectedPromote: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WhiteSkillShowDatum {
    return new WhiteSkillShowDatum(
      requireRecord(json, 'whiteSkill', SHOW, (m) => WhiteSkill.fromJson(m)),
      requireBool(json, 'hasPracticeBefore', SHOW),
      optionalString(json, 'lastSelectedPromote', SHOW),
    );
  }

  toJson(): JsonMap {
    return {
      whiteSkill: this.whiteSkill.toJson(),
      hasPracticeBefore: this.hasPracticeBefore,
      lastSelectedPromote: this.lastSelectedPromote ?? null,
    };
  }
}

const PRACTICES = 'PracticesDatum';
const INTEGER_KEY = /^[-+]?\d+$/;

function parseKey(key: string): number {
  const value = INTEGER_KEY.test(key) ? Number(key) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new JsonReadError(PRACTICES, `variations.${key}`, 'is not an integer key');
  return value === 0 ? 0 : value; // no -0
}

/** The object's keys in the text's order when that order is known and names the same keys. */
function keysInOrder(variations: JsonMap, textOrder: readonly string[] | undefined): string[] {
  const own = Object.keys(variations);
  if (textOrder === undefined) return own;
  const ownSet = new Set(own);
  const ordered = new Set<string>();
  for (const key of textOrder) {
    if (!ownSet.has(key)) return own;
    ordered.add(key);
  }
  return ordered.size === ownSet.size ? [...ordered] : own;
}

/** The practice map: integer keys to lists of pictures, in the reply's order. */
export class PracticesDatum {
  constructor(readonly variations: ReadonlyMap<number, readonly Variation[]>) {}

  /** The keys in map order. */
  get keys(): number[] {
    return [...this.variations.keys()];
  }

  /** A map keyed by list position: 0, 1, 2, ... */
  static fromLists(lists: readonly (readonly Variation[])[]): PracticesDatum {
    return new PracticesDatum(new Map(lists.map((list, index) => [index, list])));
  }

  /**
   * Reads {"variations": {...}}. Parsed JSON has lost the order of integer-like keys, so the order
   * comes from `textOrder` (the keys as the reply text wrote them) when given; otherwise ascending.
   * Two keys of the same integer ("1", "01") leave one entry: the later value at the earlier place.
   */
  static fromJson(json: JsonMap, textOrder?: readonly string[]): PracticesDatum {
    const variations = requireMap(json, 'variations', PRACTICES);
    const map = new Map<number, Variation[]>();
    for (const key of keysInOrder(variations, textOrder)) {
      const list = variations[key];
      if (!Array.isArray(list)) {
        if (list === null) throw new JsonReadError(PRACTICES, `variations.${key}`, 'is missing');
        throw new JsonReadError(PRACTICES, `variations.${key}`, `must be list, got ${kindOf(list)}`);
      }
      map.set(
        parseKey(key),
        list.map((entry, index) => {
          if (!isJsonMap(entry)) throw new JsonReadError(PRACTICES, `variations.${key}[${index}]`, `must be object, got ${kindOf(entry)}`);
          return Variation.fromJson(entry);
        }),
      );
    }
    return new PracticesDatum(map);
  }

  /** Nothing reads this form back; integer keys come out ascending, as objects list them. */
  toJson(): JsonMap {
    const variations: JsonMap = {};
    for (const [key, list] of this.variations) variations[String(key)] = list.map((variation) => variation.toJson());
    return { variations };
  }
}

const practicesData: DataReader<PracticesDatum> = (value, context) => {
  const order = context.rawText === undefined ? undefined : objectKeysInTextOrder(context.rawText, ['data', 'variations']);
  return recordData((map) => PracticesDatum.fromJson(map, order))(value, context);
};

export const WhiteSkillShowResponse = defineReplyKind('WhiteSkillShowResponse', 'copied', recordData(WhiteSkillShowDatum.fromJson));
export type WhiteSkillShowResponse = InstanceType<typeof WhiteSkillShowResponse>;

/** Hand it the reply text as well: the practice order is the text's key order. */
export const PracticesResponse = defineReplyKind('PracticesResponse', 'copied', practicesData);
export type PracticesResponse = InstanceType<typeof PracticesResponse>;
