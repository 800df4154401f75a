import type { TextStyle } from 'react-native';

import { platform } from '@lib/adapters/platform';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

export type FontSizeArgs = {
  elementFontSize: number;
  font?: TextStyle | null;
  maxFontSize?: number | null;
  minFontSize?: number | null;
};

/** Sizes scaled from the 375 by 667 design to one window, left unrounded (the kit's set rounds to pixels). */
export function createResponsiveSizes({ width, height }: { width: number; height: number }) {
  const getHorizontalRPX = (value: number): number => (value / DESIGN_WIDTH) * width;
  const getVerticalRPX = (value: number): number => (value / DESIGN_HEIGHT) * height;

  function getRPXFontSize(args: FontSizeArgs & { font: TextStyle }): TextStyle;
  function getRPXFontSize(args: FontSizeArgs): number | TextStyle;
  function getRPXFontSize({
    elementFontSize,
    font,
    maxFontSize,
    minFontSize,
  }: FontSizeArgs): number | TextStyle {
    const size = (elementFontSize / DESIGN_HEIGHT) * height;
    // The maximum is tested first; a limit of 0 counts as none.
    const fontSize =
      maxFontSize && size > maxFontSize
        ? maxFontSize
        : minFontSize && size < minFontSize
          ? minFontSize
          : size;
    return font ? { ...font, fontSize } : fontSize;
  }

  return { getHorizontalRPX, getVerticalRPX, getRPXFontSize };
}

/** Built once from the window the app starts with. */
export const ResponsiveSizes = createResponsiveSizes(platform.screenMetrics());

export default ResponsiveSizes;
