// Small text rules of the interface. They sit with the records because one of them reads a
// telephone number (`PhoneNumber`).
import { clearLogPassword } from '@/utils/logger/log_secrets';
import { PlatformUtils } from '@/utils/platform_utils';

import { PhoneNumber } from './phone_number';

export const StringExtension = {
  /** Whether the text holds a web address (the image views only load such texts). */
  isUrl(text: string): boolean {
    return text.includes('https://') || text.includes('http://');
  },

  /** A path-template placeholder segment such as "{child}". */
  hasStartEnd(text: string): boolean {
    return text.startsWith('{') && text.endsWith('}');
  },

  /**
   * With the language code of the text ("tr"), its own case rules apply: Turkish "i" becomes "İ"
   * and "I" becomes "ı" rather than a dotless capital and a dotted "i" with a combining dot.
   */
  capitalize(text: string, locale?: string): string {
    if (text === '') return '';
    const [first, ...rest] = Array.from(text);
    // Without a code the rules stay those of no language: the device's own would turn an
    // English "image" into "İmage" on a Turkish phone.
    if (locale === undefined) return first.toUpperCase() + rest.join('').toLowerCase();
    return first.toLocaleUpperCase(locale) + rest.join('').toLocaleLowerCase(locale);
  },

  /**
   * Runs of blanks become one blank and every blank-separated piece is capitalized; a leading
   * blank therefore stays in front as an empty first piece.
   */
  toTitleCase(text: string, locale?: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((piece) => StringExtension.capitalize(piece, locale))
      .join(' ');
  },

  /** The trimmed text shown as a telephone number, in the device language's form. */
  phoneFormatted(text: string): string {
    return PhoneNumber.fromString(text.trim()).formatted(PlatformUtils.localeCode);
  },

  /** The password masking that the logging applies to every text it writes. */
  clearLogPassword(text: string): string {
    return clearLogPassword(text);
  },
};
