/*
 * Turns the configured constants and the window size into the plain records the theme is made of.
 * The constants are laid over the built-in values first; their colours and the alpha digits then
 * give the colour table, and that table, the fonts and the metrics feed the navigator presets. The
 * builders take these as arguments and read neither the screen nor the configuration, so the
 * caller has to run them in that order and pass each result on.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { PlatformBranch, ScreenMetrics } from '@lib/adapters/platform';
import { layOver } from '@lib/records';

import type { NavigationColorName, Palette, PaletteName } from './defaults';
import { BuiltInColors, BuiltInFontSizes, BuiltInNavigationColors, BuiltInRadius } from './defaults';

/**
 * A style that gives only a family ends up without a size, because buildFonts does not fill the
 * gap from the built-in one.
 */
export type TextStyle = { fontFamily?: string; fontSize?: number };

export type ConstantsSection = {
  /**
   * Names outside the built-in palette pass the type check but do not reach the colour table,
   * which picks its names from `plainColors`.
   */
  colors?: Partial<Palette> & Record<string, string | undefined>;
  /**
   * Extra names are kept here, unlike those in `colors`: buildFonts returns them next to the
   * built-in styles.
   */
  fonts?: Record<string, TextStyle>;
  metrics?: { radius?: number } & Record<string, unknown>;
  navigation?: Partial<Record<NavigationColorName, string>> & Record<string, unknown>;
};

/** The theme's view of the configuration's `constants`: each record laid over the built-in one. */
export const buildConstantsConfig = (constants: ConstantsSection = {}) => {
  // The empty default lets `subheadingBold` be read without a configured `fonts`; the header font
  // is then undefined, and spreading it into a title style adds nothing.
  const fonts = constants.fonts ?? {};
  return {
    colors: layOver(BuiltInColors, constants.colors) as Palette,
    fonts,
    metrics: layOver({ radius: BuiltInRadius }, constants.metrics) as { radius: number } & Record<
      string,
      unknown
    >,
    navigation: layOver(
      // The header title style is the configured `subheadingBold`, read when the theme loads.
      { ...BuiltInNavigationColors, headerFont: fonts.subheadingBold as TextStyle | undefined },
      constants.navigation as Partial<Record<NavigationColorName, string>>,
    ) as Record<NavigationColorName, string> & { headerFont?: TextStyle },
  };
};

/**
 * Taken from the builder's result, so a section added there reaches buildNavigationStyles without
 * a second declaration.
 */
export type ConstantsConfigRecord = ReturnType<typeof buildConstantsConfig>;

/**
 * Both ends count, hence 21 entries: 0 × 5 = 0 up to 20 × 5 = 100. A percentage between the steps
 * has no key in the opacity table.
 */
const percentages = Array.from({ length: 21 }, (_, i) => i * 5);

/** Alpha digits by percentage: p × 255 / 100, halves rounded up, as two upper-case hex digits. */
export const buildHexOpacity = () =>
  Object.fromEntries(
    percentages.map((p) => [
      `_${p}`,
      Math.round((p * 255) / 100)
        .toString(16)
        .toUpperCase()
        .padStart(2, '0'),
    ]),
  ) as Record<`_${number}`, string>;

/**
 * Each shade must be one of the percentages above; for another, the lookup in buildColors would
 * append the text "undefined" to the colour.
 */
const shades = [50, 55, 60, 65, 70, 75, 80, 85, 90, 95] as const;
/**
 * The two overlay colours are left out, so they appear in the table only with alpha digits.
 * `satisfies` rejects a name the palette lacks, but a new palette colour has to be added here by
 * hand.
 */
const plainColors = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'info',
  'warning',
  'danger',
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'font',
  'background',
  'white',
  'black',
  'shadow',
] as const satisfies readonly PaletteName[];

type Shade = (typeof shades)[number];
/**
 * Follows the two lists, so a new shade or plain colour enters the type by itself. The casts in
 * buildColors mean the compiler does not check that the object really has these keys.
 */
export type ColorsRecord = Record<(typeof plainColors)[number], string> & {
  transparent: 'transparent';
} & Record<`overlayDark${Shade}` | `overlayLight${Shade}`, string>;

/** The colour table: the palette, transparent, and the overlay colours with their alpha digits appended. */
export const buildColors = (palette: Palette, hex: Record<string, string>): ColorsRecord => {
  // For shade 85 the digits are D9 (216.75 rounds to 217), so '#25282e' becomes '#25282eD9'. The
  // palette value has to be in #rrggbb form for the joined text to be a colour.
  const overlays = (name: 'overlayDark' | 'overlayLight') =>
    Object.fromEntries(shades.map((s) => [`${name}${s}`, `${palette[name]}${hex[`_${s}`]}`]));
  return {
    ...(Object.fromEntries(plainColors.map((name) => [name, palette[name]])) as Record<
      (typeof plainColors)[number],
      string
    >),
    transparent: 'transparent',
    ...overlays('overlayDark'),
    ...overlays('overlayLight'),
  } as ColorsRecord;
};

/** Built-in sizes with the configured styles laid over them style by style. */
export const buildFonts = <F extends Record<string, TextStyle>>(fonts: F) =>
  layOver(
    Object.fromEntries(
      Object.entries(BuiltInFontSizes).map(([name, fontSize]) => [name, { fontSize }]),
    ) as Record<keyof typeof BuiltInFontSizes, TextStyle>,
    fonts,
  ) as Record<keyof typeof BuiltInFontSizes, TextStyle> & F;

export type MetricsRecord = {
  base: number;
  radius: number;
  navBarHeight: number;
  window: {
    width: number;
    height: number;
    /**
     * Heights from 611 to 723 are neither short nor tall, for example 667.
     */
    isShort: boolean;
    isTall: boolean;
    /**
     * Widths from 327 to 423 are neither thin nor wide: 414 sets no flag, 430 is wide.
     */
    isThin: boolean;
    isWide: boolean;
    /**
     * Goes by height alone, on either platform: 812 itself gives false, 896 gives true.
     */
    isIphoneX: boolean;
  };
};

/** Sizes from the window as it is when the theme loads. */
export const buildMetrics = (
  { width, height }: Pick<ScreenMetrics, 'width' | 'height'>,
  branch: PlatformBranch,
  radius: number,
): MetricsRecord => ({
  base: 8,
  radius,
  // The taller iOS bar is for a side of exactly 812 points; taller phones keep the 64-point bar.
  navBarHeight: branch === 'android' ? 54 : width === 812 || height === 812 ? 84 : 64,
  window: {
    width,
    height,
    isShort: height < 611,
    isTall: height > 723,
    isThin: width < 327,
    isWide: width > 423,
    isIphoneX: height > 812,
  },
});

/** Shared style records. */
export const buildGlobalStyles = (colors: ColorsRecord) => ({
  backgroundImage: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    // White-backed whatever the palette says, so the shadow is drawn on every platform.
    backgroundColor: '#ffffff',
  },
});

/**
 * Each entry names background, title and tint, in that order, as keys of the navigation colours. A
 * null background is what marks a transparent header.
 */
const headerPresets = {
  backgroundLight: ['headerBackgroundLight', 'headerBackgroundLightFont', 'headerBackgroundLightTint'],
  backgroundDark: ['headerBackgroundDark', 'headerBackgroundDarkFont', 'headerBackgroundDarkTint'],
  backgroundPrimary: [
    'headerBackgroundPrimary',
    'headerBackgroundPrimaryFont',
    'headerBackgroundPrimaryTint',
  ],
  backgroundSecondary: [
    'headerBackgroundSecondary',
    'headerBackgroundSecondaryFont',
    'headerBackgroundSecondaryTint',
  ],
  transparentDark: [null, 'headerTransparentDarkFont', 'headerTransparentDarkTint'],
  transparentLight: [null, 'headerTransparentLightFont', 'headerTransparentLightTint'],
  transparentPrimary: [null, 'headerTransparentPrimaryFont', 'headerTransparentPrimaryTint'],
  transparentSecondary: [null, 'headerTransparentSecondaryFont', 'headerTransparentSecondaryTint'],
} as const satisfies Record<
  string,
  readonly [NavigationColorName | null, NavigationColorName, NavigationColorName]
>;

/**
 * Covers the header presets only; `disableBack`, `drawer` and `tabBarOptions` are added to the
 * result separately.
 */
export type HeaderPresetName = keyof typeof headerPresets;

/** Header, drawer and tab-bar presets for the navigators. */
export const buildNavigationStyles = (
  constants: ConstantsConfigRecord,
  colors: ColorsRecord,
  fonts: Record<string, TextStyle>,
  metrics: MetricsRecord,
) => {
  const nav = constants.navigation;
  // The colour comes after the spread header font, so it wins over any colour that style carries.
  // Border, shadow and elevation are all cleared because iOS draws the shadow properties and
  // Android the elevation.
  const header = (
    background: string | undefined,
    title: string | undefined,
    tint: string | undefined,
    isTransparent: boolean,
  ): StackNavigationOptions => ({
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTransparent: isTransparent,
    headerStyle: {
      backgroundColor: isTransparent ? 'transparent' : (background ?? colors.white),
      borderBottomWidth: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
    },
    headerLeftContainerStyle: { paddingLeft: metrics.base * 2 },
    headerRightContainerStyle: { paddingRight: metrics.base * 2 },
    headerTitleStyle: { ...nav.headerFont, color: title ?? colors.font },
    headerTintColor: tint ?? colors.font,
  });
  // Transparency depends on the null in the table, not on whether a colour was found: an opaque
  // preset whose colour is undefined falls back to white.
  const presets = Object.fromEntries(
    Object.entries(headerPresets).map(([name, [background, title, tint]]) => [
      name,
      header(background ? nav[background] : undefined, nav[title], nav[tint], background === null),
    ]),
  ) as Record<HeaderPresetName, StackNavigationOptions>;
  // `disableBack` sets only the gesture and the left slot, so a screen that also wants a header
  // look has to combine it with a preset. The label style is a copy, which keeps changes to it out
  // of the shared `caption` record.
  return {
    ...presets,
    disableBack: { gestureEnabled: false, headerLeft: () => null } satisfies StackNavigationOptions,
    drawer: {
      drawerStyle: { backgroundColor: nav.drawerBackgroundColor },
      drawerActiveTintColor: nav.drawerActiveTintColor,
      drawerActiveBackgroundColor: nav.drawerActiveBackgroundColor,
      drawerInactiveTintColor: nav.drawerInactiveTintColor,
      drawerInactiveBackgroundColor: nav.drawerInactiveBackgroundColor,
    },
    tabBarOptions: {
      base: {
        allowFontScaling: false,
        activeTintColor: nav.tabsActiveTintColor,
        activeBackgroundColor: nav.tabsActiveBackgroundColor,
        inactiveTintColor: nav.tabsInactiveTintColor,
        inactiveBackgroundColor: nav.tabsInactiveBackgroundColor,
      },
      style: {
        backgroundColor: nav.tabsInactiveBackgroundColor,
        borderTopWidth: 0,
        shadowColor: nav.tabsShadowColor,
        shadowOpacity: 0.25,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
      labelStyle: { ...fonts.caption },
    },
  };
};
