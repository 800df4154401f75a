import { Colors, Metrics, readableOn } from '@lib/theme';

export type ButtonColorsInput = {
  colorBackground?: string | null;
  colorBorder?: string | null;
  colorText?: string | null;
};

/**
 * Fill, border and text colours: a border alone makes an outline button whose text takes the border colour; a
 * filled button's own text is white, or the font colour where white would not read on the fill.
 */
export function buttonColors({ colorBackground, colorBorder, colorText }: ButtonColorsInput) {
  const fill = colorBorder && !colorBackground ? Colors.transparent : (colorBackground ?? Colors.primary);
  return {
    fill,
    border: colorBorder ?? colorBackground ?? Colors.primary,
    text: colorText ?? colorBorder ?? readableOn(fill, Colors.white, Colors.font),
  };
}

/** "rounded" is half the minimum height, "radius" the theme's corner, anything else square. */
export function buttonRadius(cornerType: string | null | undefined, minHeight: number): number {
  if (cornerType === 'rounded') return minHeight / 2;
  if (cornerType === 'radius') return Metrics.radius;
  return 0;
}
