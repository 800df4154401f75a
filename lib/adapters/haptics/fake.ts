/*
 * Counts ticks in module state that `fakeHaptics` reads and sets back to zero.
 */
import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

let ticks = 0;

export const haptics: HapticsAdapter = {
  tick: () => {
    ticks += 1;
  },
};

export const fakeHaptics = {
  ticks: (): number => ticks,
  reset() {
    ticks = 0;
  },
};
