import type { TextStyle } from 'react-native';

import { platform } from '@lib/adapters/platform';
import type { ScreenMetrics } from '@lib/adapters/platform';

const BASE_WIDTH = 375;
const BASE_HEIGHT = 667;

type FactorRow = {
  /** Pixel ratios from this value up to the next row's. */
  fromRatio: number;
  narrow: (width: number) => boolean;
  narrowFactor: number;
  /** H below 667, H from 667 to 735, H above 735. */
  byHeight: readonly [number, number, number];
};

// Highest ratio first; a ratio below 2 keeps sizes as they are.
const FONT_FACTORS: readonly FactorRow[] = [
  { fromRatio: 3.5, narrow: (w) => w <= 360, narrowFactor: 1, byHeight: [1.2, 1.25, 1.4] },
  { fromRatio: 3, narrow: (w) => w <= 360, narrowFactor: 1, byHeight: [1.15, 1.2, 1.27] },
  { fromRatio: 2, narrow: (w) => w < 360, narrowFactor: 0.95, byHeight: [1, 1.15, 1.25] },
];

/** The font factor of a screen. */
export const fontFactor = ({ width, height, pixelRatio }: ScreenMetrics): number => {
  const row = FONT_FACTORS.find(({ fromRatio }) => pixelRatio >= fromRatio);
  if (!row) return 1;
  if (row.narrow(width)) return row.narrowFactor;
  const [short, regular, tall] = row.byHeight;
  return height < BASE_HEIGHT ? short : height <= 735 ? regular : tall;
};

export type RPXFontArgs = {
  elementFontSize: number;
  font?: TextStyle | null;
  maxFontSize?: number | null;
  minFontSize?: number | null;
};

/** Sizing helpers for one screen; the app builds them once from the window it starts with. */
export const createResponsive = (metrics: ScreenMetrics) => {
  const { width, height, pixelRatio } = metrics;
  const factor = fontFactor(metrics);
  // Sizes land on whole device pixels.
  const toPixel = (size: number) => Math.round(size * pixelRatio) / pixelRatio;

  const getResponsiveFont = (size: number): number => size * factor;
  const getVerticalRPX = (size: number): number => toPixel((size / BASE_HEIGHT) * height);
  const getHorizontalRPX = (size: number): number => toPixel((size / BASE_WIDTH) * width);

  function getRPXFontSize(args: RPXFontArgs & { font: TextStyle }): TextStyle;
  function getRPXFontSize(args: RPXFontArgs): number | TextStyle;
  function getRPXFontSize({
    elementFontSize,
    font,
    maxFontSize,
    minFontSize,
  }: RPXFontArgs): number | TextStyle {
    const scaled = (elementFontSize / BASE_HEIGHT) * height;
    const bounded =
      maxFontSize && scaled > maxFontSize
        ? maxFontSize
        : minFontSize && scaled < minFontSize
          ? minFontSize
          : scaled;
    const fontSize = toPixel(bounded);
    return font ? { ...font, fontSize } : fontSize;
  }

  return {
    ResponsiveFont: { getResponsiveFont },
    ResponsiveUI: { getVerticalRPX, getHorizontalRPX, getRPXFontSize },
  };
};

const screen = createResponsive(platform.screenMetrics());

export const ResponsiveFont = screen.ResponsiveFont;
export const ResponsiveUI = screen.ResponsiveUI;
export const { getResponsiveFont } = screen.ResponsiveFont;
export const { getVerticalRPX, getHorizontalRPX, getRPXFontSize } = screen.ResponsiveUI;
