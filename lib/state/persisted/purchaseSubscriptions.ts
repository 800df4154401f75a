import { defineSlice, rule } from '@lib/state/slice';
import type { List } from '@lib/state/slice';

/** One line of the subscription purchase cart, in the order of adding; one line per campaign. */
export type SubscriptionCartEntry = {
  readonly campaignId?: number | string;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly numberOfItem?: number;
  /** Cents. */
  readonly purchasePrice?: number;
  /** `numberOfItem` times `purchasePrice`, cents. */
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
