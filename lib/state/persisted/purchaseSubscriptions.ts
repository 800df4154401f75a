import { defineSlice, rule } from '@lib/state/slice';
import type { List } from '@lib/state/slice';

/** One line of the subscription purchase cart. */
export type SubscriptionCartEntry = {
  readonly numberOfItem?: number;
  readonly totalPrice?: number;
  readonly [field: string]: unknown;
};

export const purchaseSubscriptions = defineSlice(
  { cart: rule.set<List<SubscriptionCartEntry>>([]) },
  {
    purchaseSubscriptionUpdate: ['PURCHASE_SUBSCRIPTIONS_UPDATE', 'update'],
    purchaseSubscriptionClear: ['PURCHASE_SUBSCRIPTIONS_CLEAR', 'clear'],
  },
);
