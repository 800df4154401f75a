import { Colors, Metrics } from '@lib/theme';

export type ButtonColorsInput = {
  colorBackground?: string | null;
  colorBorder?: string | null;
  colorText?: string | null;
};

/** Fill, border and text colours: a border alone makes an outline button whose text takes the border colour. */
export function buttonColors({ colorBackground, colorBorder, colorText }: ButtonColorsInput) {
  return {
    fill: colorBorder && !colorBackground ? Colors.transparent : (colorBackground ?? Colors.primary),
    border: colorBorder ?? colorBackground ?? Colors.primary,
    text: colorText ?? colorBorder ?? Colors.white,
  };
}

/** "rounded" is half the minimum height, "radius" the theme's corner, anything else square. */
export function buttonRadius(cornerType: string | null | undefined, minHeight: number): number {
  if (cornerType === 'rounded') return minHeight / 2;
  if (cornerType === 'radius') return Metrics.radius;
  return 0;
}
