import { type Country, countries, firstCountry } from './countries';

const allDigits = /^[0-9]+$/;

/** Whether the number starts with the dial code, the first characters read as an integer. */
function startsWithDialCode(number: string, dialCode: string): boolean {
  if (number.length < dialCode.length) return false;
  if (number.length === dialCode.length) return number === dialCode;
  // Only plain digits read as an integer: "1 26" is no integer and matches no four-digit code.
  const head = number.slice(0, dialCode.length);
  return allDigits.test(head) && Number(head) === Number(dialCode);
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A telephone number held as one text. */
export class PhoneNumber {
  private constructor(readonly text: string) {}

  static fromString(text: string): PhoneNumber {
    return new PhoneNumber(text.trim());
  }

  /**
   * Splits a full international number into its local part and its country. "00" or "+" before
   * the dial code is dropped; the longest dial code that starts the number wins, and a number
   * that matches none (or is empty) falls back to the table's first country.
   */
  static fromFullString(full: string): [local: string, country: Country] {
    let number = full.trim();
    if (number === '') return ['', firstCountry];
    if (number.startsWith('00')) number = `+${number.slice(2)}`;
    if (number.startsWith('+')) number = number.slice(1);
    let match: Country | undefined;
    for (const country of countries) {
      if (startsWithDialCode(number, country.dialCode)) match = country;
    }
    if (match === undefined) return [number, firstCountry];
    return [number.replace(match.dialCode, ''), match];
  }

  /**
   * For display: without blanks; in Arabic the "+" signs move to the end, so that they show on
   * the right of a right-to-left line.
   */
  formatted(localeCode: string): string {
    const compact = this.text.replace(/\s/g, '');
    if (localeCode !== 'ar') return compact;
    const withoutPlus = compact.replace(/\+/g, '');
    return withoutPlus + '+'.repeat(compact.length - withoutPlus.length);
  }

  /** The two texts joined, trimmed. */
  plus(text: string): PhoneNumber {
    return PhoneNumber.fromString(this.text + text);
  }

  /** Without its last character when that character is the value's text form; trimmed either way. */
  minus(value: unknown): PhoneNumber {
    const last = this.text.slice(-1);
    if (last !== '' && last === String(value)) return PhoneNumber.fromString(this.text.slice(0, -1));
    return PhoneNumber.fromString(this.text);
  }

  /** Equal to a number or a text with the same text. */
  equals(other: unknown): boolean {
    if (other instanceof PhoneNumber) return other.text === this.text;
    return typeof other === 'string' && other === this.text;
  }

  get hashCode(): number {
    return stringHash(this.text);
  }

  toString(): string {
    return this.text;
  }
}
