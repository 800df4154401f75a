/*
 * Checks that the browser's drawer panel stays empty until the drawer first opens and keeps its
 * rows afterwards. The mock swaps in the web panel before the navigator loads, and real drawer
 * actions drive it.
 */
import { screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from './navigate';
import { PRELOAD_TIMEOUT_MS, preloadScreens, renderNavigation, settle } from './testing/renderNavigation';

// The browser's panel in the real navigator (Jest otherwise resolves the phone's).
jest.mock('./DrawerPanel', () => jest.requireActual('./DrawerPanel.web'));

// Preloading comes before the fake timers are switched on, and has its own time limit.
beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's drawer panel", () => {
  test('is drawn from the first opening on, and stays drawn once the drawer closes', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('drawer-row-Drawer1')).toBeNull();

    await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByTestId('drawer-row-Drawer1')).toBeTruthy();

    await settle(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // The panel's opened flag is not reset on closing, so the rows remain mounted.
    expect(screen.getByTestId('drawer-row-Drawer14')).toBeTruthy();
  });
});
