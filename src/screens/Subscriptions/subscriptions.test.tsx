/*
 * Drives the subscriptions screen through the app's navigation and store, with requests answered
 * by a test data layer, and checks the header rules directly on their functions. Alerts and the
 * back button are fakes that the tests press themselves. The data layer is started first and the
 * app's modules are required after it, then shared by all tests. Its controls and the alert are
 * reset before each test, and each screen test renders and signs in its own view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settleRequests } from '@test-support/appStore';
import { startStandinLayer } from '@test-support/dataLayer';
import type { Standin } from '@test-support/dataLayer';

// Type-only: the modules load once the stand-in's settings are in place.
import { md5 } from 'js-md5';

import type * as AlertFake from '@lib/adapters/alert/fake';
import type * as BackFake from '@lib/adapters/backHandler/fake';
import type * as NetworkModule from '@lib/state/network';
import type * as PersistedModule from '@lib/state/persisted';
import type * as NavigateModule from '@src/navigation/navigate';
import type * as RenderModule from '@src/navigation/testing/renderNavigation';
import type * as SubscriptionModule from '@src/state/subscription';
import type { SubscriptionStateName } from './header';
import type * as HeaderModule from './header';

/* eslint-disable @typescript-eslint/no-require-imports */
const { DEMO_GUEST } = require('../../../test-support/persistedSignIn');

let standin: Standin;
let network: typeof NetworkModule;
let persisted: typeof PersistedModule;
let fakeAlert: typeof AlertFake.fakeAlert;
let fakeBackHandler: typeof BackFake.fakeBackHandler;
let navigation: typeof NavigateModule;
let rendering: typeof RenderModule;
let slice: typeof SubscriptionModule;
let header: typeof HeaderModule;

beforeAll(async () => {
  // Has to finish before the requires below. A static import would be hoisted above it and load
  // the modules too early.
  ({ standin } = await startStandinLayer());
  network = require('@lib/state/network');
  persisted = require('@lib/state/persisted');
  fakeAlert = require('@lib/adapters/alert/fake').fakeAlert;
  fakeBackHandler = require('@lib/adapters/backHandler/fake').fakeBackHandler;
  navigation = require('@src/navigation/navigate');
  rendering = require('@src/navigation/testing/renderNavigation');
  slice = require('@src/state/subscription');
  header = require('./header');
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => standin.close());
// Keeps a fault set by one test, such as the 500 on the offers request, and an alert left open
// from reaching the next.
beforeEach(() => {
  standin.controls.reset();
  fakeAlert.reset();
});

/** The demo guest, really signed in against the stand-in, on the subscriptions screen. */
const openSubscriptions = async (
  from: 'drawer' | 'home' = 'drawer',
  before?: (store: Awaited<ReturnType<typeof rendering.renderNavigation>>['store']) => void,
) => {
  const view = await rendering.renderNavigation();
  await act(async () => {
    // The login returns authX because the config asks for it, and the pin goes out as its MD5
    // digest. The answer is awaited because the dispatch below stores authX while marking the user
    // as authenticated.
    const { authX } = await view.store.dispatch(
      network.NetworkActions.loginRequest<{ authX: string }>({
        mobile: DEMO_GUEST.mobile,
        pin: md5(DEMO_GUEST.pin),
        config: { canReturnAuthX: true },
      }),
    );
    view.store.dispatch(persisted.PersistedActions.userUpdate({ authX, isAuthenticated: true }));
    // Runs after the sign-in and before the navigation, so a test can prepare the store that the
    // screen finds when it opens.
    before?.(view.store);
  });
  await act(async () => {
    // Drawer4 is opened without params, which the screen reads as the drawer; the other way in has
    // to pass isDrawer: false.
    if (from === 'drawer') navigation.navigateByName(undefined, 'Drawer4');
    else navigation.navigateByName(undefined, 'Subscriptions', { isDrawer: false });
  });
  return view;
};

/**
 * The async act flushes the updates a press starts before the next expectation looks at the
 * screen.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};
const stateOf = (store: { getState: () => unknown }) =>
  (store.getState() as { subscription: { state: { GENERAL: string } } }).subscription.state.GENERAL;

describe('the header by where the screen was opened and its state', () => {
  // Both ways in with each of the four states, eight rows in all. The last column is the kind of
  // press or, for a press that moves the screen to a state, the name of that state.
  test.each<[boolean, SubscriptionStateName, string, 'menu' | 'back', string]>([
    [true, 'SUBSCRIPTION_OFFERS', 'SUBSCRIPTIONS', 'menu', 'drawer'],
    [true, 'MY_SUBSCRIPTION', 'SUBSCRIPTIONS', 'menu', 'drawer'],
    [true, 'VIEW_CART', 'VIEW CART', 'menu', 'drawer'],
    [true, 'VIEW_REDEMPTION_HISTORY', 'REDEMPTION DETAILS', 'back', 'MY_SUBSCRIPTION'],
    [false, 'SUBSCRIPTION_OFFERS', 'SUBSCRIPTIONS', 'back', 'goBack'],
    [false, 'MY_SUBSCRIPTION', 'SUBSCRIPTIONS', 'back', 'goBack'],
    [false, 'VIEW_CART', 'VIEW CART', 'back', 'SUBSCRIPTION_OFFERS'],
    [false, 'VIEW_REDEMPTION_HISTORY', 'REDEMPTION DETAILS', 'back', 'MY_SUBSCRIPTION'],
  ])('drawer %p, %s: "%s", %s icon, which leads to %s', (isDrawer, state, title, icon, leads) => {
    const { press: action, ...shown } = header.subscriptionHeader(isDrawer, state);
    expect(shown).toEqual({ title, icon });
    expect(action.kind === 'state' ? action.state.GENERAL : action.kind).toBe(leads);
  });

  test('a state restored from storage is known by its name; anything else reads as the offers', () => {
    // The JSON round trip gives an equal entry that is a different object, so this passes only
    // because the name is compared and not the reference.
    expect(header.stateNameOf(JSON.parse(JSON.stringify(slice.subscriptionStates.viewCart)))).toBe(
      'VIEW_CART',
    );
    expect(header.stateNameOf({ GENERAL: 'ELSEWHERE' })).toBe('SUBSCRIPTION_OFFERS');
    expect(header.stateNameOf(null)).toBe('SUBSCRIPTION_OFFERS');
  });
});

describe('buying from the offers', () => {
  test('an offer goes into the cart once; the view-cart button counts it; proceeding opens payment for the cart', async () => {
    const { store } = await openSubscriptions();
    expect(await screen.findByText('Lunch Club')).toBeTruthy();
    expect(screen.getByText('Coffee Pass')).toBeTruthy();
    expect(screen.queryByTestId('Subscriptions-ViewCart')).toBeNull();

    await press(screen.getByText('Lunch Club'));
    const detail = screen.getByTestId('SubscriptionDetail');
    expect(within(detail).getByText('Valid for:')).toBeTruthy();
    expect(within(detail).getByText('30 Days')).toBeTruthy();
    // An offer has no count of remaining redemptions, so the row is left out and not shown blank.
    expect(within(detail).queryByText('Total redemptions remaining:')).toBeNull();
    await press(within(detail).getByText('Add To Cart'));
    expect(screen.queryByTestId('SubscriptionDetail')).toBeNull();

    const viewCart = screen.getByTestId('Subscriptions-ViewCart');
    expect(within(viewCart).getByText('1')).toBeTruthy();
    expect(within(viewCart).getByText('R499.00')).toBeTruthy();

    // The same offer again: its detail has no add-to-cart button while it is in the cart.
    await press(screen.getByText('Lunch Club'));
    expect(screen.queryByTestId('SubscriptionDetail-AddToCart')).toBeNull();
    await press(screen.getByTestId('SubscriptionDetail-Back'));
    await press(screen.getByText('Coffee Pass'));
    await press(screen.getByText('Add To Cart'));
    // The sum is 499.00 for Lunch Club plus 199.00 for Coffee Pass.
    expect(within(screen.getByTestId('Subscriptions-ViewCart')).getByText('R698.00')).toBeTruthy();

    await press(screen.getByTestId('Subscriptions-ViewCart'));
    expect(stateOf(store)).toBe('VIEW_CART');
    expect(screen.getByText('VIEW CART')).toBeTruthy();
    expect(screen.getByText('YOUR ITEMS')).toBeTruthy();
    const proceed = screen.getByTestId('ViewCart-Proceed');
    expect(within(proceed).getByText('2')).toBeTruthy();
    // Two presses in one frame open one payment of the cart.
    await act(async () => {
      // Both presses fall in one act, so the second reaches the same button before the payment is
      // shown, and it is the press guard that holds it back.
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    // Drawer1 is focused although the screen was opened as Drawer4: the payment lies in the stack
    // that holds Home, and the route names below show it there once, right above Home.
    expect(rendering.focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Payment']);
    expect(navigation.navigationRef.getCurrentRoute()?.params).toEqual({ isSubscription: true });
    const home = navigation.navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes?.map((route) => route.name)).toEqual(['Home', 'Payment']);
    expect(store.getState().purchaseSubscriptions.cart).toHaveLength(2);
    // The payment's own requests end here, before the next test resets the stand-in and its sessions.
    await settleRequests(store);
  });

  test('removing a line asks first; the last one gone leaves the empty cart and no view-cart button', async () => {
    const { store } = await openSubscriptions('home');
    await act(async () => {
      store.dispatch(slice.subscriptionUpdate({}));
      // Puts the line into the cart directly, without going through the offers. Amounts are in
      // cents: 19900 is the R199.00 that Coffee Pass adds to the total in the test above.
      store.dispatch({
        type: 'PURCHASE_SUBSCRIPTIONS_UPDATE',
        payload: {
          cart: [
            {
              campaignId: 802,
              name: 'Coffee Pass',
              numberOfItem: 1,
              purchasePrice: 19900,
              totalPrice: 19900,
            },
          ],
        },
      });
    });
    await press(screen.getByTestId('Subscriptions-ViewCart'));
    await press(screen.getByTestId('CartItem-Remove'));
    expect(fakeAlert.current()?.title).toBe('Remove from Cart');
    // The alert cannot be dismissed from outside, so it has to be answered with one of its
    // buttons.
    expect(fakeAlert.current()?.options).toEqual({ cancelable: false });
    await act(async () => fakeAlert.press('Cancel'));
    // The cancel button has no onPress, so the line stays.
    expect(store.getState().purchaseSubscriptions.cart).toHaveLength(1);

    await press(screen.getByTestId('CartItem-Remove'));
    await act(async () => fakeAlert.press('Proceed'));
    expect(store.getState().purchaseSubscriptions.cart).toEqual([]);
    expect(screen.getByText('THERE ARE NO ITEMS IN YOUR CART')).toBeTruthy();
    expect(screen.queryByTestId('ViewCart-Proceed')).toBeNull();

    // From Home the cart's back icon leads to the offers, with their tab marked.
    await press(screen.getByTestId('header-back'));
    expect(stateOf(store)).toBe('SUBSCRIPTION_OFFERS');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
    ]);
    expect(screen.queryByTestId('Subscriptions-ViewCart')).toBeNull();
  });

  test('a screen restored in the cart opens on the cart under its own title, with no way back to the offers from the drawer', async () => {
    // The state is set before the screen opens, as a restored one would be. Opened from the
    // drawer, the cart keeps the menu icon, which is why header-back is not found.
    await openSubscriptions('drawer', (store) =>
      store.dispatch(slice.subscriptionUpdate({ state: slice.subscriptionStates.viewCart })),
    );
    expect(screen.getByText('VIEW CART')).toBeTruthy();
    expect(screen.getByText('YOUR ITEMS')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('a failed offers request keeps the offers on screen under the error alert', async () => {
    const { store } = await openSubscriptions();
    // The first load has to arrive before the fault is set, because these stored offers are the
    // ones that must survive.
    await screen.findByText('Family Sunday');
    // Leaving the tab unmounts SubscriptionOffers, so returning to it mounts it again and sends
    // the request that fails.
    await press(await screen.findByText('MY SUBSCRIPTIONS'));
    standin.controls.fault({ path: '/cvs/subscriptioncampaigns', kind: 'errorBody', status: 500 });
    await press(screen.getByText('SUBSCRIPTION OFFERS'));
    await waitFor(() => expect(fakeAlert.current()).toBeDefined());
    expect(store.getState().subscription.subscriptionsOffers).toHaveLength(3);
    expect(screen.getByText('Family Sunday')).toBeTruthy();
  });
});

describe("the guest's subscriptions", () => {
  test('the list, one detail and its redemptions; back returns to the list; leaving clears the screen but not the cart', async () => {
    const { store } = await openSubscriptions('home');
    // With a line in the cart, this test can show that the redemptions hide the view-cart button
    // despite it, and that leaving the screen keeps it.
    await act(async () => {
      store.dispatch({
        type: 'PURCHASE_SUBSCRIPTIONS_UPDATE',
        payload: { cart: [{ campaignId: 803, numberOfItem: 1, totalPrice: 89900 }] },
      });
    });
    await press(await screen.findByText('MY SUBSCRIPTIONS'));
    expect(await screen.findByText('17 AVAILABLE')).toBeTruthy();
    expect(screen.getByText('Expires 31 October 2026')).toBeTruthy();

    // The back button closes the detail and leaves the list there.
    await press(screen.getByText('17 AVAILABLE'));
    // True means the detail's handler took the press. The state is still that of the list
    // afterwards, so the same press did not move the screen as well.
    await act(async () => expect(fakeBackHandler.press()).toBe(true));
    expect(screen.queryByTestId('SubscriptionDetail')).toBeNull();
    expect(stateOf(store)).toBe('MY_SUBSCRIPTION');

    await press(screen.getByText('17 AVAILABLE'));
    const detail = screen.getByTestId('SubscriptionDetail');
    expect(within(detail).getByText('Total redemptions remaining:')).toBeTruthy();
    expect(within(detail).getByText('17')).toBeTruthy();
    await press(within(detail).getByText('REDEMPTION DETAILS'));
    expect(stateOf(store)).toBe('VIEW_REDEMPTION_HISTORY');
    // getByText fails on two matches, so this also shows that the detail, whose button has the
    // same words, is gone.
    expect(screen.getByText('REDEMPTION DETAILS')).toBeTruthy();
    expect(screen.queryByTestId('Subscriptions-ViewCart')).toBeNull();
    // Rows count from 0, so this is the third one; findByTestId waits for the request that the
    // history sends on mounting.
    expect(await screen.findByTestId('RedemptionItem-2')).toBeTruthy();
    expect(screen.getAllByText('Redeemed')).toHaveLength(3);
    expect(screen.getByText('22/12/26')).toBeTruthy();

    await press(screen.getByTestId('header-back'));
    expect(stateOf(store)).toBe('MY_SUBSCRIPTION');
    expect(screen.queryByTestId('SubscriptionDetail')).toBeNull();

    await press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rendering.focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']));
    // The clearing runs when the screen unmounts, which may come after the focus has moved, hence
    // the wait.
    await waitFor(() => expect(store.getState().subscription).toEqual(slice.subscriptionInitial()));
    expect(store.getState().purchaseSubscriptions.cart).toHaveLength(1);
  });
});
