import { useEffect } from 'react';

import { subscribe as subscribeBack } from '@lib/adapters/backHandler';

import { navigationRef } from './navigate';

/**
 * In the browser a back request (the browser's Back, the Escape key) that no screen takes goes one step back in the
 * navigators, as the phone's back button does: it closes an open drawer, pops a stack, returns to the drawer's home.
 */
export function useNavigationBack(): void {
  useEffect(
    () =>
      subscribeBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );
}
