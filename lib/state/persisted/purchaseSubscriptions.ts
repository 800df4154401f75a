import { rule } from '@lib/state/container/merge';
import { defineSlice } from '@lib/state/container/slice';
import type { List } from '@lib/state/container/types';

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
