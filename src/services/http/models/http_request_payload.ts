// The form fields of a POST: texts, numbers, flags, lists of such values, local files, or none.
// The map keeps its insertion order, which is the order of the parts on the wire.

import type { ChildAssessment } from '@/models/user_related/child';

import { LocalFile } from './local_file';

export type PayloadScalar = string | number | boolean;
export type PayloadValue = PayloadScalar | readonly PayloadScalar[] | LocalFile | null | undefined;

/** One part of the form body, as sent. */
export type FormPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: LocalFile };

export class HttpRequestPayload {
  private readonly fields: Map<string, PayloadValue>;

  private constructor(fields: Iterable<readonly [string, PayloadValue]>) {
    this.fields = new Map(fields);
  }

  /** A copy of the given map. */
  static fromMap(map: Readonly<Record<string, PayloadValue>> | ReadonlyMap<string, PayloadValue>): HttpRequestPayload {
    return new HttpRequestPayload(map instanceof Map ? map.entries() : Object.entries(map));
  }

  /** One entry: the answer's field name mapped to the answer. */
  static fromChildAssessment(answer: Pick<ChildAssessment, 'key' | 'value'>): HttpRequestPayload {
    return new HttpRequestPayload([[answer.key.value, answer.value]]);
  }

  /** Whether the payload holds the field "teacherId". */
  get hasKey(): boolean {
    return this.fields.has('teacherId');
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }

  get(name: string): PayloadValue {
    return this.fields.get(name);
  }

  set(name: string, value: PayloadValue): void {
    this.fields.set(name, value);
  }

  remove(name: string): void {
    this.fields.delete(name);
  }

  get keys(): string[] {
    return [...this.fields.keys()];
  }

  entries(): Array<[string, PayloadValue]> {
    return [...this.fields.entries()];
  }

  toMap(): Record<string, PayloadValue> {
    return Object.fromEntries(this.fields);
  }

  /**
   * The parts of the form body: none values are left out, a file becomes a file part named after
   * its field, a list becomes one field per item under its name with "[]" appended (once).
   */
  toFormParts(): FormPart[] {
    const parts: FormPart[] = [];
    for (const [name, value] of this.fields) {
      if (value === null || value === undefined) continue;
      if (value instanceof LocalFile) {
        parts.push({ kind: 'file', name, file: value });
      } else if (Array.isArray(value)) {
        const listName = name.endsWith('[]') ? name : `${name}[]`;
        for (const item of value as readonly PayloadScalar[]) parts.push({ kind: 'field', name: listName, value: String(item) });
      } else {
        parts.push({ kind: 'field', name, value: String(value) });
      }
    }
    return parts;
  }
}
