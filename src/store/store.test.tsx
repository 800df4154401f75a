/*
 * Drives real stores over in-memory storages and checks what is written, what comes back at the
 * next start and what the inspector sees. A store opened twice over the same fakes stands for an
 * app restart: the first run signs in and flushes, the second restores from what that run left
 * behind. Several tests break a read or seed a damaged entry before opening, then compare the
 * restored state with the reducers' initial one. A test has to wait for `ready` before it judges
 * restored state, and for `flush` before it looks at either storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import { createFakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import type { FakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import { createRecordingSink } from '@lib/adapters/stateInspector/fake';
import { ContainerActionTypes } from '@lib/state/container';
import { GeneralActionTypes, GeneralActions } from '@lib/state/general';
import { NetworkTypes } from '@lib/state/network';
import {
  PersistedActionTypes,
  PersistedActions,
  PurchaseSubscriptionsActionTypes,
  PurchaseSubscriptionsActions,
} from '@lib/state/persisted';
import { MASK } from '@lib/secrets';
import { RewardsActionTypes, RewardsActions } from '@src/state/rewards';
import { SubscriptionActionTypes, subscriptionStates, subscriptionUpdate } from '@src/state/subscription';

import { createAppStore } from './createAppStore';
import { StoreGate } from './Gate';
import { entryLooksSignedIn } from './keys';
import { ROOT_KEY, TOKEN_KEY, WRITE_FRAME_LIMIT_MS } from './persistence';
import { STORED_SLICES } from './rootReducer';
import { storedSchema } from './storedSchema';

/**
 * Distinctive enough to be searched for in raw text, which is how the tests show that it is
 * nowhere in the entry or in the inspector's reports.
 */
const TOKEN = 'tok-3f9a77c1e2';

// Every store a test opens has its writes handed over once it is restored, when the test ends: a write left
// waiting for a frame would fire after the suite is torn down.
const opened: ReturnType<typeof createAppStore>[] = [];
// `splice(0)` empties the list while handing it over, so the next test starts with no stores. It
// runs inside `act` because a gate may still be mounted on one of them.
afterEach(async () => {
  await act(() =>
    Promise.all(
      opened.splice(0).map(async (app) => {
        await app.ready;
        await app.flush();
      }),
    ),
  );
});

/**
 * One call gives one device: each `open` from it shares the same two storages. An omitted seed
 * leaves the entry absent, which takes another path than an entry with bad text: `readEntry`
 * returns early on null and logs nothing.
 */
function setup(seed: { entry?: string; token?: string } = {}) {
  const storage = createMemoryStorage(seed.entry === undefined ? {} : { [ROOT_KEY]: seed.entry });
  const secure = createFakeSecureStorage(seed.token === undefined ? {} : { [TOKEN_KEY]: seed.token });
  const logs: string[] = [];
  const open = (restoreTimeoutMs?: number) => {
    const app = createAppStore({
      storage,
      secureStorage: secure,
      inspector: null,
      // Keeps the message and drops the error, so assertions match on the log wording in
      // persistence.ts.
      log: (m) => logs.push(m),
      restoreTimeoutMs,
    });
    opened.push(app);
    return app;
  };
  return { storage, secure, logs, open };
}

/**
 * Changes all four stored slices and one that is not stored, then flushes, so both storages are
 * filled when it returns. The wait for `ready` comes first because `reconcile` lays stored values
 * over the current ones, and a change made before the restore could be covered by them.
 */
async function signIn(app: ReturnType<typeof createAppStore>) {
  await app.ready;
  const { dispatch } = app.store;
  dispatch(PersistedActions.userUpdate({ authX: TOKEN, isAuthenticated: true }));
  dispatch(
    PersistedActions.userUpdate({
      profile: { mobile: '27821234567', cvsReference: 'C1' },
      loyaltyBalance: 4200,
    }),
  );
  dispatch(PersistedActions.deviceUpdate({ appId: 'app-1' }));
  dispatch(
    PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({
      cart: [{ numberOfItem: 2, totalPrice: 9000 }],
    }),
  );
  dispatch(
    RewardsActions.updateRewardEarned({
      currentBalance: 3,
      rewardsEarned: 1,
      value: 10,
      showRewardModal: true,
    }),
  );
  dispatch(subscriptionUpdate({ state: subscriptionStates.viewCart }));
  // `general` is not a stored slice; the visible toast is there so that a second store can be
  // shown to start without it.
  dispatch(GeneralActions.toastShow({ textTitleString: 'Welcome' }));
  await app.flush();
}

/**
 * Gives null when nothing has been written. One parse is enough because the entry is a single JSON
 * record, not a record of JSON texts.
 */
const entryOf = (storage: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(storage.entries.get(ROOT_KEY) ?? 'null');

describe('store persistence', () => {
  test('one "root" entry holds exactly the four stored slices, and the token lives in protected storage only', async () => {
    const { storage, secure, open } = setup();
    await signIn(open());
    expect([...storage.entries.keys()]).toEqual([ROOT_KEY]);
    const entry = entryOf(storage);
    // redux-persist passes its own `_persist` key to the transforms despite the whitelist;
    // `entryTransform` returns undefined for it, which is what keeps the list at these four.
    expect(Object.keys(entry).sort()).toEqual([
      'persisted',
      'purchaseSubscriptions',
      'rewards',
      'subscription',
    ]);
    expect(entry.persisted.user).not.toHaveProperty('authX');
    // Searches the whole text, so a copy of the token under any other field would fail here too.
    expect(storage.entries.get(ROOT_KEY)).not.toContain(TOKEN);
    expect(entry.persisted.user).toMatchObject({ isAuthenticated: true, loyaltyBalance: 4200 });
    expect(secure.entries.get(TOKEN_KEY)).toBe(TOKEN);
  });

  test('the entry as written tells a signed-in guest from a signed-out one before it is parsed', async () => {
    const { storage, open } = setup();
    const app = open();
    await app.ready;
    app.store.dispatch(PersistedActions.userUpdate({ loyaltyBalance: 10 }));
    await app.flush();
    expect(storage.entries.get(ROOT_KEY)).toContain('"isAuthenticated":false');
    // The check looks for an exact piece of text, so it depends on `JSON.stringify` writing no
    // space after the colon and on the field keeping its name.
    expect(entryLooksSignedIn(storage.entries.get(ROOT_KEY))).toBe(false);
    await signIn(app);
    expect(entryLooksSignedIn(storage.entries.get(ROOT_KEY))).toBe(true);
    expect(entryLooksSignedIn(null)).toBe(false);
  });

  test('a change is written once the next frame is drawn (or after the limit without one), a flush writes at once', async () => {
    const frames: (() => void)[] = [];
    const original = global.requestAnimationFrame;
    // Frames now run only when the test runs them. `push` returns the new length of the list,
    // which serves as the numeric frame id that `wait` keeps.
    global.requestAnimationFrame = (callback) => frames.push(() => callback(0));
    const tasks = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const balance = (storage: ReturnType<typeof createMemoryStorage>) =>
      entryOf(storage)?.persisted.user.loyaltyBalance;
    try {
      const { storage, open } = setup();
      const app = open();
      await app.ready;
      // Hands over any write left from the start, so the next change begins a wait of its own.
      await app.flush();
      app.store.dispatch(PersistedActions.userUpdate({ loyaltyBalance: 10 }));
      // 20 ms is well under the 100 ms limit and no frame has run, so the write must still be
      // waiting.
      await tasks(20);
      expect(balance(storage)).not.toBe(10);
      // Running the frame is not enough: its callback queues `settle` as a new task, and the 5 ms
      // pause lets that task and the write happen. A frame left over from an earlier, already
      // settled write does no harm, because its `settle` is no longer in the waiting set.
      frames.splice(0).forEach((frame) => frame());
      await tasks(5);
      expect(balance(storage)).toBe(10);

      app.store.dispatch(PersistedActions.userUpdate({ loyaltyBalance: 20 }));
      await tasks(20);
      // No frame has been run for this change and the limit has not passed; the flush alone
      // settles the waiting write.
      await app.flush();
      expect(balance(storage)).toBe(20);

      app.store.dispatch(PersistedActions.userUpdate({ loyaltyBalance: 30 }));
      // Waits 130 ms without running a frame, so only the limit's timer can have released the
      // write.
      await tasks(WRITE_FRAME_LIMIT_MS + 30);
      expect(balance(storage)).toBe(30);
    } finally {
      // The function is global, so it is put back even when an assertion throws; otherwise later
      // tests would wait on frames that nobody runs.
      global.requestAnimationFrame = original;
    }
  });

  test('a second store restores every stored slice and the token before its gate opens', async () => {
    const { open, storage, secure } = setup();
    await signIn(open());
    const second = open();
    // Nothing is back yet: the gate is closed and the state is initial.
    expect(second.persistor.getState().bootstrapped).toBe(false);
    expect(second.store.getState().persisted.user.authX).toBeNull();
    await second.ready;
    const state = second.store.getState();
    expect(state.persisted.user).toMatchObject({
      authX: TOKEN,
      isAuthenticated: true,
      profile: { mobile: '27821234567' },
    });
    expect(state.persisted.device.appId).toBe('app-1');
    expect(state.purchaseSubscriptions.cart).toEqual([{ numberOfItem: 2, totalPrice: 9000 }]);
    expect(state.rewards).toMatchObject({ rewardsEarned: 1, showRewardModal: true });
    expect(state.subscription.state).toEqual({ GENERAL: 'VIEW_CART' });
    expect(state.general.toast.isVisible).toBe(false);
    await second.flush();
    // Restoring wrote nothing new to protected storage.
    expect(secure.calls.filter((c) => c.op !== 'getItem')).toHaveLength(1);
    expect(storage.entries.get(ROOT_KEY)).not.toContain(TOKEN);
  });

  test('clearing the user removes the protected entry; a later sign-in writes it again', async () => {
    const { open, secure } = setup();
    const app = open();
    await signIn(app);
    app.store.dispatch(PersistedActions.userClear());
    await app.flush();
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    app.store.dispatch(PersistedActions.userUpdate({ authX: 'tok-2' }));
    await app.flush();
    expect(secure.entries.get(TOKEN_KEY)).toBe('tok-2');
    // The complete list of calls in order. `signIn` dispatches six more actions after the one
    // carrying the token, and none of them may touch protected storage.
    expect(secure.calls.map((c) => c.op)).toEqual(['getItem', 'setItem', 'removeItem', 'setItem']);
  });

  test.each([
    ['text that is not JSON', '{"persisted": {'],
    ['a JSON text', '"hello"'],
    ['a list', '[1,2,3]'],
    [
      'slices of the wrong kind',
      '{"persisted":"x","rewards":5,"subscription":null,"purchaseSubscriptions":[1]}',
    ],
  ])('a "root" entry holding %s starts every slice from its initial value', async (_label, entry) => {
    // Read straight after opening, before any restore, so this is the reducers' own initial state.
    const fresh = setup();
    const initial = fresh.open().store.getState();
    // The token is readable in every row, yet the expected state has none: without a stored user
    // record there is nothing for it to belong to.
    const { open, logs } = setup({ entry, token: TOKEN });
    const app = open();
    await app.ready;
    // The persistence bookkeeping is set aside because it differs by design: one store has
    // restored and the other had not when it was read.
    const { _persist, ...state } = app.store.getState();
    const { _persist: _p, ...expected } = initial;
    expect(state).toEqual(expected);
    expect(_persist.rehydrated).toBe(true);
    // The first three rows fail in `readEntry`, which logs this message. The last row is a proper
    // record, so it gets as far as `restoreEntry` and falls back slice by slice under a different
    // message.
    if (!entry.startsWith('{"persisted":"x"'))
      expect(logs).toContain('stored state unreadable; starting from the initial state');
  });

  test.each([
    ['fails', () => Promise.reject(new Error('disk error'))],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])(
    'a storage whose read %s opens the gate signed out, and keeps the entry and the token until a sign-in',
    async (_label, getItem) => {
      const { storage, secure, open } = setup();
      await signIn(open());
      const before = storage.entries.get(ROOT_KEY);
      const healthyRead = storage.getItem;
      // Replaced on the object all stores of this setup share, so it affects every start from here
      // until the healthy read is put back.
      storage.getItem = getItem;

      // The short limit is for the read that never answers: `within` gives up after 20 ms and
      // reports the entry as unreadable, the same result as a rejected read.
      const unlucky = open(20);
      await unlucky.ready;
      expect(unlucky.store.getState().persisted.user).toMatchObject({ authX: null, isAuthenticated: false });
      unlucky.store.dispatch(PersistedActions.deviceUpdate({ appId: 'app-2' }));
      await unlucky.flush();
      // Identical text, so the change to 'app-2' was not stored. `holdEntry` blocks every write in
      // such a run, since writing would replace an entry that nobody has seen.
      expect(storage.entries.get(ROOT_KEY)).toBe(before);
      expect(secure.entries.get(TOKEN_KEY)).toBe(TOKEN);

      storage.getItem = healthyRead;
      const next = open();
      await next.ready;
      expect(next.store.getState().persisted.user).toMatchObject({ authX: TOKEN, isAuthenticated: true });
      await next.flush();

      // A sign-in during such a run is the newest truth: written over both.
      storage.getItem = getItem;
      const fresh = open(20);
      await fresh.ready;
      // A token in the user record is what clears `holdEntry` in the transform; from then on the
      // entry is written again.
      fresh.store.dispatch(PersistedActions.userUpdate({ authX: 'tok-new', isAuthenticated: true }));
      await fresh.flush();
      expect(secure.entries.get(TOKEN_KEY)).toBe('tok-new');
      expect(entryOf(storage).persisted.user).toMatchObject({ isAuthenticated: true });
    },
  );

  test('an orphan token without a restored user is removed', async () => {
    // The entry was read but does not parse, so the token is passed on as readable and can be
    // removed. Had the storage itself failed, it would be passed on as unreadable and kept.
    const { open, secure } = setup({ entry: 'garbage', token: TOKEN });
    const app = open();
    await app.ready;
    await app.flush();
    expect(app.store.getState().persisted.user.authX).toBeNull();
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
  });

  // Both rows end as a null value marked unreadable, one through the catch in `readToken` and the
  // other through the time-out.
  describe.each([
    ['fails', (secure: FakeSecureStorage) => secure.failOn('getItem')],
    [
      'does not answer in time',
      (secure: FakeSecureStorage) => {
        secure.getItem = () => new Promise<string | null>(() => undefined);
      },
    ],
  ])('a token read that %s', (_label, breakRead) => {
    test('signs out for this run only: the token and the signed-in entry stay for the next start', async () => {
      const { storage, secure, logs, open } = setup();
      await signIn(open());
      const healthyRead = secure.getItem;
      breakRead(secure);

      const unlucky = open(20);
      await unlucky.ready;
      const state = unlucky.store.getState();
      // Only the user record falls back to its initial value; the device and rewards from the same
      // entry are restored as usual.
      expect(state.persisted.user).toMatchObject({ authX: null, isAuthenticated: false, profile: {} });
      expect(state.persisted.device.appId).toBe('app-1');
      expect(state.rewards.rewardsEarned).toBe(1);
      // The run goes on and writes its entry; neither the token nor the signed-in user is lost.
      unlucky.store.dispatch(PersistedActions.deviceUpdate({ appId: 'app-2' }));
      await unlucky.flush();
      expect(secure.entries.get(TOKEN_KEY)).toBe(TOKEN);
      expect(secure.calls.filter((c) => c.op === 'removeItem')).toEqual([]);
      // The entry now differs from the state on purpose: the transform writes `heldUser` in place
      // of the signed-out user, next to the current values of everything else, such as 'app-2'
      // below.
      expect(entryOf(storage).persisted.user).toMatchObject({ isAuthenticated: true, loyaltyBalance: 4200 });
      expect(entryOf(storage).persisted.device.appId).toBe('app-2');

      // The rows break the read in different ways, so both the injected failure and the replaced
      // method are undone.
      secure.heal();
      secure.getItem = healthyRead;
      const next = open();
      await next.ready;
      expect(next.store.getState().persisted.user).toMatchObject({
        authX: TOKEN,
        isAuthenticated: true,
        profile: { mobile: '27821234567' },
      });
      expect(next.store.getState().persisted.device.appId).toBe('app-2');
      await next.flush();
      // The shared beginning of both messages, the one for a failed read and the one for a
      // time-out.
      expect(logs.some((m) => m.startsWith('protected session token'))).toBe(true);
    });

    test('a sign-in in that run replaces the kept token and user', async () => {
      const { open, storage, secure } = setup();
      await signIn(open());
      breakRead(secure);
      const app = open(20);
      await app.ready;
      app.store.dispatch(PersistedActions.userUpdate({ authX: 'tok-new', isAuthenticated: true }));
      // Shows that the held user is really let go: were it still written, the entry would keep the
      // mobile number from the first sign-in.
      app.store.dispatch(PersistedActions.userUpdate({ profile: { mobile: '27831112222' } }));
      await app.flush();
      expect(secure.entries.get(TOKEN_KEY)).toBe('tok-new');
      expect(entryOf(storage).persisted.user).toMatchObject({ profile: { mobile: '27831112222' } });
      expect(entryOf(storage).persisted.user).not.toHaveProperty('authX');
    });
  });

  test('a stored slice is checked field by field; each field that does not fit starts from its initial value', async () => {
    // Mixes good and bad values in the same records. The text '4200' is not a number, so the
    // balance starts from null, while `isAuthenticated` beside it is kept.
    const entry = JSON.stringify({
      persisted: {
        user: {
          isAuthenticated: true,
          loyaltyBalance: '4200',
          profile: { mobile: 27821234567, firstName: 'T' },
        },
        cart: { items: [1, 2], total: 9000, orderType: 'TAKE_AWAY' },
        lists: 'bad',
        tiering: { tiers: [{ name: 'Gold', points: 'many' }], balance: 12 },
        legacy: { a: 1 },
      },
      rewards: { rewardsEarned: 4, showRewardModal: 'yes' },
      subscription: { state: { GENERAL: 'NOPE' }, subscriptionSelectedIsVisible: true },
      purchaseSubscriptions: { cart: [{ numberOfItem: 2, totalPrice: 9000, name: 'Lunch Club' }] },
    });
    const { open, logs } = setup({ entry, token: TOKEN });
    const app = open();
    await app.ready;
    const { persisted, rewards, subscription, purchaseSubscriptions } = app.store.getState();
    expect(persisted.user).toEqual({
      authX: TOKEN,
      isAuthenticated: true,
      loyaltyBalance: null,
      giftCardTotal: null,
      // A profile keeps the fields it has that fit, and those the app does not know.
      profile: { firstName: 'T' },
      settleWithCard: false,
      userState: null,
      transactionCount: 0,
    });
    // A list is accepted or refused as a whole, so [1, 2] becomes the initial empty list, while
    // the total of 9000 and the order type stay. The same rule drops the only tier below for its
    // 'many' points but keeps the balance of 12.
    expect(persisted.cart).toEqual({
      store: {},
      items: [],
      notes: null,
      orderType: 'TAKE_AWAY',
      total: 9000,
    });
    expect(persisted.lists.inbox).toEqual({ messages: [], totalUnreadMessages: 0 });
    expect(persisted.tiering).toMatchObject({ tiers: [], balance: 12, refresh: false });
    // A field the schema does not name is dropped at this level, unlike the unknown fields of a
    // profile.
    expect(persisted).not.toHaveProperty('legacy');
    expect(persisted.device).toEqual({ appId: null, fcmToken: null, fcmTokenDateCreation: null });
    expect(rewards).toEqual({
      rewardsEarned: 4,
      calculatedRewardEarned: 0,
      currentBalance: 0,
      showRewardModal: false,
    });
    expect(subscription).toMatchObject({
      state: subscriptionStates.subscriptionOffers,
      subscriptionSelectedIsVisible: true,
    });
    expect(purchaseSubscriptions.cart).toEqual([{ numberOfItem: 2, totalPrice: 9000, name: 'Lunch Club' }]);
    expect(logs.some((m) => /invalid field/.test(m))).toBe(true);
  });

  test.each([
    ['user of {}', { user: {} }],
    ['profile of "x"', { user: { isAuthenticated: false, profile: 'x' } }],
    ['user that is a list', { user: [1] }],
    ['cart whose items hold null', { cart: { items: [null] } }],
  ])('a stored %s comes back as the initial value', async (_label, persisted) => {
    // Each entry holds `persisted` alone, and often just part of it, so the comparison also covers
    // fields that are absent and must be filled from the initial value.
    const fresh = setup().open().store.getState().persisted;
    const { open } = setup({ entry: JSON.stringify({ persisted }) });
    const app = open();
    await app.ready;
    expect(app.store.getState().persisted).toEqual(fresh);
  });

  // Guards against a field added to a reducer but not to the schema: like `legacy` above, it would
  // be dropped at restore and its stored value lost.
  test('the schema names exactly the fields of every stored slice, nested records included', () => {
    const initial = setup().open().store.getState();
    type Node = { type: string; entries?: Record<string, Node> };
    const fieldsOf = (schema: Node, value: unknown, at: string): string[] => {
      // Only strict records fix their field names, so the walk ends at every other kind, loose
      // records included.
      if (schema.type !== 'object' || !schema.entries) return [at];
      const own = Object.keys(value as object).sort();
      // The path is compared along with the names merely so that a failure shows where it is, for
      // example 'persisted.user'.
      expect([at, Object.keys(schema.entries).sort()]).toEqual([at, own]);
      return Object.entries(schema.entries).flatMap(([k, inner]) =>
        fieldsOf(inner, (value as Record<string, unknown>)[k], `${at}.${k}`),
      );
    };
    for (const slice of STORED_SLICES) fieldsOf(storedSchema[slice] as Node, initial[slice], slice);
  });

  test('the gate renders nothing until the restore is done', async () => {
    const { open } = setup();
    await signIn(open());
    const app = open();
    render(
      <StoreGate persistor={app.persistor}>
        <Text>inside</Text>
      </StoreGate>,
    );
    // Nothing has been awaited since the store was opened, so the restore cannot have finished
    // yet.
    expect(screen.queryByText('inside')).toBeNull();
    // Opening the gate updates the mounted tree, hence the `act`.
    await act(() => app.ready);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('root reducer', () => {
  // `combineReducers` hands every action to every slice, so a type used twice would change two
  // slices at once. The types of the form slice are not in the tables compared here.
  test('no two slices share an action type', () => {
    const types = [
      ContainerActionTypes,
      GeneralActionTypes,
      NetworkTypes,
      PersistedActionTypes,
      PurchaseSubscriptionsActionTypes,
      RewardsActionTypes,
      SubscriptionActionTypes,
    ].flatMap((table) => Object.values(table));
    const seen = new Set<string>();
    // The left side is read before the add, so equal sizes mean the type was already there. For A,
    // B, A the pairs are 0 and 1, 1 and 2, 2 and 2, which leaves the second A.
    const shared = types.filter((t) => seen.size === seen.add(t).size);
    expect(shared).toEqual([]);
  });
});

describe('state inspector', () => {
  test('sees plain actions only, with the token and PIN digests masked', async () => {
    const sink = createRecordingSink();
    // Built directly because `setup` passes no inspector. The store is therefore not in `opened`,
    // and the test flushes it itself at the end.
    const app = createAppStore({
      storage: createMemoryStorage(),
      secureStorage: createFakeSecureStorage(),
      inspector: sink,
      log: () => undefined,
    });
    await app.ready;
    // Dispatches a function whose return value must come back to the caller, while the inspector
    // is to see just the plain action sent from inside it.
    const result = app.store.dispatch((dispatch) => {
      dispatch(PersistedActions.userUpdate({ authX: TOKEN, isAuthenticated: true }));
      return 'done';
    });
    expect(result).toBe('done');
    const last = sink.reports[sink.reports.length - 1];
    expect(last.action).toEqual({ type: 'USER_UPDATE', payload: { authX: MASK, isAuthenticated: true } });
    // The opening report from `init` carries a state but no action, so undefined is accepted; a
    // function is not.
    expect(sink.reports.every((r) => r.action === undefined || typeof r.action === 'object')).toBe(true);
    // Covers every report, not just the last, in both actions and states.
    expect(JSON.stringify(sink.reports)).not.toContain(TOKEN);
    expect((last.state as { persisted: { user: { authX: unknown } } }).persisted.user.authX).toBe(MASK);
    await app.flush();
  });
});
