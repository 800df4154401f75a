/*
 * Checks how a notification's `deepLinkTo` becomes a route, and which drawer rows are dimmed. The
 * table lookup is tested alone first; the notification cases then put it behind the sign-in check,
 * against a route tree without debug mode. The drawer cases pin the dimmed rows on which the
 * signed-out redirects depend.
 */
import { getDeepLinkToRouteName, routeForOpenedNotification } from './deepLinks';
import { buildRouteTree } from './resolver';
import { DrawerRows, drawerRowsFor, isRowDisabled } from './routes';

const tree = buildRouteTree({ isDebugMode: false });
const opened = (deepLinkTo?: unknown) => ({ action: 'press', notification: { data: { deepLinkTo } } });

describe('deep-link table', () => {
  test.each([
    ['home', 'Drawer1'],
    ['transaction_history', 'Drawer9'],
    ['user_profile', 'Profile'],
    ['stores', 'Drawer7'],
    ['vouchers', 'Drawer3'],
    ['buy_vouchers', 'Drawer3'],
    ['settings', 'Drawer11'],
    ['Home', 'Drawer6'],
    ['toString', 'Drawer6'],
    ['anything', 'Drawer6'],
  ])('%s opens %s', (deepLinkTo, route) => {
    // `Home` misses because case counts, and `toString` because only the table's own keys count,
    // not those inherited from Object.
    expect(getDeepLinkToRouteName({ deepLinkTo })).toBe(route);
  });
});

describe('opened notifications', () => {
  const signedIn = { tree, isAuthenticated: true };
  const guest = { tree, isAuthenticated: false };

  test.each([
    ['no notification', null],
    ['no data record', { notification: {} }],
    ['an empty deep link', opened('')],
    ['a deep link of null', opened(null)],
  ])('%s opens the gifting row for a signed-in guest', (_case, event) => {
    // Each case leaves `deepLinkTo` falsy, so the table is not consulted.
    expect(routeForOpenedNotification(event, signedIn)).toBe('Drawer5');
  });

  test.each([
    ['vouchers', 'Drawer3'],
    ['user_profile', 'Profile'],
    ['settings', 'Drawer11'],
    ['unknown', 'Drawer6'],
    [7, 'Drawer6'],
  ])('a signed-in guest follows %s to %s', (deepLinkTo, route) => {
    // The number 7 is truthy but no string, so it goes to the inbox and not to the gifting row.
    expect(routeForOpenedNotification(opened(deepLinkTo), signedIn)).toBe(route);
  });

  // A signed-out guest must not reach gated areas through a notification.
  test.each([
    ['vouchers', 'Drawer1'],
    ['transaction_history', 'Drawer1'],
    ['user_profile', 'Drawer1'],
    ['settings', 'Drawer1'],
    ['unknown', 'Drawer1'],
    [undefined, 'Drawer1'],
    ['stores', 'Drawer7'],
    ['home', 'Drawer1'],
  ])('a signed-out guest following %s lands on %s', (deepLinkTo, route) => {
    // Gating looks at the drawer row in the route's path, so `Profile` is judged by the row that
    // holds it. An unknown link first becomes Drawer6, which is dimmed for a guest, and so ends on
    // Drawer1.
    expect(routeForOpenedNotification(opened(deepLinkTo), guest)).toBe(route);
  });
});

describe('drawer rows', () => {
  const dimmed = (isAuthenticated: boolean, isDebugMode = false) =>
    drawerRowsFor(isDebugMode)
      .filter((row) => isRowDisabled(row, isAuthenticated))
      .map((row) => row.route);

  test('a signed-out guest has rows 3, 4, 5, 6, 9, 10 and 11 dimmed', () => {
    expect(dimmed(false)).toEqual([
      'Drawer3',
      'Drawer4',
      'Drawer5',
      'Drawer6',
      'Drawer9',
      'Drawer10',
      'Drawer11',
    ]);
  });

  test('a signed-in guest has only the login row dimmed', () => {
    expect(dimmed(true)).toEqual(['Drawer2']);
  });

  test('debug mode adds the debug row last, never dimmed', () => {
    expect(drawerRowsFor(false)).toHaveLength(14);
    const rows = drawerRowsFor(true);
    // `DrawerRows` itself holds the debug row; it is the list without debug mode that leaves it
    // out.
    expect(rows.map((row) => row.route)).toEqual(DrawerRows.map((row) => row.route));
    expect(rows[rows.length - 1].route).toBe('Drawer15');
    expect(dimmed(false, true)).not.toContain('Drawer15');
    expect(dimmed(true, true)).toEqual(['Drawer2']);
  });
});
