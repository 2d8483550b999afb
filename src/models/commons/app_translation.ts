/** One interface-text lookup, as announced on the translations stream. Equality follows the key. */
export class AppTranslation {
  constructor(
    readonly key: string,
    readonly localeCode: string,
    /** The text the lookup found. */
    readonly value: string,
    readonly sourceOrClass?: string,
    readonly lineNumber?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppTranslation && other.key === this.key;
  }

  get hashCode(): string {
    return this.key;
  }

  toString(): string {
    return (
      'key:`' +
      this.key +
      '`localeCode: ' +
      this.localeCode +
      'value:`' +
      this.value +
      '`sourceOrClass: ' +
      (this.sourceOrClass ?? 'null') +
      'lineNumber:' +
      (this.lineNumber ?? 'null')
    );
  }
}
