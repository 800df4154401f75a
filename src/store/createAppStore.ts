import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import type { StoreEnhancer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistState } from 'redux-persist';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';

import { keyValueStorage } from '@lib/adapters/keyValueStorage';
import type { KeyValueStorage } from '@lib/adapters/keyValueStorage';
import { secureStorage } from '@lib/adapters/secureStorage';
import type { SecureStorage } from '@lib/adapters/secureStorage';
import { stateInspector } from '@lib/adapters/stateInspector';
import type { InspectorSink } from '@lib/adapters/stateInspector';
import type { SliceAction } from '@lib/state/slice';
import { maskSecrets } from '@lib/secrets';

import { inspectorEnhancer } from './inspector';
import { RESTORE_TIMEOUT_MS, persistConfig, writeTiming } from './persistence';
import type { PersistLog, TokenRead } from './persistence';
import { appReducer } from './rootReducer';
import type { AppState } from './rootReducer';
import { syncSessionToken } from './tokenSync';

export type AppStoreOptions = {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
  /** Development inspector; defaults to the platform's in development builds, none in release builds. */
  inspector?: InspectorSink | null;
  log?: PersistLog;
  restoreTimeoutMs?: number;
};

// Persistence diagnostics: in development builds only, never with a value from the state, secrets masked.
const devLog: PersistLog = (message, error) => {
  if (__DEV__)
    console.warn(`[store] ${message}`, maskSecrets(error instanceof Error ? error.message : (error ?? '')));
};

/** Builds a store with its persistence; `ready` settles when the gate opens. */
export function createAppStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? keyValueStorage;
  const secure = options.secureStorage ?? secureStorage;
  const log = options.log ?? devLog;
  const inspector =
    options.inspector !== undefined ? options.inspector : __DEV__ ? stateInspector.connect('Didozod') : null;

  let tokenRead: TokenRead = { value: null, readable: false };
  const timing = writeTiming();
  const rootReducer = persistReducer(
    persistConfig({
      storage,
      secure,
      log,
      timeoutMs: options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS,
      onTokenRead: (token) => {
        tokenRead = token;
      },
      timing,
    }),
    appReducer,
  );

  // The middleware sits outside the inspector, so the inspector sees plain actions only.
  const enhancer: StoreEnhancer = inspector
    ? compose(applyMiddleware(thunk), inspectorEnhancer(inspector))
    : applyMiddleware(thunk);
  const store = createStore(
    rootReducer,
    undefined,
    enhancer as StoreEnhancer<{ dispatch: ThunkDispatch<RootState, unknown, SliceAction> }>,
  );

  const token = syncSessionToken(store, secure, log);
  let opened: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    opened = resolve;
  });
  const persistor = persistStore(store, null, () => {
    token.restored(tokenRead);
    opened();
  });

  return {
    store,
    persistor,
    ready,
    /** Waits until every pending write of the entry and of the token has been handed to storage. */
    flush: async () => {
      // The persistence layer hands its writes over while the flush runs, synchronously.
      await timing.flushing(() => persistor.flush());
      await token.flush();
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = AppState & { readonly _persist: PersistState };
export type AppDispatch = AppStore['dispatch'];
