import { platform, platformBranch } from '@lib/adapters/platform';
import { HostConfig } from '@lib/host';
import { I18nStrings } from '@lib/i18n';

import {
  buildColors,
  buildConstantsConfig,
  buildFonts,
  buildGlobalStyles,
  buildHexOpacity,
  buildMetrics,
  buildNavigationStyles,
} from './build';

// The framework's texts live in @lib/i18n; the theme index still carries them.
export { I18nStrings };
export type {
  ConstantsSection,
  ColorsRecord,
  ConstantsConfigRecord,
  HeaderPresetName,
  MetricsRecord,
  TextStyle,
} from './build';
export { contrastRatio, readableOn, SMALL_TEXT_RATIO } from './contrast';
export { BuiltInColors, BuiltInFontSizes, BuiltInNavigationColors } from './defaults';

// Computed once at load, the window size included: the theme never changes while the app runs.
export const ConstantsConfig = buildConstantsConfig(HostConfig.constants);
export const HexOpacity = Object.freeze(buildHexOpacity());
export const Colors = Object.freeze(buildColors(ConstantsConfig.colors, HexOpacity));
export const Fonts = Object.freeze(buildFonts(HostConfig.constants?.fonts ?? {}));
export const GlobalStyles = Object.freeze(buildGlobalStyles(Colors));
export const Metrics = Object.freeze(
  buildMetrics(platform.screenMetrics(), platformBranch(), ConstantsConfig.metrics.radius),
);
export const NavigationStyles = Object.freeze(buildNavigationStyles(ConstantsConfig, Colors, Fonts, Metrics));

/** The theme index. */
export const theme = { Colors, Fonts, GlobalStyles, HexOpacity, I18nStrings, Metrics, NavigationStyles };
