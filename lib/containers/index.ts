// The index of the framework's feature containers and their services, for an app built on the framework. The app's
// screens import each container's own module, so none of them reaches a page before its screen is opened.
import { Auth, AuthServicesFile } from './Auth';
import { Card, CardServicesFile } from './Card';
import {
  Coupons,
  CouponsServices,
  mapDispatchToProps as couponsDispatch,
  mapStateToProps as couponsState,
} from './Coupons';
import {
  Delivery,
  DeliveryServices,
  mapDispatchToProps as deliveryDispatch,
  mapStateToProps as deliveryState,
} from './Delivery';
import { Gifting, GiftingServicesFile } from './Gifting';
import { Inbox, inboxServices } from './Inbox';
import {
  Ordering,
  OrderingServices,
  mapDispatchToProps as orderingDispatch,
  mapStateToProps as orderingState,
} from './Ordering';
import {
  Payment,
  PaymentServices,
  mapDispatchToProps as paymentDispatch,
  mapStateToProps as paymentState,
} from './Payment';
import { PushNotification } from './PushNotification';
import {
  Ratings,
  RatingsServices,
  mapDispatchToProps as ratingsDispatch,
  mapStateToProps as ratingsState,
} from './Ratings';
import { SingleOrdering, SingleOrderingServiceFile } from './SingleOrdering';
import {
  Stores,
  StoresServices,
  mapDispatchToProps as storesDispatch,
  mapStateToProps as storesState,
} from './Stores';
import { Tiering } from './Tiering';
import { TransactionHistory, TransactionHistoryServicesFile } from './TransactionHistory';

/** Each feature's services: its services class and the state and dispatch mappings that connect its view. */
export const CouponsServicesFile = {
  CouponsServices,
  mapStateToProps: couponsState,
  mapDispatchToProps: couponsDispatch,
};
export const DeliveryServicesFile = {
  DeliveryServices,
  mapStateToProps: deliveryState,
  mapDispatchToProps: deliveryDispatch,
};
export const OrderingServicesFile = {
  OrderingServices,
  mapStateToProps: orderingState,
  mapDispatchToProps: orderingDispatch,
};
export const PaymentServicesFile = {
  PaymentServices,
  mapStateToProps: paymentState,
  mapDispatchToProps: paymentDispatch,
};
export const RatingsServicesFile = {
  RatingsServices,
  mapStateToProps: ratingsState,
  mapDispatchToProps: ratingsDispatch,
};
export const StoresServicesFile = {
  StoresServices,
  mapStateToProps: storesState,
  mapDispatchToProps: storesDispatch,
};
// The inbox is drawn by a function component over the store: its services are the one function it calls.
export const InboxServicesFile = { inboxServices };

export {
  AuthServicesFile,
  CardServicesFile,
  GiftingServicesFile,
  SingleOrderingServiceFile,
  TransactionHistoryServicesFile,
};
export {
  Auth,
  Card,
  Coupons,
  Delivery,
  Gifting,
  Inbox,
  Ordering,
  Payment,
  PushNotification,
  Ratings,
  SingleOrdering,
  Stores,
  Tiering,
  TransactionHistory,
};

/** The containers and their services under one name. */
export const ContainersIndex = Object.freeze({
  Auth,
  Card,
  Coupons,
  Delivery,
  Gifting,
  Inbox,
  Ordering,
  Payment,
  PushNotification,
  Ratings,
  SingleOrdering,
  Stores,
  Tiering,
  TransactionHistory,
  AuthServicesFile,
  CardServicesFile,
  CouponsServicesFile,
  DeliveryServicesFile,
  GiftingServicesFile,
  InboxServicesFile,
  OrderingServicesFile,
  PaymentServicesFile,
  RatingsServicesFile,
  SingleOrderingServiceFile,
  StoresServicesFile,
  TransactionHistoryServicesFile,
});
