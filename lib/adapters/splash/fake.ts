import type { SplashAdapter } from './types';

export type { SplashAdapter } from './types';

let calls: ('preventAutoHide' | 'hide')[] = [];

export const splash: SplashAdapter = {
  preventAutoHide: () => {
    calls.push('preventAutoHide');
  },
  hide: () => {
    calls.push('hide');
  },
};

/** Test controls: what the launch screen was asked, in order. */
export const fakeSplash = {
  calls: () => calls,
  hideCount: () => calls.filter((c) => c === 'hide').length,
  reset() {
    calls = [];
  },
};
