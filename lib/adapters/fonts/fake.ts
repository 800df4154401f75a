/*
 * Replaces the font adapter in tests: each load is recorded and then settles as the current mode
 * says, at once or, in 'manual' mode, when a test releases it. The state is shared by the whole
 * module, so it carries over between tests until reset.
 */
import type { FontMap, FontsAdapter } from './types';

export type { FontMap, FontSource, FontsAdapter } from './types';

type Mode = 'resolve' | 'reject' | 'manual';

let mode: Mode = 'resolve';
let loads: FontMap[] = [];
let preprocessorKeys: (readonly string[])[] = [];
let pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

export const fonts: FontsAdapter = {
  loadFonts: (map) => {
    loads.push(map);
    if (mode === 'resolve') return Promise.resolve();
    if (mode === 'reject') return Promise.reject(new Error('font file could not be read'));
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  },
  installFontFamilyPreprocessor: (keys) => {
    preprocessorKeys.push(keys);
  },
};

/** Test controls: how loads end, what was asked, and settling of loads held in 'manual' mode. */
export const fakeFonts = {
  setMode(next: Mode) {
    mode = next;
  },
  loads: () => loads,
  preprocessorInstalls: () => preprocessorKeys,
  resolvePending() {
    // splice(0) takes out every waiting load, so a later call settles only newer ones.
    pending.splice(0).forEach((p) => p.resolve());
  },
  rejectPending(error = new Error('font file could not be read')) {
    pending.splice(0).forEach((p) => p.reject(error));
  },
  reset() {
    mode = 'resolve';
    loads = [];
    preprocessorKeys = [];
    pending = [];
  },
};
