/*
 * Defines the delivery slice, which keeps the place search, the chosen and saved addresses and the
 * navigation stack of the delivery flow. Every field starts from the value given to its rule, and
 * two actions update or clear the record.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List, NavStack, Rec } from '@lib/state/slice';

export type AddressSuggestion = {
  readonly description: string;
  readonly distance_meters: number;
  readonly id: string;
  /**
   * Optional, so the slice's starting position can leave it out.
   */
  readonly place_id?: string;
};

export const delivery = defineSlice(
  {
    canDoDelivery: rule.flag(true),
    canDoOrderAhead: rule.flag(true),
    hydrationId: rule.set<string | null>(null),
    latitude: rule.set<number | null>(null),
    longitude: rule.set<number | null>(null),
    navStack: rule.set<NavStack>([]),
    places: rule.set<List>([]),
    selectedDeliveryAddress: rule.set<Rec | null>(null),
    state: rule.set<string | null>(null),
    userCurrentPosition: rule.set<AddressSuggestion>({ description: '', distance_meters: 0, id: '' }),
    userSavedAddresses: rule.set<List | null>(null),
    userStreetAddress: rule.set<string | null>(null),
  },
  {
    deliveryUpdate: ['DELIVERY_UPDATE', 'update'],
    deliveryClear: ['DELIVERY_CLEAR', 'clear'],
  },
);
