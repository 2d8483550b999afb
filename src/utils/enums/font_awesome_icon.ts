/** A glyph of the Font Awesome icon font, addressed by code point in one of its styles. */
export type FontAwesomeStyle = 'light' | 'regular' | 'solid';

export type FontAwesomeIcon = {
  readonly codePoint: number;
  readonly style: FontAwesomeStyle;
};

export function faIcon(codePoint: number, style: FontAwesomeStyle): FontAwesomeIcon {
  return Object.freeze({ codePoint, style });
}
