import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './types';

export type { SplashAdapter } from './types';

export const splash: SplashAdapter = {
  preventAutoHide: () => {
    // Rejects only when the launch screen is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => SplashScreen.hide(),
};
