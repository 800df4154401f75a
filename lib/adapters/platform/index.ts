/*
 * Answers questions about the device from React Native and the locale list. Window size and pixel
 * ratio are read on the first request and then kept in the module, while the other answers are
 * worked out at each call.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { getLocales } from 'expo-localization';

import { readBuildSettings } from './settings';
import type { PlatformAdapter, PlatformBranch, ScreenMetrics } from './types';

export type { PlatformAdapter, PlatformBranch, ScreenMetrics, BuildSettings } from './types';

let metrics: ScreenMetrics | null = null;

export const platform: PlatformAdapter = {
  os: () => Platform.OS,
  branch: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  screenMetrics: () => {
    // Later calls get this same object, so a rotation or resize after the first call does not
    // show.
    if (!metrics) {
      const { width, height } = Dimensions.get('window');
      metrics = { width, height, pixelRatio: PixelRatio.get() };
    }
    return metrics;
  },
  deviceLanguage: () => getLocales()[0]?.languageTag ?? 'en',
  buildSettings: readBuildSettings,
};

/** The phone branch to follow; one place decides it for every feature. */
export const platformBranch = (): PlatformBranch => platform.branch();
