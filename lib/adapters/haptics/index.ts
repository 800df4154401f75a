/*
 * Fires a light impact without waiting for it and swallows a rejection, so callers never see one.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

export const haptics: HapticsAdapter = {
  tick: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
