/*
 * Answers the platform questions for a browser, with a fixed name and branch. Window metrics are
 * measured on the first request and then reused, so resizing the window later does not change
 * them; the language is read at each call.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { readBuildSettings } from './settings';
import type { PlatformAdapter, PlatformBranch, ScreenMetrics } from './types';

export type { PlatformAdapter, PlatformBranch, ScreenMetrics, BuildSettings } from './types';

let metrics: ScreenMetrics | null = null;

export const platform: PlatformAdapter = {
  os: () => 'web',
  // A browser has no iOS-only services, so it takes the generic (android) road.
  branch: () => 'android',
  screenMetrics: () => {
    if (!metrics) {
      const { width, height } = Dimensions.get('window');
      metrics = { width, height, pixelRatio: PixelRatio.get() };
    }
    return metrics;
  },
  // The first preferred language wins, then the single language. Using || rather than ?? lets an
  // empty string fall through to "en" too.
  deviceLanguage: () =>
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en',
  buildSettings: readBuildSettings,
};

export const platformBranch = (): PlatformBranch => platform.branch();
