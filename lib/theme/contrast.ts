// Text the kit draws on a fill it was not told the text colour for must stay readable on any palette an app
// brings: white on a dark fill, the palette's font colour on a light one.

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a #rgb or #rrggbb colour; null for anything else (a name, rgba(), transparent). */
export function luminance(color: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(full.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours (1 to 21); null when either cannot be read. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Button and notice texts are large and bold: 3 to 1 is the least they need. */
export const LARGE_TEXT_RATIO = 3;
/** Smaller text needs 4.5 to 1. */
export const SMALL_TEXT_RATIO = 4.5;

/** `light` on the fill when it reads there at `least` (or the fill cannot be read), else `dark`. */
export function readableOn(fill: string, light: string, dark: string, least = LARGE_TEXT_RATIO): string {
  const ratio = contrastRatio(fill, light);
  return ratio === null || ratio >= least ? light : dark;
}
