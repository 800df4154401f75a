/*
 * Defines the coupon slice: the list, the chosen coupon, the store lookup and the visibility
 * flags, each with a starting value and a merge rule. Update and clear are its two named actions.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List, Rec } from '@lib/state/slice';

export const coupons = defineSlice(
  {
    coupons: rule.set<List>([]),
    couponSelected: rule.set<Rec>({}),
    couponSelectedIsVisible: rule.flag(false),
    hydrationId: rule.set<string | null>(null),
    initialFetchBool: rule.flag(true),
    latitude: rule.set<number | null>(null),
    longitude: rule.set<number | null>(null),
    selectedStore: rule.set<Rec>({}),
    storeDetailsIsVisible: rule.flag(false),
    stores: rule.set<List>([]),
    storesIsVisible: rule.flag(false),
  },
  {
    couponsUpdate: ['COUPONS_UPDATE', 'update'],
    couponsClear: ['COUPONS_CLEAR', 'clear'],
  },
);
