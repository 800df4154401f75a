/*
 * Checks the font factor and the size helpers against made-up screens. Each case passes its own
 * metrics to fontFactor or createResponsive, so the results do not depend on the device sizes read
 * when the module loads.
 */
import { createResponsive, fontFactor } from './responsive';

const screen = (width: number, height: number, pixelRatio: number) => ({ width, height, pixelRatio });

describe('font factor', () => {
  // The rows sit on both sides of the limits: 2.9 still uses the row for ratio 2, and 360 points
  // is narrow at ratio 3 but not at ratio 2, where only widths below 360 are. Heights of 735 and
  // 736 fall in different bands.
  test.each<[number, number, number, number]>([
    // [pixel ratio, width, height, factor]
    [1.5, 320, 900, 1],
    [1, 375, 667, 1],
    [2, 359, 900, 0.95],
    [2, 360, 640, 1],
    [2, 375, 667, 1.15],
    [2, 375, 735, 1.15],
    [2, 414, 736, 1.25],
    [2.9, 414, 896, 1.25],
    [3, 360, 900, 1],
    [3, 361, 640, 1.15],
    [3, 375, 700, 1.2],
    [3, 414, 896, 1.27],
    [3.4, 390, 844, 1.27],
    [3.5, 360, 900, 1],
    [3.5, 412, 660, 1.2],
    [3.5, 412, 732, 1.25],
    [4, 412, 915, 1.4],
  ])('pixel ratio %p, %p x %p points: %p', (pixelRatio, width, height, factor) => {
    expect(fontFactor(screen(width, height, pixelRatio))).toBe(factor);
  });

  test.each<[ReturnType<typeof screen>, number]>([
    [screen(375, 667, 2), 18.4],
    [screen(360, 780, 3), 16],
    [screen(375, 667, 1.5), 16],
  ])('getResponsiveFont(16) on %j gives %p, unrounded', (metrics, size) => {
    // Compared closely rather than exactly, since 16 * 1.15 is a floating-point product that is
    // not rounded to device pixels.
    expect(createResponsive(metrics).ResponsiveFont.getResponsiveFont(16)).toBeCloseTo(size, 10);
  });
});

describe('RPX sizes', () => {
  test('horizontal and vertical sizes scale from the 375 x 667 design and land on device pixels', () => {
    expect(createResponsive(screen(375, 667, 2)).ResponsiveUI.getHorizontalRPX(343)).toBe(343);
    const big = createResponsive(screen(414, 896, 3)).ResponsiveUI;
    // 343 / 375 * 414 is 378.672 points, or 1136.016 device pixels at ratio 3; that rounds to 1136
    // and is divided back into points.
    expect(big.getHorizontalRPX(343)).toBe(1136 / 3);
    expect(big.getVerticalRPX(100)).toBe(Math.round((100 / 667) * 896 * 3) / 3);
    expect(createResponsive(screen(375, 667, 2)).ResponsiveUI.getVerticalRPX(48)).toBe(48);
  });

  // At a height of 896 a size of 13 scales to about 17.46, so a maximum of 14 or a minimum of 18
  // takes effect; at 568 it scales to about 11.07 and the minimum of 12 does.
  test.each<
    [number, Parameters<ReturnType<typeof createResponsive>['ResponsiveUI']['getRPXFontSize']>[0], number]
  >([
    [896, { elementFontSize: 13, maxFontSize: 14 }, 14],
    [896, { elementFontSize: 13, maxFontSize: 20, minFontSize: 18 }, 18],
    // the maximum is tested first
    [896, { elementFontSize: 13, maxFontSize: 14, minFontSize: 20 }, 14],
    // 0 is no bound
    [896, { elementFontSize: 13, maxFontSize: 0 }, Math.round((13 / 667) * 896 * 3) / 3],
    [667, { elementFontSize: 13 }, 13],
    [568, { elementFontSize: 13, minFontSize: 12 }, 12],
  ])('on a window %p points high, %j gives %p', (height, args, size) => {
    expect(createResponsive(screen(414, height, 3)).ResponsiveUI.getRPXFontSize(args)).toBe(size);
  });

  test('with a text style it returns a copy holding the size', () => {
    const font = { fontFamily: 'fontBold', fontSize: 13 };
    const styled = createResponsive(screen(414, 896, 3)).ResponsiveUI.getRPXFontSize({
      elementFontSize: 13,
      font,
      maxFontSize: 14,
    });
    expect(styled).toEqual({ fontFamily: 'fontBold', fontSize: 14 });
    // The passed style must stay unchanged, as a caller may use the same object elsewhere.
    expect(font.fontSize).toBe(13);
  });
});
