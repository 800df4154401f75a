/*
 * A platform adapter whose answers come from one replaceable record instead of the device. The
 * adapter's methods look the record up at each call, so a change made through the test controls
 * shows at once, even to code that already imported the adapter. Tests share the record and need
 * to reset it between cases.
 */
import type { BuildSettings, PlatformAdapter, PlatformBranch, ScreenMetrics } from './types';

export type { PlatformAdapter, PlatformBranch, ScreenMetrics, BuildSettings } from './types';

const defaults = {
  os: 'ios' as string,
  branch: 'ios' as PlatformBranch,
  metrics: { width: 375, height: 667, pixelRatio: 2 } as ScreenMetrics,
  language: 'en-ZA',
  settings: {} as BuildSettings,
};

let current = { ...defaults };

export const platform: PlatformAdapter = {
  os: () => current.os,
  branch: () => current.branch,
  screenMetrics: () => current.metrics,
  deviceLanguage: () => current.language,
  buildSettings: () => current.settings,
};

export const platformBranch = (): PlatformBranch => platform.branch();

/** Test controls: pick the branch, the screen and the language a test runs on. */
export const fakePlatform = {
  set(
    next: Partial<{
      os: string;
      branch: PlatformBranch;
      metrics: ScreenMetrics;
      language: string;
      settings: BuildSettings;
    }>,
  ) {
    // A shallow merge: fields left out keep their value, but settings are replaced whole, not
    // merged key by key.
    current = { ...current, ...next };
    // The os follows the branch unless given: { branch: 'android' } gives os "android", while {
    // os: 'web', branch: 'android' } keeps "web".
    if (next.branch && !next.os) current.os = next.branch;
  },
  reset() {
    current = { ...defaults };
  },
};
