/*
 * Joins the container's feature slices into one reducer, one map of action creators and one map of
 * action types. Each slice supplies its own reducer, actions and types, so a new slice has to be
 * added to every one of the lists below. The state types are then derived from the combined
 * reducer.
 */
import { combineReducers } from 'redux';

import { auth } from './auth';
import { card } from './card';
import { coupons } from './coupons';
import { delivery } from './delivery';
import { gifting } from './gifting';
import { inbox } from './inbox';
import { ordering } from './ordering';
import { payment } from './payment';
import { ratings } from './ratings';
import { stores } from './stores';
import { transactionHistory } from './transactionHistory';

/** The feature sub-slices under `container`, in their order. */
export const containerSlices = {
  auth,
  card,
  coupons,
  delivery,
  gifting,
  inbox,
  ordering,
  payment,
  ratings,
  stores,
  transactionHistory,
} as const;

/**
 * The spreads share one flat namespace, so a creator name used by two slices would silently leave
 * only the later one.
 */
export const ContainerActions = {
  ...auth.actions,
  ...card.actions,
  ...coupons.actions,
  ...delivery.actions,
  ...gifting.actions,
  ...inbox.actions,
  ...ordering.actions,
  ...payment.actions,
  ...ratings.actions,
  ...stores.actions,
  ...transactionHistory.actions,
};

export const ContainerActionTypes = {
  ...auth.types,
  ...card.types,
  ...coupons.types,
  ...delivery.types,
  ...gifting.types,
  ...inbox.types,
  ...ordering.types,
  ...payment.types,
  ...ratings.types,
  ...stores.types,
  ...transactionHistory.types,
};

/**
 * These keys become the property names of the container state, and a slice's reducer sees only its
 * own part.
 */
export const ContainerReducers = combineReducers({
  auth: auth.reducer,
  card: card.reducer,
  coupons: coupons.reducer,
  delivery: delivery.reducer,
  gifting: gifting.reducer,
  inbox: inbox.reducer,
  ordering: ordering.reducer,
  payment: payment.reducer,
  ratings: ratings.reducer,
  stores: stores.reducer,
  transactionHistory: transactionHistory.reducer,
});

/**
 * Derived from the reducer, so changing a field rule in a slice changes these types without an
 * edit here.
 */
export type ContainerState = ReturnType<typeof ContainerReducers>;
export type AuthState = ContainerState['auth'];
export type CardState = ContainerState['card'];
export type CouponsState = ContainerState['coupons'];
export type DeliveryState = ContainerState['delivery'];
export type GiftingState = ContainerState['gifting'];
export type InboxState = ContainerState['inbox'];
export type OrderingState = ContainerState['ordering'];
export type PaymentState = ContainerState['payment'];
export type RatingsState = ContainerState['ratings'];
export type StoresState = ContainerState['stores'];
export type TransactionHistoryState = ContainerState['transactionHistory'];
