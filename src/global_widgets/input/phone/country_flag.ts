/**
 * The flag of a country as the pair of regional-indicator letters that emoji fonts draw as a flag.
 * Phones have such a font; Debian's Chromium needs fonts-noto-color-emoji to draw them in screenshots.
 */
export function countryFlag(isoCode: string): string {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
