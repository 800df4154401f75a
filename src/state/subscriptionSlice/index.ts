// The subscriptions' slice alone: the store takes it at start, without the records' date handling (dayjs) that only
// the subscription screens need (they import it all from @src/state/subscription).
import { defineSlice, rule } from '@lib/state/slice';
import type { List, Rec } from '@lib/state/slice';

/** The subscriptions screen's states; entries are told apart by `GENERAL`, also after a restore. */
export const subscriptionStates = {
  subscriptionOffers: { GENERAL: 'SUBSCRIPTION_OFFERS' },
  mySubscription: { GENERAL: 'MY_SUBSCRIPTION' },
  viewCart: { GENERAL: 'VIEW_CART' },
  viewRedemptionHistory: { GENERAL: 'VIEW_REDEMPTION_HISTORY' },
} as const;

export type SubscriptionStateEntry = (typeof subscriptionStates)[keyof typeof subscriptionStates];

export const subscription = defineSlice(
  {
    state: rule.set<SubscriptionStateEntry>(subscriptionStates.subscriptionOffers),
    subscriptionsOffers: rule.set<List>([]),
    mySubscription: rule.set<List>([]),
    subscriptionSelected: rule.set<Rec>({}),
    subscriptionSelectedIsVisible: rule.flag(false),
  },
  {
    subscriptionUpdate: ['SUBSCRIPTIONS_UPDATE', 'update'],
    subscriptionClear: ['SUBSCRIPTIONS_CLEAR', 'clear'],
  },
);

export const SubscriptionActions = subscription.actions;
export const SubscriptionActionTypes = subscription.types;
export const subscriptionReducer = subscription.reducer;
export const subscriptionInitial = subscription.initial;
export const { subscriptionUpdate, subscriptionClear } = subscription.actions;
export type SubscriptionState = ReturnType<typeof subscriptionReducer>;
