import { maskSecrets } from '@lib/secrets';
import { bindRequests } from '@lib/state/network';
import type { RequestArgs } from '@lib/state/network';
import { hasTestHandles } from '@src/config';

import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './createAppStore';
export { StoreGate, useStoreRestored } from './Gate';
export type { StoreGateProps } from './Gate';
export { ROOT_KEY, TOKEN_KEY } from './persistence';
export { STORED_SLICES, appReducer } from './rootReducer';
export type { AppState } from './rootReducer';

const app = createAppStore();

/** The app's one store, built while the code loads. */
export const store = app.store;
/** Its persistence; the gate opens when it has restored the stored slices and the session token. */
export const persistor = app.persistor;
export const storeReady = app.ready;

// Browser tests drive the store through this handle; release builds (APP_ENV production) never get it.
if (hasTestHandles()) {
  (window as unknown as Record<string, unknown>).__didozodStore = {
    dispatch: store.dispatch,
    state: () => maskSecrets(store.getState()),
    ready: () => app.ready,
    flush: app.flush,
    // A request of the families by its creator's name, through the store's middleware and reducers.
    request: (creator: string, args?: RequestArgs) =>
      bindRequests(store.dispatch as (action: unknown) => unknown, { send: creator }).send(args),
  };
}
