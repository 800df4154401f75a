import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { fakeMessaging } from '@lib/adapters/messaging/fake';
import { fakeClock, untilReal, withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import { routeCallback } from '@src/navigation/routeCallbacks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import type * as ScreenModule from './index';

const app = withStandinApp();
/**
 * Filled in `beforeAll`: the import above is type-only, so this file loads the screen's module
 * only after `withStandinApp()` has been called.
 */
let Home: typeof ScreenModule.default;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Home = (require('./index') as typeof ScreenModule).default;
});
beforeEach(() => {
  fakeAlert.reset();
  fakeBackHandler.reset();
  fakeMessaging.reset();
  fakeClock('2026-12-28T09:00:00.000Z');
});
afterEach(() => jest.useRealTimers());

// The push listener's own requests are tested with the push module; here they would only add noise.
const homeLog = () => app.log().filter((line) => !line.startsWith('PUT /user/device'));
/**
 * True as soon as no network entry is fetching, so a request not yet started is not waited for.
 * Callers therefore first wait for a sign that the loads are under way, such as the listeners or
 * the inbox request.
 */
const settled = () =>
  untilReal(() => !Object.values(storeRef.current!.getState().network).some((e) => e.fetching));
const storeRef: { current: AppTestStore | null } = { current: null };

async function openHome({
  signedIn = true,
  device,
}: { signedIn?: boolean; device?: Record<string, string> } = {}) {
  const store = await app.open();
  storeRef.current = store;
  if (signedIn) await app.signInDemo(store);
  // Dispatched before the log is cleared and the screen drawn, so the mount already finds the
  // device record.
  if (device) store.dispatch(app.layer.persisted.PersistedActions.deviceUpdate(device));
  app.standin.controls.clearRequests();
  // Not yet focused: the focus event follows the mount loads.
  const navigation = screenNavigation(false);
  const view = render(
    <Provider store={store}>
      <Home
        navigation={navigation as unknown as AppScreenProps['navigation']}
        route={{ key: 'Home', name: 'Home' }}
      />
    </Provider>,
  );
  // The mount-time loads, then the subscription to focus and blur.
  await untilReal(() => navigation.listenerCount() === 2);
  // The mount starts the campaign request without awaiting it, so it can still be running when the
  // listeners are added. Reading the log waits for its end.
  await act(settled);
  const mounted = homeLog();
  app.standin.controls.clearRequests();
  // The inbox is the last load of the focus chain, so its line in a cleared log means the earlier
  // ones were sent. A signed-out guest sends nothing, and the wait must not hang on a line that
  // never comes.
  const focus = async () => {
    await act(async () => navigation.focus());
    await untilReal(() => homeLog().includes('GET /inbox/messages') || !signedIn);
    await act(settled);
  };
  return { store, navigation, view, mounted, focus };
}

describe('home screen', () => {
  test('mount looks the account up and loads the profile; each focus runs the chain in order', async () => {
    const home = await openHome();
    // The screen's push listener starts once the screen is drawn (its timers are held here).
    expect([...home.mounted].sort()).toEqual([
      'GET /clients/v1/user/lookup',
      'GET /loyalty/campaigns',
      'GET /user/profile',
    ]);
    expect(home.navigation.params).not.toHaveProperty('onCloseModalInfo');
    // The toggle is registered under the route's key, after the mount's lookup and profile load,
    // and stays out of the navigation params.
    expect(routeCallback('Home', 'onCloseModalInfo')).toEqual(expect.any(Function));
    // The header's info button opens the dialog (its code comes after the first drawing) and closes it again.
    await act(async () => routeCallback('Home', 'onCloseModalInfo')?.());
    expect(await screen.findByText('Zezu Balance')).toBeTruthy();
    // The callback registered at mount can also close the dialog, because the toggle flips the
    // previous value instead of one captured at the first render.
    await act(async () => routeCallback('Home', 'onCloseModalInfo')?.());
    expect(screen.queryByText('Zezu Balance')).toBeNull();
    await home.focus();
    // Order matters here, unlike at mount: lookup, balances and profile are awaited in turn, then
    // the campaigns are started and the inbox follows without waiting for their answer.
    expect(homeLog()).toEqual([
      'GET /clients/v1/user/lookup',
      'GET /loyalty/balances',
      'GET /user/profile',
      'GET /loyalty/campaigns',
      'GET /inbox/messages',
    ]);
    const { user, lists } = home.store.getState().persisted;
    expect(user).toMatchObject({ userState: 'ACTIVE', loyaltyBalance: 12550, giftCardTotal: 20000 });
    expect(lists.inbox.totalUnreadMessages).toBe(2);
    // Campaign 390 holds 625: level 125 of 250, 125 quibs to a full cup.
    expect(screen.getByText('125/250')).toBeTruthy();
    expect(screen.getByText('125')).toBeTruthy();
    expect(screen.getByText('HI THANDI!')).toBeTruthy();
    // The stored 12550 is in cents: 12550 / 100 = 125.50.
    expect(screen.getByText('R125.50')).toBeTruthy();
  });

  test('a lookup answering "LOCKED" signs the guest out through the one sign-out', async () => {
    const home = await openHome({
      device: { appId: 'app-1', fcmToken: 'fake-token-1', fcmTokenDateCreation: '2026-12-27T09:00:00.000Z' },
    });
    // With status 200 the body arrives as an ordinary answer, so `findUser` stores its state
    // instead of raising the failure alert.
    app.standin.controls.fault({
      path: '/clients/v1/user/lookup',
      kind: 'errorBody',
      status: 200,
      body: { state: 'LOCKED' },
    });
    // Not `home.focus()`: each load checks the sign-in again when it runs, so after the sign-out
    // the inbox request may never be sent.
    await act(async () => home.navigation.focus());
    await untilReal(() => !home.store.getState().persisted.user.isAuthenticated);
    // The focus chain's other loads, sent before the sign-out, end too.
    await act(settled);
    // Reads the unfiltered log, since `homeLog` drops the device line looked for here.
    expect(app.log()).toEqual(expect.arrayContaining(['PUT /user/device', 'POST /logout']));
    const device = app.standin.controls.requests().find((r) => r.path === '/user/device') as unknown as {
      body: { status: string };
    };
    expect(device.body.status).toBe('DISABLED');
    expect(home.store.getState().persisted.user.profile).toEqual({});
    expect(home.store.getState().persisted.device.appId).toBe('app-1');
  });

  // The sign-out effect passes over both cases: "ACTIVE" by comparison, and a missing state
  // because `findUser` turns it into null.
  test.each([
    ['"ACTIVE"', { state: 'ACTIVE' }],
    ['no state', {}],
  ])('a lookup answering %s keeps the guest signed in', async (_name, body) => {
    const home = await openHome();
    app.standin.controls.fault({ path: '/clients/v1/user/lookup', kind: 'errorBody', status: 200, body });
    await home.focus();
    expect(home.store.getState().persisted.user).toMatchObject({
      isAuthenticated: true,
      userState: 'ACTIVE',
    });
  });

  test('the reward modal opens for a new earned count, closes by OKAY, and closes itself when the count is known', async () => {
    // The demo guest has 4 rewards earned and 3 redeemed; the fresh install holds none.
    const home = await openHome();
    // 4 earned exceeds 3 redeemed, so the answer is stored; 4 also differs from the stored count,
    // so the modal is due.
    expect(home.store.getState().rewards).toMatchObject({
      rewardsEarned: 4,
      currentBalance: 625,
      showRewardModal: true,
    });
    expect(screen.getByText('Congradulations')).toBeTruthy();
    // The next answer with the same counts makes the modal no longer due; it closes by itself.
    await home.focus();
    // 4 still exceeds 3 and is stored again, but it now equals the stored count, so the flag
    // becomes false and the modal follows it.
    expect(home.store.getState().rewards.showRewardModal).toBe(false);
    expect(screen.queryByText('Congradulations')).toBeNull();

    // Earned equal to redeemed: the slice is left alone.
    const campaigns = {
      campaigns: [
        { id: 390, currentBalance: 100, rewards: [{ value: 1250 }], rewardsEarned: 3, rewardsRedeemed: 3 },
      ],
    };
    app.standin.controls.fault({
      path: '/loyalty/campaigns',
      kind: 'errorBody',
      status: 200,
      body: campaigns,
    });
    const before = home.store.getState().rewards;
    await home.focus();
    // Compared by identity: 3 is not above 3, so nothing is dispatched and the slice stays the
    // same object.
    expect(home.store.getState().rewards).toBe(before);
    // The cup still moves, because the balance is set before the counts are compared. 100 draws as
    // 20, the same five to one as 625 to 125.
    expect(screen.getByText('20/250')).toBeTruthy();
  });

  test('OKAY closes the reward modal and tells the slice', async () => {
    const home = await openHome();
    await act(async () => fireEvent.press(screen.getByText('OKAY')));
    expect(screen.queryByText('Congradulations')).toBeNull();
    // The earned count stays at 4, so a later answer with 4 does not open the modal again.
    expect(home.store.getState().rewards).toMatchObject({ showRewardModal: false, rewardsEarned: 4 });
  });

  test('two back presses 1.5 s apart leave the app; 2.5 s apart the hint shows twice', async () => {
    const home = await openHome();
    await home.focus();
    const toasts: unknown[] = [];
    home.store.subscribe(() => {
      const toast = home.store.getState().general.toast;
      // Toasts are told apart by object, so a store change that leaves the toast alone is not
      // counted twice.
      if (toast.isVisible && !toasts.includes(toast)) toasts.push(toast);
    });
    expect(fakeBackHandler.press()).toBe(true);
    expect(home.store.getState().general.toast).toMatchObject({
      textTitleString: 'Press back again to exit the app',
      timeVisible: 10000,
    });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // 1500 ms is inside the 2000 ms window; false means the screen does not consume the press.
    expect(fakeBackHandler.press()).toBe(false);

    // This brings the time since the first press to 2500 ms. The window has closed and the next
    // press counts as a first one.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Emptied in place, because the subscriber above holds this same array.
    toasts.length = 0;
    expect(fakeBackHandler.press()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(fakeBackHandler.press()).toBe(true);
    expect(toasts).toHaveLength(2);

    // Blurred, the screen gives the back button up.
    await act(async () => home.navigation.blur());
    expect(fakeBackHandler.subscriberCount()).toBe(0);
  });

  test('a first start, focused at mount, loads the balances and the inbox too; without a reference no lookup is sent', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    // A profile without `cvsReference` makes `findUser` return before it sends anything.
    store.dispatch(app.layer.persisted.PersistedActions.userUpdate({ profile: { firstName: 'Thandi' } }));
    app.standin.controls.clearRequests();
    // Already focused, so no focus event comes: the screen must ask `isFocused()` itself once the
    // mount loads end.
    const navigation = screenNavigation(true);
    render(
      <Provider store={store}>
        <Home
          navigation={navigation as unknown as AppScreenProps['navigation']}
          route={{ key: 'Home', name: 'Home' }}
        />
      </Provider>,
    );
    storeRef.current = store;
    await untilReal(() => homeLog().includes('GET /inbox/messages'));
    await act(settled);
    // Profile and campaigns appear once each, as a first focus adds only the balances and the
    // inbox.
    expect(
      homeLog()
        .filter((l) => l !== 'GET /inbox/messages')
        .sort(),
    ).toEqual(['GET /loyalty/balances', 'GET /loyalty/campaigns', 'GET /user/profile']);
    expect(fakeAlert.calls()).toEqual([]);
    expect(fakeBackHandler.subscriberCount()).toBe(1);
  });

  test('a guest who has not signed in sends nothing, sees an empty cup, and every button offers registration', async () => {
    const home = await openHome({ signedIn: false });
    await home.focus();
    expect(home.mounted).toEqual([]);
    expect(homeLog()).toEqual([]);
    expect(screen.getByText('0/250')).toBeTruthy();
    for (const label of ['PAY / EARN', 'ORDER ONLINE', 'SUBSCRIPTIONS']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(screen.getByText('Want to experience more?')).toBeTruthy();
      // Closed each time, so the next button has to open the dialog anew.
      await act(async () => fireEvent.press(screen.getByTestId('RegisterModal-Close')));
    }
    await act(async () => fireEvent.press(screen.getByText('ORDER ONLINE')));
    await act(async () => fireEvent.press(screen.getByText('REGISTER')));
    // A single entry also shows that the earlier presses navigated nowhere.
    expect(home.navigation.navigated).toEqual([['Auth', { authInitialView: 'REGISTER' }]]);
  });

  test('a signed-in guest is taken to the button routes', async () => {
    const home = await openHome();
    // The demo guest's unseen reward opens the modal at mount; it is put away before the buttons
    // are pressed.
    await act(async () => fireEvent.press(screen.getByText('OKAY')));
    for (const label of ['PAY / EARN', 'ORDER ONLINE', 'SUBSCRIPTIONS'])
      await act(async () => fireEvent.press(screen.getByText(label)));
    expect(home.navigation.navigated).toEqual([
      ['Payment', undefined],
      ['Ordering', undefined],
      ['Subscriptions', { isDrawer: false }],
    ]);
  });
});
