/*
 * Covers the subscription slice's handling of updates and the helpers that turn offers and owned
 * subscriptions into display records and cart lines. The slice tests start from one frozen, loaded
 * state; the helpers are called directly, with a fixed time where validity depends on the clock.
 */
import dayjs from 'dayjs';

import {
  cartLineOf,
  cartTotals,
  isInCart,
  offerView,
  ownedView,
  subscriptionClear,
  subscriptionReducer,
  subscriptionStates,
  subscriptionUpdate,
  validForOf,
} from '@src/state/subscription';
import { deepFreeze } from '@test-support/deepFreeze';

/**
 * These values differ from the defaults, so a rejected update that keeps the held value can be
 * told from one that resets it.
 */
const loaded = deepFreeze(
  subscriptionReducer(
    undefined,
    subscriptionUpdate({
      state: subscriptionStates.viewCart,
      subscriptionsOffers: [{ id: 1 }],
      subscriptionSelected: { id: 1 },
      subscriptionSelectedIsVisible: true,
    }),
  ),
);

describe('subscription slice', () => {
  test('starts on the offers with nothing loaded', () => {
    expect(subscriptionReducer(undefined, { type: '@@init' })).toEqual({
      state: { GENERAL: 'SUBSCRIPTION_OFFERS' },
      subscriptionsOffers: [],
      mySubscription: [],
      subscriptionSelected: {},
      subscriptionSelectedIsVisible: false,
    });
  });

  // An empty list or record is a real value and is stored. A value of the wrong kind, such as
  // null, 0 or the string 'no', leaves the held one in place; for the flag, false is stored.
  test.each<[string, unknown, unknown]>([
    ['state', null, { GENERAL: 'VIEW_CART' }],
    ['subscriptionsOffers', [], []],
    ['subscriptionsOffers', 0, [{ id: 1 }]],
    ['subscriptionSelected', {}, {}],
    ['subscriptionSelected', false, { id: 1 }],
    ['subscriptionSelectedIsVisible', 'no', true],
    ['subscriptionSelectedIsVisible', false, false],
  ])('%s given %p -> %p', (field, value, stored) => {
    expect(subscriptionReducer(loaded, subscriptionUpdate({ [field]: value }))).toMatchObject({
      [field]: stored,
    });
  });

  test('the clear restores every default; other actions keep the same record', () => {
    expect(subscriptionReducer(loaded, subscriptionClear())).toEqual(
      subscriptionReducer(undefined, { type: '@@init' }),
    );
    // The type resembles the slice's own clear but is another action, so the same object must come
    // back.
    expect(subscriptionReducer(loaded, { type: 'PURCHASE_SUBSCRIPTIONS_CLEAR' })).toBe(loaded);
  });
});

describe('display records and the cart', () => {
  // Passed to the helpers in place of the real clock, so the day counts do not depend on when the
  // test runs.
  const now = dayjs('2026-12-28T09:00:00');
  // 10 days 5 hours hold 10 whole days, plus 1 for the last day, giving 11; 5 hours give 0 + 1.
  // The 5-hours-past row needs the check for a passed end: its difference also truncates to 0 days
  // and would otherwise count as 1.
  test.each<[string, string | null, number]>([
    ['10 days 5 hours ahead', now.add(10, 'day').add(5, 'hour').toISOString(), 11],
    ['5 hours ahead', now.add(5, 'hour').toISOString(), 1],
    ['5 hours past', now.subtract(5, 'hour').toISOString(), 0],
    ['30 hours past', now.subtract(30, 'hour').toISOString(), 0],
    ['no end date', null, 0],
  ])('an owned subscription ending %s is valid for %p', (_name, endDate, days) => {
    expect(validForOf(endDate, now)).toBe(days);
    expect(ownedView({ id: 12, endDate, remainingNumberRedemptions: 3 }, now)).toMatchObject({
      id: 12,
      validFor: days,
      expiryDate: endDate,
      totalRedemptionsRemaining: 3,
    });
  });

  test('an offer reads its price and validity from the campaign, and goes into the cart as one', () => {
    const view = offerView({
      campaignId: 801,
      name: 'Lunch Club',
      purchasePrice: 49900,
      expiryDays: 30,
      maxRedemptionsPerUser: 20,
    });
    expect(view).toMatchObject({ campaignId: 801, price: 49900, validFor: 30, totalRedemptionsAllowed: 20 });
    // With one item, the line's total equals its price. toEqual treats the undefined description
    // like a missing field.
    expect(cartLineOf(view)).toEqual({
      campaignId: 801,
      name: 'Lunch Club',
      description: undefined,
      numberOfItem: 1,
      purchasePrice: 49900,
      totalPrice: 49900,
    });
  });

  // totalPrice already covers the line's items and is not multiplied by the count: 49900 + 39800 =
  // 89700. Text is parsed, so '250' adds 250 while 'x' adds 0, and 1.9 items are cut to 1.
  test.each<[string, Record<string, unknown>[], { count: number; total: number }]>([
    ['an empty cart', [], { count: 0, total: 0 }],
    [
      'two lines',
      [
        { numberOfItem: 1, totalPrice: 49900 },
        { numberOfItem: 2, totalPrice: 39800 },
      ],
      { count: 3, total: 89700 },
    ],
    [
      'lines without a count count none',
      [{ totalPrice: 500 }, { numberOfItem: 'x', totalPrice: '250' }],
      { count: 0, total: 750 },
    ],
    ['fractions are cut', [{ numberOfItem: 1.9, totalPrice: 99.99 }], { count: 1, total: 99 }],
  ])('totals of %s', (_name, cart, totals) => {
    expect(cartTotals(cart)).toEqual(totals);
  });

  test('a campaign is in the cart by its id, whatever its type after a restore', () => {
    // Ids are compared as strings, so 801 matches '801'.
    expect(isInCart([{ campaignId: 801 }], '801')).toBe(true);
    expect(isInCart([{ campaignId: 801 }], 802)).toBe(false);
    // Without its own check, an undefined id would match a line lacking one, since both turn into
    // the same string.
    expect(isInCart([{}], undefined)).toBe(false);
  });
});
