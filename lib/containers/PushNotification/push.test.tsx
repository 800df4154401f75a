import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fakeMessaging } from '@lib/adapters/messaging/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { fakeClock, untilReal } from '@test-support/appStore';
import { buildTestStore, withStandinLayer } from '@test-support/dataLayer';

import type * as EngineModule from './pushEngine';
import type * as PushModule from './index';

const stand = withStandinLayer();
// Loaded once the data layer points at the stand-in.
let engine: typeof EngineModule;
let Push: typeof PushModule.PushNotification;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  engine = require('./pushEngine');
  Push = (require('./index') as typeof PushModule).PushNotification;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const NOW = '2027-01-20T09:00:00.000Z';
/**
 * The offset is plain milliseconds, so fractions work: 30.9 goes back 30 days, 21 hours and 36
 * minutes.
 */
const daysBefore = (days: number) => new Date(Date.parse(NOW) - days * 86400000).toISOString();
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  fakeMessaging.reset();
  fakePlatform.set({ branch: 'ios' });
  appStateListeners = [];
  // The spy collects the handlers so that a test can send app states by calling them. `remove`
  // swaps in an array without that handler, so an empty array shows that `stop` unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  fakeClock(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const log = () =>
  stand.standin.controls.requests() as unknown as {
    method: string;
    path: string;
    body: Record<string, unknown>;
    authorizationX: string;
  }[];
const devicePuts = () => log().filter((r) => r.method === 'PUT' && r.path === '/user/device');
const inboxReads = () => log().filter((r) => r.method === 'GET' && r.path === '/inbox/messages');

/**
 * Signing in and seeding the device come before any listener starts, because the engine reads both
 * from the store when it mounts. The request log is cleared last, so the login call does not show
 * up in a count.
 */
async function setup({
  device,
  signedIn = false,
}: { device?: Record<string, string>; signedIn?: boolean } = {}) {
  const test = buildTestStore(stand.layer);
  const { PersistedActions } = stand.layer.persisted;
  if (signedIn) {
    const { md5 } = await import('js-md5');
    const answer = await test.store.dispatch(
      stand.layer.network.NetworkActions.loginRequest<{ authX: string }>({
        mobile: '0821234567',
        pin: md5('1234'),
        config: { canReturnAuthX: true },
      }),
    );
    test.signIn(answer.authX);
  }
  if (device) test.store.dispatch(PersistedActions.deviceUpdate(device));
  stand.standin.controls.clearRequests();
  const started: ReturnType<typeof EngineModule.startPushBase>[] = [];
  // `ready` covers the mount, including the token read when an `appId` is stored. Without one the
  // read sits on a 3 s timer that `ready` does not wait for, so first-start tests must still
  // advance the clock.
  const start = async () => {
    const base = engine.startPushBase(test.store as unknown as EngineModule.PushStore);
    started.push(base);
    await base.ready;
    await engine.pendingRegistrations();
    return base;
  };
  return {
    ...test,
    start,
    stopAll: () => started.forEach((b) => b.stop()),
    device: () => test.store.getState().persisted.device,
  };
}

describe('device registration', () => {
  test('a first start reads the token after 3 s and registers with a new installation id', async () => {
    const t = await setup();
    await t.start();
    // Stopping at 2999 ms and then adding 1 ms shows that the token is read at 3000 ms and not
    // earlier.
    await jest.advanceTimersByTimeAsync(2999);
    expect(fakeMessaging.ops('getToken')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await untilReal(() => Boolean(t.device().appId));
    // The clock began at 09:00:00 and has moved 3000 ms, hence 09:00:03: the date is taken when
    // the registration succeeds, not when the listener mounts.
    expect(t.device()).toEqual({
      appId: expect.stringMatching(UUID_V4),
      fcmToken: 'fake-token-1',
      fcmTokenDateCreation: '2027-01-20T09:00:03.000Z',
    });
    // A guest who is not signed in registers too, without a session, and reads no messages.
    expect(devicePuts().map((r) => [r.body, r.authorizationX])).toEqual([
      [{ fcmToken: 'fake-token-1', platform: 'IPHONE', appId: t.device().appId }, 'absent'],
    ]);
    expect(inboxReads()).toHaveLength(0);
    t.stopAll();
  });

  test('the root and the home listener on a first start register once, under one id', async () => {
    const t = await setup({ signedIn: true });
    // Both timers fire at 3 s and each queues a decision. The first finds no `appId`, registers
    // and stores the record; the second then finds that id with the same fresh token and does
    // nothing. Run side by side, both would find no id and send two PUTs.
    await Promise.all([t.start(), t.start()]);
    await jest.advanceTimersByTimeAsync(3000);
    await untilReal(() => Boolean(t.device().appId));
    await engine.pendingRegistrations();
    expect(devicePuts()).toHaveLength(1);
    expect(devicePuts()[0]).toMatchObject({ authorizationX: 'valid', body: { appId: t.device().appId } });
    t.stopAll();
  });

  // After the name come the days since registration, the token the service returns, the tokens
  // sent and the token stored at the end. In the last row the token is unchanged and 31 > 30, so
  // it is deleted; `fake-token-2` then arrives through the refresh event and is registered as a
  // new token.
  test.each([
    ['10 days on, same token: nothing', 10, 'tok-A', [], 'tok-A'],
    ['10 days on, a new token: registered at once', 10, 'tok-B', ['tok-B'], 'tok-B'],
    ['31 days on, a new token: registered', 31, 'tok-B', ['tok-B'], 'tok-B'],
    [
      '31 days on, same token: reset, the refreshed one registered',
      31,
      'tok-A',
      ['fake-token-2'],
      'fake-token-2',
    ],
  ])('%s', async (_name, age, token, sent, stored) => {
    const t = await setup({
      device: { appId: 'app-1', fcmToken: 'tok-A', fcmTokenDateCreation: daysBefore(age) },
    });
    fakeMessaging.setToken(token);
    await t.start();
    await untilReal(() => t.device().fcmToken === stored);
    await engine.pendingRegistrations();
    expect(devicePuts().map((r) => r.body.fcmToken)).toEqual(sent);
    expect(t.device().appId).toBe('app-1');
    expect(fakeMessaging.ops('deleteToken')).toHaveLength(token === 'tok-A' && age > 30 ? 1 : 0);
    t.stopAll();
  });

  test('a failed registration leaves the device record as it was', async () => {
    const t = await setup({
      device: { appId: 'app-1', fcmToken: 'tok-A', fcmTokenDateCreation: daysBefore(40) },
    });
    // `tok-B` differs from the stored token, so a PUT goes out at once. The 500 makes the dispatch
    // reject before `deviceUpdate` is reached, which leaves even the 40-day-old date in place.
    stand.standin.controls.fault({ path: '/user/device', kind: 'empty500' });
    fakeMessaging.setToken('tok-B');
    await t.start();
    expect(devicePuts()).toEqual([expect.objectContaining({ fault: 'empty500' })]);
    expect(t.device()).toEqual({ appId: 'app-1', fcmToken: 'tok-A', fcmTokenDateCreation: daysBefore(40) });
    t.stopAll();
  });

  test('expiry counts whole days past 30', () => {
    // The difference is cut to whole days: 30.9 becomes 30, and 30 > 30 is false, while 31 is past
    // the limit.
    expect(engine.hasTokenExpired(daysBefore(30.9), new Date(NOW))).toBe(false);
    expect(engine.hasTokenExpired(daysBefore(31), new Date(NOW))).toBe(true);
    expect(engine.hasTokenExpired(null, new Date(NOW))).toBe(false);
  });
});

describe('messages, display and badge', () => {
  const message = {
    identifier: 'push-9',
    title: 'Summer Sips',
    body: 'A free iced tea',
    data: { deepLinkTo: 'inbox' },
  };

  test('a foreground message shows once on the phone and the inbox is read again 2 s later', async () => {
    fakePlatform.set({ branch: 'android' });
    const t = await setup({
      signedIn: true,
      device: { appId: 'app-1', fcmToken: 'fake-token-1', fcmTokenDateCreation: daysBefore(1) },
    });
    // Each listener runs its own mount work on the shared store, hence two channel calls, two
    // inbox reads and two clearings below.
    await Promise.all([t.start(), t.start()]);
    expect(fakeMessaging.channels()).toEqual([engine.NOTIFICATION_CHANNEL, engine.NOTIFICATION_CHANNEL]);
    await untilReal(() => inboxReads().length === 2);
    expect(fakeMessaging.ops('removeAllDeliveredNotifications')).toHaveLength(2);

    fakeMessaging.receive(message);
    // Both listeners display the message under the same identifier, and a single delivered entry
    // is expected. Priority 2 is kept for Android versions below 21, so it is 1 here.
    expect(fakeMessaging.delivered()).toEqual([
      {
        ...message,
        android: {
          channelId: 'notification',
          smallIcon: 'ic_notification',
          vibrationPattern: [1000, 1000],
          defaultVibration: true,
          priority: 1,
        },
      },
    ]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(inboxReads()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // Each listener has its own refetch timer, so two more reads take the count from 2 to 4.
    await untilReal(() => inboxReads().length === 4);
    // The demo guest has two unread messages; the badge follows the stored count.
    await untilReal(() => fakeMessaging.badge() === 2);
    t.stopAll();
  });

  test('back from the background clears delivered notifications and reads the inbox; unmounted, nothing runs', async () => {
    const t = await setup({
      signedIn: true,
      device: { appId: 'app-1', fcmToken: 'fake-token-1', fcmTokenDateCreation: daysBefore(1) },
    });
    const base = await t.start();
    await untilReal(() => inboxReads().length === 1);
    // `background` is only remembered; the `active` that follows is compared with it and runs the
    // mount work again, which gives the second inbox read and the second clearing.
    appStateListeners.forEach((l) => l('background'));
    appStateListeners.forEach((l) => l('active'));
    await untilReal(() => inboxReads().length === 2);
    expect(fakeMessaging.ops('removeAllDeliveredNotifications')).toHaveLength(2);

    // Arriving before `stop`, the message leaves a 2 s refetch timer pending. After 5 s the count
    // is still 2 because `stop` cleared that timer.
    fakeMessaging.receive(message);
    base.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(inboxReads()).toHaveLength(2);
    expect(fakeMessaging.listenerCount()).toBe(0);
    expect(appStateListeners).toHaveLength(0);
  });

  test('Base starts on mount and stops on unmount; OnOpen reports opened notifications', async () => {
    const t = await setup({
      device: { appId: 'app-1', fcmToken: 'fake-token-1', fcmTokenDateCreation: daysBefore(1) },
    });
    const opened = jest.fn();
    const view = render(
      <Provider store={t.store}>
        <Push.Base />
        <Push.OnOpen onOpenNotification={opened} />
      </Provider>,
    );
    // 1000 ms is the longest idle wait `Base` asks for. The engine then loads through a dynamic
    // import, so the token read is waited for, not expected straight away; the stored `appId`
    // spares the 3 s delay.
    await jest.advanceTimersByTimeAsync(1000); // it starts once the screen is drawn
    await untilReal(() => fakeMessaging.ops('getToken').length === 1);
    fakeMessaging.open({ action: 'default', notification: message });
    expect(opened).toHaveBeenCalledWith({ action: 'default', notification: message });
    view.unmount();
    expect(fakeMessaging.listenerCount()).toBe(0);
  });
});
