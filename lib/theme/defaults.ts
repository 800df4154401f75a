/** The framework's own palette; an app lays its configured colours over it. */
export const BuiltInColors = {
  primary: '#00aee6',
  secondary: '#f26539',
  tertiary: '#aac944',
  success: '#28a745',
  info: '#17a2b8',
  warning: '#ffc107',
  danger: '#dc3545',
  grey1: '#25282e',
  grey2: '#464b55',
  grey3: '#81899a',
  grey4: '#c6ccd9',
  grey5: '#e6ebf7',
  font: '#25282e',
  background: '#f2f4f8',
  overlayDark: '#25282e',
  overlayLight: '#e6ebf7',
  white: '#ffffff',
  black: '#000000',
  shadow: '#000000',
} as const;

/**
 * Follows the record's keys, so a colour added above is accepted as a name at once; it must also
 * be listed in `plainColors` to reach the colour table.
 */
export type PaletteName = keyof typeof BuiltInColors;
/**
 * Widens the literal values to plain strings so that configured colours fit, while still requiring
 * every name.
 */
export type Palette = Record<PaletteName, string>;

/**
 * Read while the module loads, so it has to stay below the palette. An app that configures only
 * `primary` still gets '#00aee6' as `tabsActiveTintColor` until it sets that navigation colour
 * too.
 */
const c = BuiltInColors;

/** Navigation colours of the framework; they follow its own palette, not the configured one. */
export const BuiltInNavigationColors = {
  drawerBackgroundColor: c.grey5,
  drawerActiveTintColor: c.font,
  drawerActiveBackgroundColor: c.grey4,
  drawerInactiveTintColor: c.font,
  drawerInactiveBackgroundColor: c.grey5,
  tabsShadowColor: c.grey4,
  tabsActiveTintColor: c.primary,
  tabsActiveBackgroundColor: c.grey5,
  tabsInactiveTintColor: c.grey1,
  tabsInactiveBackgroundColor: c.grey5,
  headerBackgroundLight: c.white,
  headerBackgroundLightFont: c.font,
  headerBackgroundLightTint: c.font,
  headerBackgroundDark: c.grey1,
  headerBackgroundDarkFont: c.white,
  headerBackgroundDarkTint: c.white,
  headerBackgroundPrimary: c.primary,
  headerBackgroundPrimaryFont: c.white,
  headerBackgroundPrimaryTint: c.white,
  headerBackgroundSecondary: c.secondary,
  headerBackgroundSecondaryFont: c.white,
  headerBackgroundSecondaryTint: c.white,
  headerTransparentDarkFont: c.font,
  headerTransparentDarkTint: c.font,
  headerTransparentLightFont: c.white,
  headerTransparentLightTint: c.white,
  headerTransparentPrimaryFont: c.primary,
  headerTransparentPrimaryTint: c.primary,
  headerTransparentSecondaryFont: c.secondary,
  headerTransparentSecondaryTint: c.secondary,
} as const;

/**
 * The header presets are checked against these names, so renaming a key here stops them compiling
 * instead of leaving a colour undefined.
 */
export type NavigationColorName = keyof typeof BuiltInNavigationColors;

/** Built-in text sizes; a configured style replaces the built-in one whole. */
export const BuiltInFontSizes = {
  jumbo: 32,
  jumboBold: 32,
  display: 24,
  displayBold: 24,
  heading: 19,
  headingBold: 19,
  subheading: 17,
  subheadingBold: 17,
  button: 17,
  buttonBold: 17,
  body: 15,
  bodyBold: 15,
  caption: 13,
  captionBold: 13,
  tiny: 11,
  tinyBold: 11,
} as const;

/**
 * Stands only while `metrics.radius` is not configured; buildMetrics receives the merged value.
 */
export const BuiltInRadius = 5;
