// The query parameters of a GET. A list value goes as repeated "name[]" parameters.

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/**
 * Each name is held once: setting it again replaces the value and keeps its place in the order. A
 * list stays one entry here; the class itself adds no "[]".
 */
export class RequestQueryParams {
  private readonly params: Map<string, QueryValue>;

  private constructor(entries: Iterable<readonly [string, QueryValue]>) {
    this.params = new Map(entries);
  }

  /**
   * The entries are copied, so later changes here leave the given object alone; a list value is
   * shared, not cloned.
   */
  static fromMap(map: Readonly<Record<string, QueryValue>>): RequestQueryParams {
    return new RequestQueryParams(Object.entries(map));
  }

  static empty(): RequestQueryParams {
    return new RequestQueryParams([]);
  }

  get(name: string): QueryValue | undefined {
    return this.params.get(name);
  }

  set(name: string, value: QueryValue): void {
    this.params.set(name, value);
  }

  remove(name: string): void {
    this.params.delete(name);
  }

  get keys(): string[] {
    return [...this.params.keys()];
  }

  get isEmpty(): boolean {
    return this.params.size === 0;
  }

  toMap(): Record<string, QueryValue> {
    return Object.fromEntries(this.params);
  }
}
