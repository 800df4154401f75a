/*
 * Runs the real action creators through the persisted reducers and the subscription cart reducer,
 * and checks which values replace the held ones and which are ignored. The cases start from the
 * defaults or from a prepared state and build their own result, so they do not depend on each
 * other. States are frozen before they are reduced further, so a reducer that wrote to its input
 * would fail.
 */
import {
  PersistedActions,
  PersistedReducers,
  PurchaseSubscriptionsActions,
  purchaseSubscriptionsReducer,
} from '@lib/state/persisted';
import type { PersistedState } from '@lib/state/persisted';
import { deepFreeze } from '@test-support/deepFreeze';

/**
 * An undefined state with an action that no slice handles yields the declared defaults.
 */
const initial = deepFreeze(PersistedReducers(undefined, { type: '@@init' }));

/**
 * Applies the actions from left to right and freezes each state before the next action sees it;
 * the final result is not frozen by this step.
 */
const after = (state: PersistedState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => PersistedReducers(deepFreeze(s), a), state);

/**
 * The values differ from the defaults, so a kept value can be told apart from a reset one.
 */
const signedIn = after(
  initial,
  PersistedActions.userUpdate({
    authX: 'tok',
    isAuthenticated: true,
    loyaltyBalance: 1200,
    transactionCount: 2,
  }),
);

describe('persisted user', () => {
  // Each row sends a single field. The text 'false' is not a boolean, so the flag stays true. For
  // the balance, 0 and null are valid and replace 1200, but -5 is not. The count and the token
  // ignore 0, empty text and null.
  test.each<[string, unknown, unknown]>([
    ['isAuthenticated', 'false', true],
    ['isAuthenticated', false, false],
    ['loyaltyBalance', 0, 0],
    ['loyaltyBalance', null, null],
    ['loyaltyBalance', -5, 1200],
    ['transactionCount', 0, 2],
    ['transactionCount', 3, 3],
    ['authX', '', 'tok'],
    ['authX', null, 'tok'],
  ])('%s given %p -> %p', (field, value, stored) => {
    expect(after(signedIn, PersistedActions.userUpdate({ [field]: value })).user).toMatchObject({
      [field]: stored,
    });
  });

  test('signing out by flag keeps the other fields; the clear resets all of them', () => {
    const out = after(signedIn, PersistedActions.userUpdate({ isAuthenticated: false }));
    expect(out.user).toMatchObject({ isAuthenticated: false, authX: 'tok', transactionCount: 2 });
    // The update first fills `profile` and `settleWithCard`, which `signedIn` leaves at their
    // defaults, so the clear has something to undo there too.
    const cleared = after(
      signedIn,
      PersistedActions.userUpdate({ profile: { mobile: '27821234567' }, settleWithCard: true }),
      PersistedActions.userClear(),
    );
    expect(cleared.user).toEqual(initial.user);
    expect(cleared.user).toMatchObject({
      profile: {},
      settleWithCard: false,
      transactionCount: 0,
      authX: null,
    });
  });
});

describe('persisted cart, device and lists', () => {
  test('an empty item list empties the cart; total follows the amount rule', () => {
    const full = after(
      initial,
      PersistedActions.cartUpdate({ items: [{ id: 1 }], total: 5000, store: { id: 9 } }),
    );
    // The empty list counts as filled and replaces the held items, -1 is not a valid amount and
    // leaves 5000, and `store` is not named and stays.
    const emptied = after(full, PersistedActions.cartUpdate({ items: [], total: -1 }));
    expect(emptied.cart).toMatchObject({ items: [], total: 5000, store: { id: 9 } });
  });

  // Sending `appId` as empty text works like leaving it out: the second update stores the token
  // and keeps 'a-1'.
  test('the device keeps its id across updates that omit it', () => {
    const state = after(
      initial,
      PersistedActions.deviceUpdate({ appId: 'a-1' }),
      PersistedActions.deviceUpdate({ fcmToken: 'f', appId: '' }),
    );
    expect(state.device).toEqual({ appId: 'a-1', fcmToken: 'f', fcmTokenDateCreation: null });
  });

  // Common starting point for the nested-record tests, with one message, a count of 1 and one
  // received gift.
  const withInbox = after(
    initial,
    PersistedActions.listsUpdate({
      inbox: { messages: [{ id: 'm1' }], totalUnreadMessages: 1 },
      transactions: { giftsReceived: [{ id: 'g' }] },
    }),
  );

  test('an inbox holding only the count keeps the messages', () => {
    // The merge enters `inbox` because the payload names it, then skips `messages` because the
    // inner record does not.
    const state = after(withInbox, PersistedActions.listsUpdate({ inbox: { totalUnreadMessages: 3 } }));
    expect(state.lists.inbox).toEqual({ messages: [{ id: 'm1' }], totalUnreadMessages: 3 });
  });

  test('an update without inbox or transactions keeps both nested records', () => {
    const state = after(withInbox, PersistedActions.listsUpdate({ orders: [{ id: 'o' }] }));
    expect(state.lists.inbox).toEqual(withInbox.lists.inbox);
    expect(state.lists.transactions).toEqual(withInbox.lists.transactions);
    expect(state.lists.orders).toEqual([{ id: 'o' }]);
  });

  test('each transaction list follows the set rule on its own', () => {
    // Null is not a filled value, so the held gift stays, while `giftPurchases` is not named and
    // keeps its empty default.
    const state = after(
      withInbox,
      PersistedActions.listsUpdate({
        transactions: { inStoreTransactions: [{ id: 'i' }], giftsReceived: null },
      }),
    );
    expect(state.lists.transactions).toMatchObject({
      giftsReceived: [{ id: 'g' }],
      inStoreTransactions: [{ id: 'i' }],
      giftPurchases: [],
    });
  });

  test('an inbox with a negative or textual count keeps the count', () => {
    // The text '4' is not a number and -1 is below zero, so both updates change nothing and the
    // count stays at 1.
    const state = after(
      withInbox,
      PersistedActions.listsUpdate({ inbox: { totalUnreadMessages: '4' as unknown as number } }),
      PersistedActions.listsUpdate({ inbox: { totalUnreadMessages: -1 } }),
    );
    expect(state.lists.inbox.totalUnreadMessages).toBe(1);
  });
});

describe('persisted tiering', () => {
  test.each<[string, unknown, boolean]>([
    ['no payload', undefined, true],
    ['refresh false', { refresh: false }, false],
    ['refresh as text', { refresh: 'false' }, true],
    ['refresh true', { refresh: true }, true],
    ['a record without refresh', {}, true],
  ])('a refresh with %s sets refresh %p', (_label, payload, refresh) => {
    // Starts from the opposite of the expected value, so a refresh action that did nothing would
    // fail.
    const from = after(initial, PersistedActions.tieringRefresh({ refresh: !refresh }));
    expect(after(from, PersistedActions.tieringRefresh(payload)).tiering.refresh).toBe(refresh);
  });

  test('the tiering update stores a zero difference and never writes refresh', () => {
    // Zero is a valid amount and replaces the null default. `refresh` is skipped by the update
    // even though the payload says true, so it stays false.
    const state = after(
      initial,
      PersistedActions.tieringUpdate({ balanceDifference: 0, refresh: true, tierNameCurrent: 'Gold' }),
    );
    expect(state.tiering).toMatchObject({ balanceDifference: 0, refresh: false, tierNameCurrent: 'Gold' });
  });

  test('other actions keep the very same records', () => {
    // `toBe` compares identity: an unrelated action has to return the same object, not an equal
    // copy, so code that compares by reference sees no change.
    expect(PersistedReducers(signedIn, { type: 'TOAST_SHOW' })).toBe(signedIn);
  });
});

describe('subscription purchase cart', () => {
  // Holds one line from the start, so an emptied cart can be told apart from one that was kept.
  const held = deepFreeze(
    purchaseSubscriptionsReducer(
      undefined,
      PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({ cart: [{ numberOfItem: 1 }] }),
    ),
  );

  test('an empty list empties it; an update without payload keeps it; a clear empties it', () => {
    expect(
      purchaseSubscriptionsReducer(
        held,
        PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({ cart: [] }),
      ).cart,
    ).toEqual([]);
    // A missing payload counts as an empty record, so no field is named and the line stays.
    expect(
      purchaseSubscriptionsReducer(held, PurchaseSubscriptionsActions.purchaseSubscriptionUpdate()).cart,
    ).toEqual([{ numberOfItem: 1 }]);
    expect(
      purchaseSubscriptionsReducer(held, PurchaseSubscriptionsActions.purchaseSubscriptionClear()).cart,
    ).toEqual([]);
    // The basket's clear has a different action type, so it must leave this cart untouched.
    expect(purchaseSubscriptionsReducer(held, { type: 'CART_CLEAR' })).toBe(held);
  });
});
