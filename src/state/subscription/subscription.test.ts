import {
  subscriptionClear,
  subscriptionReducer,
  subscriptionStates,
  subscriptionUpdate,
} from '@src/state/subscription';
import { deepFreeze } from '@test-support/deepFreeze';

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
    expect(subscriptionReducer(loaded, { type: 'PURCHASE_SUBSCRIPTIONS_CLEAR' })).toBe(loaded);
  });
});
