/*
 * Drives the app's navigation with the browser variant of the back hook in place and presses a
 * fake back button. Each press is judged twice: by its return value, which tells whether a
 * listener took it, and by the route path focused afterwards. The presses within a test build on
 * one another, so their order matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { fakeBackHandler } from '@lib/adapters/backHandler/fake';

import { navigateByName, navigationRef } from './navigate';
import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
} from './testing/renderNavigation';

// Runs before the `beforeEach` hook, so the preload works on real timers and has its own time
// limit.
beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

// The browser's variant, where no navigation library listens to a back button.
jest.mock('./navigationBack', () => jest.requireActual('./navigationBack.web'));

beforeEach(() => jest.useFakeTimers());
// The fake handler is shared by both tests, so it is reset along with the clock.
afterEach(() => {
  jest.useRealTimers();
  fakeBackHandler.reset();
});

/**
 * `settle` gets a callback without a result, so the press result leaves through `taken`, returned
 * once `settle` has finished.
 */
const back = async () => {
  let taken = false;
  await settle(() => {
    taken = fakeBackHandler.press();
  });
  return taken;
};
/**
 * Reads the first root route only, so it fits a signed-in run, where `Authenticated` stands there.
 */
const drawerStatus = () =>
  getDrawerStatusFromState(
    navigationRef.getRootState()?.routes[0]?.state as DrawerNavigationState<ParamListBase>,
  );

describe('a back request in the browser', () => {
  test('closes the account screen over the walkthrough; at the walkthrough nothing takes it', async () => {
    await renderNavigation();
    await settle();
    await settle(() => fireEvent.press(screen.getByText('LOGIN')));
    expect(focusedPath()).toEqual(['Unauthenticated', 'Auth']);
    expect(await back()).toBe(true);
    expect(focusedPath()).toEqual(['Unauthenticated', 'Walkthrough']);
    // The walkthrough is the first screen, so `canGoBack()` is false and the hook declines without
    // calling `goBack()`.
    expect(await back()).toBe(false);
  });

  test('pops a stack, closes the drawer and returns from a drawer row to the home', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    await settle(() => navigateByName(undefined, 'Drawer12'));
    await settle(() => navigateByName(undefined, 'ContactUs'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'ContactUs']);

    expect(await back()).toBe(true);
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'Help']);
    await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // The open drawer uses up this press; the focused path beneath it stays the same.
    expect(await back()).toBe(true);
    expect(drawerStatus()).toBe('closed');
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'Help']);
    // Help is the first route of its stack, so nothing is left to pop and the drawer returns to
    // its first row.
    expect(await back()).toBe(true);
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    // The home screen takes a first press for its exit hint; a second one within its window leaves.
    expect(fakeBackHandler.press()).toBe(true);
    expect(fakeBackHandler.press()).toBe(false);
  });
});
