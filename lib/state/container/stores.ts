/*
 * Defines the stores slice: coordinates that start as null, the selected store, a details flag and
 * an initialLoad flag that starts true.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { Rec } from '@lib/state/slice';

export const stores = defineSlice(
  {
    hydrationId: rule.set<string | null>(null),
    initialLoad: rule.flag(true),
    latitude: rule.set<number | null>(null),
    longitude: rule.set<number | null>(null),
    selectedStore: rule.set<Rec>({}),
    storeDetailsIsVisible: rule.flag(false),
  },
  {
    storesUpdate: ['STORES_UPDATE', 'update'],
    storesClear: ['STORES_CLEAR', 'clear'],
  },
);
