import { fakeClock, untilReal, withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';

import type * as SignOutModule from './signOut';

const app = withStandinApp();
// Loaded once the data layer points at the stand-in.
let signOut: typeof SignOutModule.signOut;
/**
 * Filled in by the beforeAll below, so it can be read inside a test but not while the tests are
 * being declared.
 */
let SIGN_OUT_REQUEST_WAIT_MS: number;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ signOut, SIGN_OUT_REQUEST_WAIT_MS } = require('./signOut') as typeof SignOutModule);
});

/**
 * Gives the cleared records contents of their own, since comparing untouched records with a fresh
 * store would prove nothing. The device's appId and fcmToken matter twice: sign-out skips the
 * device request without both, and they must survive it. The user record comes from the demo
 * sign-in instead.
 */
const seedGuestRecords = (store: AppTestStore) => {
  const { PersistedActions, PurchaseSubscriptionsActions } = app.layer.persisted;
  store.dispatch(
    PersistedActions.deviceUpdate({
      appId: 'app-7',
      fcmToken: 'tok-7',
      fcmTokenDateCreation: '2026-12-01T00:00:00.000Z',
    }),
  );
  store.dispatch(PersistedActions.listsUpdate({ inbox: { messages: [{ id: 1 }], totalUnreadMessages: 1 } }));
  store.dispatch(PersistedActions.cartUpdate({ items: [{ id: 'p1' }], total: 900 }));
  store.dispatch(PersistedActions.tieringUpdate({ tierNameCurrent: 'Gold', balance: 40 }));
  store.dispatch(PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({ cart: [{ totalPrice: 100 }] }));
  store.dispatch({
    type: 'UPDATE_REWARD_EARNED',
    payload: { currentBalance: 5, rewardsEarned: 2, value: 1, showRewardModal: true },
  });
  store.dispatch({ type: 'SUBSCRIPTIONS_UPDATE', payload: { state: 'VIEW_CART' } });
};

/**
 * Compares with the state of a fresh store rather than with written-out values, so a changed
 * initial state needs no edit here.
 */
const expectSignedOut = (store: AppTestStore, fresh: AppTestStore) => {
  const state = store.getState();
  const clean = fresh.getState();
  expect(state.persisted.user).toEqual(clean.persisted.user);
  expect(state.persisted.lists).toEqual(clean.persisted.lists);
  expect(state.persisted.cart).toEqual(clean.persisted.cart);
  expect(state.persisted.tiering).toEqual(clean.persisted.tiering);
  expect(state.purchaseSubscriptions).toEqual(clean.purchaseSubscriptions);
  expect(state.rewards).toEqual(clean.rewards);
  expect(state.subscription).toEqual(clean.subscription);
  // The device record is the phone's, not the guest's.
  expect(state.persisted.device).toEqual({
    appId: 'app-7',
    fcmToken: 'tok-7',
    fcmTokenDateCreation: '2026-12-01T00:00:00.000Z',
  });
};

afterEach(() => jest.useRealTimers());

describe('sign-out', () => {
  test('disables the device, ends the session, then clears every per-guest record', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    seedGuestRecords(store);
    // Read before the sign-out, which clears the user record and this token with it.
    const token = store.getState().persisted.user.authX;
    // Drops the requests made by the sign-in, leaving the sign-out's own two to be compared
    // exactly.
    app.standin.controls.clearRequests();

    await store.dispatch(signOut());

    const requests = app.standin.controls.requests() as unknown as {
      method: string;
      path: string;
      body: Record<string, unknown>;
      authorizationX: string;
    }[];
    // The order matters: the device update needs a session that is still valid, so it has to go
    // out before the logout ends that session.
    expect(requests.map((r) => `${r.method} ${r.path} ${r.authorizationX}`)).toEqual([
      'PUT /user/device valid',
      'POST /logout valid',
    ]);
    expect(requests[0].body).toEqual({
      fcmToken: 'tok-7',
      platform: 'IPHONE',
      appId: 'app-7',
      status: 'DISABLED',
    });
    expectSignedOut(store, await app.open());
    expect(fakeAnalytics.eventNames()).toContain('rirar_drawer_action_logged_out');

    // The old session no longer opens the guest's records.
    const { NetworkActions } = app.layer.network;
    // Puts the old token into another store by hand. The rejected profile request shows that the
    // session has ended on the platform too, not just in the first store.
    const other = await app.open();
    other.dispatch(app.layer.persisted.PersistedActions.userUpdate({ authX: token, isAuthenticated: true }));
    await expect(other.dispatch(NetworkActions.getProfileRequest())).rejects.toMatchObject({
      code: '5009003',
    });
  });

  test('signs out offline: each request is waited for only so long', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    seedGuestRecords(store);
    app.standin.controls.clearRequests();
    app.standin.controls.fault({ path: '/user/device', kind: 'noAnswer' });
    app.standin.controls.fault({ path: '/logout', kind: 'noAnswer' });
    // Installed after the sign-in, so that the sign-in runs on real timers.
    fakeClock();

    let done = false;
    void store.dispatch(signOut()).then(() => {
      done = true;
    });
    // The requests go out one after the other, each with its own wait of 5000 ms. Advancing the
    // clock once gives up on the device update and lets the logout start; advancing it again gives
    // up on the logout, so this sign-out ends after 10000 ms on the fake clock.
    await untilReal(() => app.standin.controls.requests().length === 1);
    await jest.advanceTimersByTimeAsync(SIGN_OUT_REQUEST_WAIT_MS);
    await untilReal(() => app.standin.controls.requests().length === 2);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(SIGN_OUT_REQUEST_WAIT_MS);
    await untilReal(() => done);
    expectSignedOut(store, await app.open());
    expect(store.getState().persisted.user.isAuthenticated).toBe(false);
  });
});
