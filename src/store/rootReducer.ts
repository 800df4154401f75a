import { combineReducers } from 'redux';
// The reducer module alone: the package's index would bring its fields and decorators to the first screen.
import formReducer from 'redux-form/es/reducer';

import { ContainerReducers } from '@lib/state/container';
import { GeneralReducers } from '@lib/state/general';
import { networkReducer } from '@lib/state/network';
import { PersistedReducers, purchaseSubscriptionsReducer } from '@lib/state/persisted';
import { rewardsReducer } from '@src/state/rewards';
import { subscriptionReducer } from '@src/state/subscriptionSlice';

/** The eight slices of the store, before persistence wraps them. */
export const appReducer = combineReducers({
  container: ContainerReducers,
  form: formReducer,
  general: GeneralReducers,
  network: networkReducer,
  persisted: PersistedReducers,
  purchaseSubscriptions: purchaseSubscriptionsReducer,
  rewards: rewardsReducer,
  subscription: subscriptionReducer,
});

export type AppState = ReturnType<typeof appReducer>;

/** The slices kept on the device under "root"; the other four start afresh at every start. */
export const STORED_SLICES = ['persisted', 'purchaseSubscriptions', 'rewards', 'subscription'] as const;
export type StoredSlice = (typeof STORED_SLICES)[number];
