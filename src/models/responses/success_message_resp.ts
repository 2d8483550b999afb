/*
 * Reads replies that report only success and a message. The data reader sorts the incoming value
 * into three cases: empty data becomes a success with the envelope's message, a filled map is read
 * as the datum, and the rest fails with a JsonReadError.
 */
import { JsonReadError, isJsonMap, kindOf, requireBool, requireString, type JsonMap } from '@/models/commons/json_reader';

import { defineReplyKind, type DataReader } from './app_global_response';

const RECORD = 'SuccessMessageDatum';

export class SuccessMessageDatum {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  /** A success carrying the given message. */
  static fromMessage(message: string): SuccessMessageDatum {
    return new SuccessMessageDatum(true, message);
  }

  static fromJson(json: JsonMap): SuccessMessageDatum {
    return new SuccessMessageDatum(requireBool(json, 'success', RECORD), requireString(json, 'message', RECORD));
  }

  toJson(): JsonMap {
    return { success: this.success, message: this.message };
  }
}

/**
 * Null, undefined, numbers and booleans do not count as empty; they fall through to the errors
 * below.
 */
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

// The server answers many actions with empty data ([], {} or ""), which means success with the
// envelope's message; anything else must be the datum itself.
const successMessageData: DataReader<SuccessMessageDatum> = (value, { kind, envelope }) => {
  // Must come before the map case: `{}` is a map too and would fail there for want of `success`.
  if (isEmpty(value)) return SuccessMessageDatum.fromMessage(requireString(envelope, 'message', kind));
  if (isJsonMap(value)) return SuccessMessageDatum.fromJson(value);
  // Tested apart from other wrong kinds so that the error says the data is missing.
  if (value === undefined || value === null) throw new JsonReadError(kind, 'data', 'is missing');
  throw new JsonReadError(kind, 'data', `must be object or empty, got ${kindOf(value)}`);
};

export const SuccessMessageResp = defineReplyKind('SuccessMessageResp', 'absentAsEmpty', successMessageData);
export type SuccessMessageResp = InstanceType<typeof SuccessMessageResp>;
