/*
 * Holds the inbox, orders, stores and transaction lists. The nested records merge field by field,
 * so one transaction list can be replaced without resending the others, and an empty list does
 * replace a held one.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List } from '@lib/state/slice';

export const lists = defineSlice(
  {
    inbox: rule.nested({
      messages: rule.set<List>([]),
      totalUnreadMessages: rule.amount(0),
    }),
    orders: rule.set<List>([]),
    stores: rule.set<List>([]),
    transactions: rule.nested({
      externalRewardsReceived: rule.set<List>([]),
      giftPurchases: rule.set<List>([]),
      giftsReceived: rule.set<List>([]),
      inStoreTransactions: rule.set<List>([]),
      thirdPartyTransactions: rule.set<List>([]),
    }),
  },
  {
    listsUpdate: ['LISTS_UPDATE', 'update'],
    listsClear: ['LISTS_CLEAR', 'clear'],
  },
);
