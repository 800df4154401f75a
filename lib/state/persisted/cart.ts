/*
 * Holds the persisted basket: an empty item list replaces the held one, while null notes or order
 * type are ignored.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List, Rec } from '@lib/state/slice';

export const cart = defineSlice(
  {
    store: rule.set<Rec>({}),
    items: rule.set<List>([]),
    notes: rule.set<Rec | null>(null),
    orderType: rule.set<string | null>(null),
    total: rule.amount(null),
  },
  {
    cartUpdate: ['CART_UPDATE', 'update'],
    cartClear: ['CART_CLEAR', 'clear'],
  },
);
