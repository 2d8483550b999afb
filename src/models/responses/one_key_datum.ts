// Many replies carry one record, or one list of records, under a single key of "data"
// ({"user": {...}}, {"teachers": [...]}). Such a datum is defined by its name, its key and the
// record's reader, as a reply kind is; its field is named after the key.
import { requireRecord, requireRecordList, type JsonMap } from '@/models/commons/json_reader';

type Writable = { toJson(): JsonMap };

/** A datum whose one field, named as its key, holds `V`. */
export type OneKeyDatum<K extends string, V> = { readonly [P in K]: V } & { toJson(): JsonMap };

export type OneKeyDatumClass<K extends string, V> = {
  new (value: V): OneKeyDatum<K, V>;
  fromJson(json: JsonMap): OneKeyDatum<K, V>;
};

function defineOneKeyDatum<K extends string, V>(
  datumName: string,
  key: K,
  read: (json: JsonMap) => V,
  write: (value: V) => unknown,
): OneKeyDatumClass<K, V> {
  class Datum {
    constructor(value: V) {
      (this as unknown as Record<string, V>)[key] = value;
    }

    static fromJson(json: JsonMap): Datum {
      return new Datum(read(json));
    }

    toJson(): JsonMap {
      return { [key]: write((this as unknown as Record<string, V>)[key]) };
    }
  }
  Object.defineProperty(Datum, 'name', { value: datumName });
  return Datum as unknown as OneKeyDatumClass<K, V>;
}

/** A datum holding one record under `key`. */
export function defineRecordDatum<K extends string, T extends Writable>(datumName: string, key: K, read: (map: JsonMap) => T) {
  return defineOneKeyDatum<K, T>(
    datumName,
    key,
    (json) => requireRecord(json, key, datumName, read),
    (record) => record.toJson(),
  );
}

/** A datum holding a list of records under `key`; an entry's error names its index. */
export function defineRecordListDatum<K extends string, T extends Writable>(datumName: string, key: K, read: (map: JsonMap) => T) {
  return defineOneKeyDatum<K, readonly T[]>(
    datumName,
    key,
    (json) => requireRecordList(json, key, datumName, read),
    (records) => records.map((record) => record.toJson()),
  );
}
