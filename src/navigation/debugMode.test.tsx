/*
 * Renders the signed-in app with debug mode on and follows the drawer's extra row from its place
 * and icon to the stack it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppImages } from '@src/images';

import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
} from './testing/renderNavigation';

beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

// The debug row is fixed when the drawer's table is built, so debug mode is set before anything loads.
jest.mock('@src/config', () => {
  // The real config is spread back in, so modules reading other settings still find them and only
  // `isDebugMode` differs.
  const actual = jest.requireActual('@src/config');
  return { ...actual, AppConfig: { ...actual.AppConfig, debugMode: { isDebugMode: true } } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in debug mode the debug row comes last, with its icon, and opens the debug stack', async () => {
  await renderNavigation({ isAuthenticated: true });
  await settle();
  const rows = screen.getAllByTestId(/^drawer-row-/).map((row) => row.props.testID);
  expect(rows).toHaveLength(15);
  // Index 14 is the last of the 15 rows; without debug mode the drawer has 14.
  expect(rows[14]).toBe('drawer-row-Drawer15');
  expect(screen.UNSAFE_getAllByProps({ source: AppImages.iconDrawer15 }).length).toBeGreaterThan(0);

  await settle(() => fireEvent.press(screen.getByTestId('drawer-row-Drawer15')));
  expect(focusedPath()).toEqual(['Authenticated', 'Drawer15', 'Debug']);
  expect(screen.getByText('DEBUG')).toBeTruthy();
});
