import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

export const haptics: HapticsAdapter = {
  // Browsers that can vibrate (mostly Android's) do; the others ignore it.
  tick: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
  },
};
