export {
  SubscriptionActionTypes,
  SubscriptionActions,
  subscription,
  subscriptionClear,
  subscriptionInitial,
  subscriptionReducer,
  subscriptionStates,
  subscriptionUpdate,
} from '@src/state/subscriptionSlice';
export type { SubscriptionState, SubscriptionStateEntry } from '@src/state/subscriptionSlice';

export { cartLineOf, cartTotals, isInCart, offerView, ownedView, validForOf } from './records';
export type {
  SubscriptionCampaign,
  SubscriptionCartLine,
  SubscriptionRedemption,
  SubscriptionView,
  UserSubscription,
} from './records';
