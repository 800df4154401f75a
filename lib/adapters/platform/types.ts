/** The two phone families whose behaviour the app distinguishes. */
export type PlatformBranch = 'ios' | 'android';

export type ScreenMetrics = {
  width: number;
  height: number;
  pixelRatio: number;
};

/** Values baked into the build from its environment (never secrets committed to the tree). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export type PlatformAdapter = {
  /** The host's own name: 'ios', 'android' or 'web'. */
  os: () => string;
  /** Which phone branch this host follows; the browser follows the android branch. */
  branch: () => PlatformBranch;
  /** Window size and pixel ratio, read once at start. */
  screenMetrics: () => ScreenMetrics;
  /** BCP-47 tag of the device language, e.g. "en-ZA". */
  deviceLanguage: () => string;
  buildSettings: () => BuildSettings;
};
