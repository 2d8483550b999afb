// Small text rules shared by records, logging and the interface.
import { PhoneNumber } from '@/models/commons/phone_number';
import { clearLogPassword } from '@/utils/logger/log_secrets';
import { PlatformUtils } from '@/utils/platform_utils';

export const StringExtension = {
  /** Whether the text holds a web address (the image views only load such texts). */
  isUrl(text: string): boolean {
    return text.includes('https://') || text.includes('http://');
  },

  /** A path-template placeholder segment such as "{child}". */
  hasStartEnd(text: string): boolean {
    return text.startsWith('{') && text.endsWith('}');
  },

  capitalize(text: string): string {
    if (text === '') return '';
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  /**
   * Runs of blanks become one blank and every blank-separated piece is capitalized; a leading
   * blank therefore stays in front as an empty first piece.
   */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((piece) => StringExtension.capitalize(piece))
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
