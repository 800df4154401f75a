import { platform, platformBranch } from '@lib/adapters/platform';
import { AppConfig } from '@src/config';

import {
  buildColors,
  buildConstantsConfig,
  buildFonts,
  buildGlobalStyles,
  buildHexOpacity,
  buildMetrics,
  buildNavigationStyles,
} from './build';
import type { ConstantsSection } from './build';

import { I18nStrings } from './strings';

export { I18nStrings };
export type {
  ColorsRecord,
  ConstantsConfigRecord,
  HeaderPresetName,
  MetricsRecord,
  TextStyle,
} from './build';
export { BuiltInColors, BuiltInFontSizes, BuiltInNavigationColors } from './defaults';

// Computed once at load, the window size included: the theme never changes while the app runs.
export const ConstantsConfig = buildConstantsConfig(AppConfig.constants as ConstantsSection);
export const HexOpacity = Object.freeze(buildHexOpacity());
export const Colors = Object.freeze(buildColors(ConstantsConfig.colors, HexOpacity));
export const Fonts = Object.freeze(buildFonts(AppConfig.constants.fonts));
export const GlobalStyles = Object.freeze(buildGlobalStyles(Colors));
export const Metrics = Object.freeze(
  buildMetrics(platform.screenMetrics(), platformBranch(), ConstantsConfig.metrics.radius),
);
export const NavigationStyles = Object.freeze(buildNavigationStyles(ConstantsConfig, Colors, Fonts, Metrics));

/** The theme index. */
export const theme = { Colors, Fonts, GlobalStyles, HexOpacity, I18nStrings, Metrics, NavigationStyles };
