/*
 * Runs the app's navigation against a fake messaging service and checks where presses, login
 * changes, navigation by name and opened notifications lead. Tests render as a guest or a
 * signed-in user, act inside settle, then compare the focused path, the routes held in a given
 * stack and the focused parameters. A path starts at the root route, followed by the drawer row
 * and the screen, so a wrong stack fails as clearly as a wrong screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { fakeMessaging } from '@lib/adapters/messaging/fake';
import { PersistedActions } from '@lib/state/persisted';

import { AppLinks } from './AppLinks';
import { navigateByName, navigationRef } from './navigate';
import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
  stackRoutes,
} from './testing/renderNavigation';

beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

// A default row press navigates from a timeout, so the timers are faked for each test and restored
// after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The guest presses a notification; the messaging service reports it.
const openNotification = (data: Record<string, unknown>) =>
  fakeMessaging.open({
    action: 'default',
    notification: { identifier: 'n-1', title: 'Hi', body: null, data },
  });

/**
 * Reads the first root route, which is the drawer only when the app started signed in. After a
 * guest start that place holds the signed-out stack, so this helper suits signed-in tests.
 */
const drawerStatus = () =>
  getDrawerStatusFromState(
    navigationRef.getRootState()?.routes[0]?.state as DrawerNavigationState<ParamListBase>,
  );
const focusedParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * Rows can be found and pressed without opening the drawer first, because the phone's panel is
 * drawn even while it is closed.
 */
const row = (route: string) => screen.getByTestId(`drawer-row-${route}`);
const opacityOf = (route: string) => StyleSheet.flatten(row(route).props.style).opacity;

/**
 * Starts with the login flag already set, so no walkthrough lies beneath the drawer. The returned
 * view gives access to the store.
 */
const signedInAtHome = async (options: { unread?: number } = {}) => {
  const view = await renderNavigation({ isAuthenticated: true, ...options });
  await settle();
  return view;
};

describe('the root switch', () => {
  test('a signed-out guest starts at the walkthrough', async () => {
    await renderNavigation();
    await settle();
    expect(focusedPath()).toEqual(['Unauthenticated', 'Walkthrough']);
    expect(screen.getByText('WELCOME TO DIDAZA')).toBeTruthy();
  });

  test('signing in lands on the drawer home with a fresh history', async () => {
    const { store } = await renderNavigation();
    await settle();
    // Register later, then the drawer's login row opens the account screen above the drawer.
    await settle(() => fireEvent.press(screen.getByText('REGISTER LATER')));
    // The route is called Authenticated, yet the login flag is still false: registering later
    // shows the drawer without signing in.
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    await settle(() => fireEvent.press(row('Drawer2')));
    expect(focusedPath()).toEqual(['Unauthenticated', 'Auth']);
    // The account screen sits in a second signed-out entry above the drawer, not in the
    // walkthrough's entry at the bottom.
    expect(stackRoutes()).toEqual(['Unauthenticated', 'Authenticated', 'Unauthenticated']);
    expect(focusedParams()).toEqual({ authInitialView: 'LOGIN', isHome: true });

    await settle(() => store.dispatch(PersistedActions.userUpdate({ isAuthenticated: true })));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    // The changed login flag gives the container a new key, so the three root entries are dropped
    // and one fresh drawer entry takes their place.
    expect(stackRoutes()).toEqual(['Authenticated']);
    expect(stackRoutes(['Authenticated', 'Drawer1'])).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('clearing the user deep inside a stack returns to the walkthrough', async () => {
    const { store } = await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Drawer12'));
    await settle(() => navigateByName(undefined, 'ContactUs'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'ContactUs']);

    await settle(() => store.dispatch(PersistedActions.userClear()));
    expect(focusedPath()).toEqual(['Unauthenticated', 'Walkthrough']);
    // The same key change works in the other direction: Drawer12 and ContactUs go with the old
    // container.
    expect(stackRoutes()).toEqual(['Unauthenticated']);
    expect(screen.getByText('WELCOME TO DIDAZA')).toBeTruthy();
  });
});

describe('the drawer panel', () => {
  // Rows that need a signed-in user. Drawer2, the login row, is in neither list because it works
  // the other way round and is disabled once signed in.
  const gated = ['Drawer3', 'Drawer4', 'Drawer5', 'Drawer6', 'Drawer9', 'Drawer10', 'Drawer11'];
  const open = ['Drawer1', 'Drawer7', 'Drawer8', 'Drawer12', 'Drawer13', 'Drawer14'];

  test('a signed-out guest sees the gated rows dimmed, and pressing them does nothing', async () => {
    await renderNavigation();
    await settle();
    await settle(() => fireEvent.press(screen.getByText('REGISTER LATER')));
    for (const route of gated) expect(opacityOf(route)).toBe(0.3);
    for (const route of [...open, 'Drawer2']) expect(opacityOf(route)).toBe(1);
    expect(screen.queryByTestId('drawer-row-Drawer15')).toBeNull();

    for (const route of gated) {
      // A disabled row ignores the press, so neither the delayed default navigation nor a row's
      // own route runs.
      await settle(() => fireEvent.press(row(route)));
      expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    }
  });

  test('a signed-in guest sees only the login row dimmed', async () => {
    await signedInAtHome();
    expect(opacityOf('Drawer2')).toBe(0.3);
    for (const route of [...gated, ...open]) expect(opacityOf(route)).toBe(1);
    await settle(() => fireEvent.press(row('Drawer2')));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
  });

  test('the messages row carries the unread count, and the hamburger a dot', async () => {
    await signedInAtHome({ unread: 12 });
    expect(within(row('Drawer6')).getByText('12')).toBeTruthy();
    // Several mounted headers may each show the icon, so the test asks for at least one dot
    // instead of an exact number.
    expect(screen.getAllByTestId('menu-icon-dot').length).toBeGreaterThan(0);
  });

  test('with nothing unread there is no badge and no dot', async () => {
    await signedInAtHome();
    expect(within(row('Drawer6')).queryByText('0')).toBeNull();
    expect(screen.queryByTestId('menu-icon-dot')).toBeNull();
  });

  test.each([
    // No functions in route parameters: the home and coupons screens hand their info toggles aside.
    ['Drawer1', ['Drawer1', 'Home'], undefined],
    ['Drawer3', ['Drawer3', 'Coupons'], undefined],
    ['Drawer4', ['Drawer4', 'Subscriptions'], undefined],
    ['Drawer5', ['Drawer5', 'Gifting'], undefined],
    ['Drawer6', ['Drawer6', 'Inbox'], undefined],
    ['Drawer7', ['Drawer7', 'Stores'], { isMenu: true }],
    ['Drawer8', ['Drawer8', 'Menu'], { source: AppLinks.url.menu }],
    ['Drawer9', ['Drawer9', 'TransactionHistory'], undefined],
    ['Drawer10', ['Drawer10', 'Orders'], undefined],
    ['Drawer11', ['Drawer11', 'MyProfile'], undefined],
    ['Drawer12', ['Drawer12', 'Help'], undefined],
    ['Drawer13', ['Drawer13', 'PrivacyPolicy'], { source: AppLinks.url.privacyPolicy }],
    ['Drawer14', ['Drawer14', 'Share'], undefined],
  ])('pressing %s opens its stack', async (route, path, params) => {
    await signedInAtHome();
    // Start elsewhere, so the first row is not the active one.
    await settle(() => navigateByName(undefined, route === 'Drawer12' ? 'Drawer14' : 'Drawer12'));
    await settle(() => fireEvent.press(row(route)));
    expect(focusedPath()).toEqual(['Authenticated', ...path]);
    // Default rows open their stack without parameters; Drawer7, Drawer8 and Drawer13 are expected
    // to carry the ones listed.
    expect(focusedParams()).toEqual(params);
  });

  test('pressing the active row only closes the drawer', async () => {
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Payment'));
    await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerStatus()).toBe('open');
    // Drawer1 would otherwise go back to Home.
    await settle(() => fireEvent.press(row('Drawer1')));
    expect(drawerStatus()).toBe('closed');
    // Payment was opened inside Drawer1, so that row counts as active and its press must leave
    // both screens in place.
    expect(stackRoutes(['Authenticated', 'Drawer1'])).toEqual(['Home', 'Payment']);
  });

  // These rows navigate on their own, without closing the drawer, when they are not the active one.
  test.each([
    ['Drawer7', 'Stores'],
    ['Drawer8', 'Menu'],
    ['Drawer13', 'PrivacyPolicy'],
  ])('pressing %s while it is active only closes the drawer', async (route, screenName) => {
    await signedInAtHome();
    await settle(() => fireEvent.press(row(route)));
    expect(focusedPath()).toEqual(['Authenticated', route, screenName]);
    const params = focusedParams();
    await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle(() => fireEvent.press(row(route)));
    expect(drawerStatus()).toBe('closed');
    expect(focusedPath()).toEqual(['Authenticated', route, screenName]);
    // Compares by identity, not by content: the focused route must still hold the very same
    // parameters object as before the press.
    expect(focusedParams()).toBe(params);
  });
});

describe('routing by name across navigators', () => {
  test('the account screen opened from the drawer closes back onto the same drawer', async () => {
    await renderNavigation();
    await settle();
    await settle(() => fireEvent.press(screen.getByText('REGISTER LATER')));
    await settle(() => navigateByName(undefined, 'Payment'));
    await settle(() => fireEvent.press(row('Drawer2')));
    // The path finds the lower signed-out entry, which still holds just the walkthrough; the
    // account screen is in the entry above the drawer.
    expect(stackRoutes(['Unauthenticated'])).toEqual(['Walkthrough']);
    await settle(() => navigateByName(undefined, 'Home'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    // The upper signed-out entry is gone and no second drawer was added, so the root goes from
    // three entries back to two.
    expect(stackRoutes()).toEqual(['Unauthenticated', 'Authenticated']);
  });

  test('an existing Home is returned to, not pushed again', async () => {
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Payment'));
    expect(stackRoutes(['Authenticated', 'Drawer1'])).toEqual(['Home', 'Payment']);
    await settle(() => navigateByName(undefined, 'Drawer12'));
    await settle(() => navigateByName(undefined, 'Home'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    // Returning to Home also removes Payment, which had been left above it while Drawer12 was
    // focused.
    expect(stackRoutes(['Authenticated', 'Drawer1'])).toEqual(['Home']);
  });

  test('a route of another drawer stack opens in that stack, over its first route', async () => {
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Orders', { isVisibleNavBar: true }));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer10', 'Orders']);
    await settle(() => navigateByName(undefined, 'Profile'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer11', 'Profile']);
    // Profile is not the first route of its stack, so MyProfile is placed beneath it and going
    // back stays within Drawer11.
    expect(stackRoutes(['Authenticated', 'Drawer11'])).toEqual(['MyProfile', 'Profile']);
  });
});

describe('opened notifications', () => {
  test.each([
    ['buy_vouchers', ['Drawer3', 'Coupons']],
    ['user_profile', ['Drawer11', 'Profile']],
    ['Home', ['Drawer6', 'Inbox']],
    [undefined, ['Drawer5', 'Gifting']],
  ])('a signed-in guest opening %s reaches %s', async (deepLinkTo, path) => {
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Drawer12'));
    await settle(() => openNotification({ deepLinkTo }));
    // Starting from Drawer12 makes each move visible. A link to "Home" is expected in the inbox,
    // and a notification without a link in Gifting.
    expect(focusedPath()).toEqual(['Authenticated', ...path]);
  });

  test.each(['vouchers', 'user_profile'])(
    'a signed-out guest opening %s stays on the home row',
    async (deepLinkTo) => {
      await renderNavigation();
      await settle();
      await settle(() => fireEvent.press(screen.getByText('REGISTER LATER')));
      await settle(() => navigateByName(undefined, 'Drawer12'));
      await settle(() => openNotification({ deepLinkTo }));
      // The guest was moved to Drawer12 first, so ending at Home proves the notification was
      // routed there and not simply ignored.
      expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    },
  );

  test('nothing routes notifications while the signed-out stack is shown', async () => {
    await renderNavigation();
    await settle();
    await settle(() => openNotification({ deepLinkTo: 'stores' }));
    // The listener is mounted by the drawer navigator, which is not in the root stack yet, so the
    // opened notification changes nothing.
    expect(focusedPath()).toEqual(['Unauthenticated', 'Walkthrough']);
  });
});
