/*
 * Joins the persisted slices into one reducer with merged action creators and types, and passes
 * the subscription purchase cart on separately. A new persisted slice has to be entered in the
 * slice map, both merged records and the reducer; the overall state type then follows from the
 * reducer.
 */
import { combineReducers } from 'redux';

import { cart } from './cart';
import { device } from './device';
import { lists } from './lists';
import { purchaseSubscriptions } from './purchaseSubscriptions';
import { tiering } from './tiering';
import { user } from './user';

export type { UserProfile } from './user';
export type { TierRow } from './tiering';
export type { SubscriptionCartEntry } from './purchaseSubscriptions';

export const persistedSlices = { cart, device, lists, tiering, user } as const;

/**
 * The spreads share one flat set of names, so two slices with the same creator name would silently
 * overwrite each other, the later one winning.
 */
export const PersistedActions = {
  ...user.actions,
  ...device.actions,
  ...cart.actions,
  ...lists.actions,
  ...tiering.actions,
};

export const PersistedActionTypes = {
  ...user.types,
  ...device.types,
  ...cart.types,
  ...lists.types,
  ...tiering.types,
};

export const PersistedReducers = combineReducers({
  cart: cart.reducer,
  device: device.reducer,
  lists: lists.reducer,
  tiering: tiering.reducer,
  user: user.reducer,
});

/**
 * Derived from the reducer, so a changed field declaration reaches these types without an edit
 * here.
 */
export type PersistedState = ReturnType<typeof PersistedReducers>;
export type UserState = PersistedState['user'];
export type DeviceState = PersistedState['device'];
export type CartState = PersistedState['cart'];
export type ListsState = PersistedState['lists'];
export type TieringState = PersistedState['tiering'];

/** The subscription purchase cart, a root slice of its own beside `persisted`. */
export const PurchaseSubscriptionsActions = purchaseSubscriptions.actions;
export const PurchaseSubscriptionsActionTypes = purchaseSubscriptions.types;
export const purchaseSubscriptionsReducer = purchaseSubscriptions.reducer;
export const purchaseSubscriptionsInitial = purchaseSubscriptions.initial;
export type PurchaseSubscriptionsState = ReturnType<typeof purchaseSubscriptionsReducer>;
