// The texts of one language and their lookup.

/** Marks a text that is shown as written, without a lookup. */
export const verbatimPrefix = '<>';

/** Key to text. */
export type TextsMap = Readonly<Record<string, string>>;

/**
 * Fills "{0}", "{1}", … with the arguments in one pass, so an argument that itself holds "{1}"
 * is shown as typed rather than filled again. A placeholder without an argument stays.
 */
export function fillPlaceholders(text: string, args: readonly string[] | undefined): string {
  if (args === undefined || args.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (placeholder, position: string) => {
    const index = Number(position);
    return index < args.length ? args[index] : placeholder;
  });
}

export class Translations {
  constructor(
    /** The language code of these texts. */
    readonly locale: string,
    private readonly texts: TextsMap,
  ) {}

  /** No texts at all: every lookup shows the missing-key form. */
  static empty(locale = 'en'): Translations {
    return new Translations(locale, {});
  }

  /** The texts installed for a page, or the empty English ones where none are installed. */
  static of(installed: Translations | null | undefined): Translations {
    return installed ?? Translations.empty('en');
  }

  /** The text of the key with its placeholders filled; a missing key shows as "ar[key]". */
  get(key: string, args?: readonly string[]): string {
    const text = Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined;
    if (typeof text !== 'string') return `${this.locale}[${key}]`;
    return fillPlaceholders(text, args);
  }

  has(key: string): boolean {
    return typeof this.texts[key] === 'string';
  }

  get keys(): string[] {
    return Object.keys(this.texts);
  }
}
