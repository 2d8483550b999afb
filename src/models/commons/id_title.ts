import { StoreBoundRecord } from '@/services/storage/store_binding';
import { type JsonMap, requireInt, requireString } from './json_reader';
import { dataTextKey, type TextKey } from '@/utils/text_key';

/** An id with a title, as the choice lists and dropdowns hold them. */
export class IdTitle extends StoreBoundRecord {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }

  static of(id: number, title: string): IdTitle {
    return new IdTitle(id, title);
  }

  static get empty(): IdTitle {
    return new IdTitle(0, '');
  }

  static fromJson(json: JsonMap): IdTitle {
    return new IdTitle(requireInt(json, 'id', 'IdTitle'), requireString(json, 'title', 'IdTitle'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }

  copyWith(title: string): IdTitle {
    return new IdTitle(this.id, title);
  }

  override toString(): string {
    return `\nClass IdTitle: \n     ID: ${this.id}\n     Title: ${this.title}\n`;
  }
}

/** An `IdTitle` with one more text; only the store makes it. */
export class IdTitleWithFlag extends IdTitle {
  constructor(
    id: number,
    title: string,
    readonly flagText?: string,
  ) {
    super(id, title);
  }
}

export const IdTitleListHelper = {
  /** A new list whose titles are the interface texts of the old titles; ids stay. */
  translateTitlesOfList(list: readonly IdTitle[], translate: (key: TextKey) => string): IdTitle[] {
    return list.map((item) => item.copyWith(translate(dataTextKey(item.title))));
  },
};
