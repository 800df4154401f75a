/*
 * Checks the theme both as loaded with the test configuration and as put together by hand from the
 * single builders. The loaded records show what the configured values lead to, while direct
 * builder calls vary the window, palette or fonts without a reload. Since the theme is computed on
 * import, the test that needs another screen sets the fake platform first and then loads the theme
 * again in a separate module registry.
 */
import type { PlatformBranch } from '@lib/adapters/platform';
import type * as FakeModule from '@lib/adapters/platform/fake';
import type * as ThemeModule from '@lib/theme';
import {
  Colors,
  ConstantsConfig,
  Fonts,
  GlobalStyles,
  HexOpacity,
  Metrics,
  NavigationStyles,
} from '@lib/theme';

import {
  buildColors,
  buildConstantsConfig,
  buildFonts,
  buildGlobalStyles,
  buildHexOpacity,
  buildMetrics,
} from './build';
import { contrastRatio, readableOn, SMALL_TEXT_RATIO } from './contrast';

/**
 * The rows below give their values in this order. Five are plain booleans, so the compiler does
 * not notice two of them swapped.
 */
type Flags = [
  isShort: boolean,
  isTall: boolean,
  isThin: boolean,
  isWide: boolean,
  isIphoneX: boolean,
  navBar: number,
];

describe('metrics of the window', () => {
  // The rows sit around the limits: 812 points gives the 84-point bar on iOS in either
  // orientation, while 896 is taller and goes back to 64. Android stays at 54 throughout.
  test.each<[number, number, PlatformBranch, Flags]>([
    [375, 667, 'ios', [false, false, false, false, false, 64]],
    [375, 667, 'android', [false, false, false, false, false, 54]],
    [375, 812, 'ios', [false, true, false, false, false, 84]],
    [375, 812, 'android', [false, true, false, false, false, 54]],
    [414, 896, 'ios', [false, true, false, false, true, 64]],
    [414, 896, 'android', [false, true, false, false, true, 54]],
    [320, 568, 'ios', [true, false, true, false, false, 64]],
    [812, 375, 'ios', [true, false, false, true, false, 84]],
    [430, 932, 'android', [false, true, false, true, true, 54]],
  ])('%ix%i on %s', (width, height, branch, [isShort, isTall, isThin, isWide, isIphoneX, navBarHeight]) => {
    const metrics = buildMetrics({ width, height }, branch, 5);
    expect(metrics.window).toEqual({ width, height, isShort, isTall, isThin, isWide, isIphoneX });
    expect(metrics.navBarHeight).toBe(navBarHeight);
    expect(metrics.base).toBe(8);
  });

  test.each<[PlatformBranch, number]>([
    ['ios', 84],
    ['android', 54],
  ])('the loaded theme reads the injected screen on %s', (branch, navBarHeight) => {
    // A fresh registry makes the theme's top-level code run again; otherwise the copy imported
    // above, already computed for the default screen, would be returned.
    jest.isolateModules(() => {
      // Required inside the callback so that the theme loaded next shares this fake; an instance
      // from outside the registry would be a different one.
      const { fakePlatform } = jest.requireActual<typeof FakeModule>('@lib/adapters/platform/fake');
      // Has to come before the theme is required, which reads the screen once as it loads.
      fakePlatform.set({ branch, metrics: { width: 375, height: 812, pixelRatio: 3 } });
      const theme = jest.requireActual<typeof ThemeModule>('@lib/theme');
      expect(theme.Metrics.navBarHeight).toBe(navBarHeight);
      // At exactly 812 the tall bar applies but `isIphoneX` does not, since that flag needs more
      // than 812.
      expect(theme.Metrics.window).toMatchObject({ width: 375, height: 812, isTall: true, isIphoneX: false });
      expect(theme.Metrics.radius).toBe(5);
    });
  });

  test('the default fake screen gives the small-phone flags', () => {
    // This is the copy from the top-level import, computed before any test ran, so the isolated
    // loads above do not change it.
    expect(Metrics.window).toMatchObject({ width: 375, height: 667, isTall: false, isIphoneX: false });
  });
});

describe('colours', () => {
  test('opacity digits round halves up and are two upper-case hex digits', () => {
    // Worked values: 5% is 12.75, rounded to 13, or 0D; 30% is 76.5, rounded to 77, or 4D; 50% is
    // 127.5, rounded to 128, or 80.
    expect(HexOpacity).toMatchObject({
      _0: '00',
      _5: '0D',
      _30: '4D',
      _50: '80',
      _70: 'B3',
      _85: 'D9',
      _100: 'FF',
    });
    expect(Object.keys(HexOpacity)).toHaveLength(21);
    // The padding matters for the lowest steps: 0 and 13 are single hex digits before it.
    Object.values(HexOpacity).forEach((digits) => expect(digits).toMatch(/^[0-9A-F]{2}$/));
  });

  test('the colour table has 38 entries and no bare overlay colour', () => {
    // 17 plain colours, `transparent`, and two overlays in ten shades each: 17 + 1 + 20 = 38.
    expect(Object.keys(Colors)).toHaveLength(38);
    expect(Colors).not.toHaveProperty('overlayDark');
    expect(Colors).not.toHaveProperty('overlayLight');
    expect(Colors.overlayDark50).toBe('#25282e80');
    expect(Colors.overlayDark85).toBe('#25282eD9');
    expect(Colors.overlayLight50).toBe('#e6ebf780');
    // The six lower-case digits come from the palette as written and the two upper-case ones from
    // the opacity table, so an overlay colour configured in upper case would fail this pattern.
    Object.entries(Colors)
      .filter(([name]) => name.startsWith('overlay'))
      .forEach(([, value]) => expect(value).toMatch(/^#[0-9a-f]{6}[0-9A-F]{2}$/));
  });

  test('the configured palette replaces the built-in one but the unconfigured shadow stays black', () => {
    expect(Colors.primary).toBe('#E9D3AA');
    expect(Colors.grey5).toBe('#979797');
    expect(Colors.shadow).toBe('#000000');
  });

  test('the shadow style is white-backed whatever the palette says', () => {
    // A white other than '#ffffff' is needed here to tell the fixed backing from the palette's
    // white.
    const constants = buildConstantsConfig({ colors: { white: '#eeeeee', shadow: '#123456' } });
    const styles = buildGlobalStyles(buildColors(constants.colors, buildHexOpacity()));
    expect(styles.shadow).toMatchObject({
      backgroundColor: '#ffffff',
      shadowColor: '#123456',
      shadowOpacity: 0.15,
    });
    expect(GlobalStyles.backgroundImage).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });
});

describe('text styles', () => {
  test('the app has exactly its 27 configured styles', () => {
    // Counts the merged table, so a built-in name missing from the configuration would add to the
    // number.
    expect(Object.keys(Fonts)).toHaveLength(27);
    expect(Fonts.caption).toEqual({ fontFamily: 'fontRegular', fontSize: 11 });
    expect(Fonts.FuturaItalic12).toEqual({ fontFamily: 'fontItalic', fontSize: 12 });
  });

  test('a configured style replaces the built-in one whole, size included', () => {
    const fonts = buildFonts({ jumbo: { fontFamily: 'fontBold' } });
    // The built-in size of 32 is gone, while `body`, not configured here, keeps its 15.
    expect(fonts.jumbo).toEqual({ fontFamily: 'fontBold' });
    expect(fonts.body).toEqual({ fontSize: 15 });
  });
});

describe('navigation presets', () => {
  test('headers take the configured navigation colours and the subheadingBold title', () => {
    // Size 16 is the configured one; the built-in `subheadingBold` has 17.
    expect(ConstantsConfig.navigation.headerFont).toEqual({ fontFamily: 'fontBold', fontSize: 16 });
    expect(NavigationStyles.backgroundDark).toMatchObject({
      headerStyle: { backgroundColor: '#000000' },
      headerTitleStyle: { color: '#ffffff', fontFamily: 'fontBold', fontSize: 16 },
      headerTintColor: '#ffffff',
      headerTransparent: false,
    });
    // The padding is twice the base of 8.
    expect(NavigationStyles.transparentPrimary).toMatchObject({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerTintColor: '#E9D3AA',
      headerLeftContainerStyle: { paddingLeft: 16 },
    });
    expect(NavigationStyles.tabBarOptions.labelStyle).toEqual(Fonts.caption);
    // Equal only because the configuration sets both: the built-in drawer colour follows the
    // framework's palette, not the configured grey5.
    expect(NavigationStyles.drawer.drawerStyle.backgroundColor).toBe(Colors.grey5);
  });

  test('without configured fonts headers get no title style of their own', () => {
    // The header font is read from the configured fonts alone, so the built-in `subheadingBold`
    // size does not show up here.
    expect(buildConstantsConfig({}).navigation.headerFont).toBeUndefined();
    expect(buildConstantsConfig({}).navigation.headerBackgroundDark).toBe('#25282e');
  });
});

describe('readable text on a fill', () => {
  // Black gives the upper end, 1.05 / 0.05 = 21, and white on white the lower end, 1.
  test.each([
    { fill: '#000000', light: '#ffffff', expected: 21 },
    { fill: '#fff', light: '#ffffff', expected: 1 },
    { fill: '#E9D3AA', light: '#ffffff', expected: 1.5 },
    { fill: '#564D3F', light: '#ffffff', expected: 8.3 },
  ])('white on $fill has a contrast of about $expected', ({ fill, light, expected }) => {
    // One decimal place means a difference below 0.05 passes, so the expected ratios can be
    // rounded.
    expect(contrastRatio(fill, light)).toBeCloseTo(expected, 1);
  });

  // With the default limit of 3, white stays on '#564D3F' at about 8.3 and gives way on '#E9D3AA'
  // at about 1.5.
  test.each([
    { fill: '#564D3F', expected: '#ffffff' },
    { fill: '#E9D3AA', expected: '#25282e' },
    // A fill it cannot read keeps the light text, as before.
    { fill: 'transparent', expected: '#ffffff' },
    { fill: 'rgba(0,0,0,0.5)', expected: '#ffffff' },
  ])('on $fill the text is $expected', ({ fill, expected }) => {
    expect(readableOn(fill, '#ffffff', '#25282e')).toBe(expected);
  });

  test.each([
    // Small labels need 4.5 to 1: beige on grey (2.0) and white on grey (2.9) give way to the dark text.
    { fill: '#979797', light: '#E9D3AA', expected: '#25282e' },
    { fill: '#979797', light: '#ffffff', expected: '#25282e' },
    { fill: '#564D3F', light: '#E9D3AA', expected: '#E9D3AA' },
  ])('small text $light on $fill is $expected', ({ fill, light, expected }) => {
    // Beige on '#564D3F' comes to about 5.7, enough for the stricter limit, so it stays.
    expect(readableOn(fill, light, '#25282e', SMALL_TEXT_RATIO)).toBe(expected);
  });
});
