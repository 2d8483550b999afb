// Colours as views take them. Kept below the records so that a record can name the colour of its icon.

export type Argb = number;

/** A colour as a view style takes it ("#rrggbb" or "rgba(…)"). */
export type CssColor = string;

/** The colour text of an 0xAARRGGBB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): CssColor {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
