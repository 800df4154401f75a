/* Test support: an order-ahead container mounted on the real store, talking to the stand-in. Tests only. */
import { createHash } from 'node:crypto';

import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { fakeLocation } from '@lib/adapters/location/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';

import { renderSettled, settleRequests } from './appStore';
import { frameworkReducers, startStandinLayer } from './dataLayer';
import type { Standin } from './dataLayer';

export type OrderAheadStandin = Standin & {
  controls: Standin['controls'] & {
    setStoreOnline: (id: number, online: boolean) => unknown;
    advanceOrder: (fulfilmentReference: string, stateName?: string) => unknown;
  };
};
export type SentAction = { type: string; payload?: Record<string, unknown> };
type Persisted = { cart?: Record<string, unknown> };

const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };

/** A navigation that is always focused and never fires an event. */
export const fakeNavigation = () => ({ isFocused: () => true, addListener: () => () => undefined });

/**
 * Registers the hooks of a test file of an order-ahead container: the stand-in (reseeded before every test), the
 * container module loaded once the settings point at it, a located guest on a Monday morning (every seeded store
 * trades then). `mount` renders the container on a fresh store and lets its first requests answer.
 */
export function withOrderAhead<M extends { orderingClock: { now: () => Date } }>(load: () => M) {
  let standin: OrderAheadStandin;
  let mod: M;
  let reducers: Record<string, Reducer>;
  let sent: SentAction[] = [];
  let current: { getState: () => unknown } | null = null;

  beforeAll(async () => {
    const started = await startStandinLayer();
    standin = started.standin as OrderAheadStandin;
    // Loaded after the settings point at the stand-in.
    mod = load();
    reducers = frameworkReducers();
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.controls.reset();
    fakeAlert.reset();
    fakeBackHandler.reset();
    fakePermissions.reset();
    fakeLocation.reset();
    fakePlatform.set({ branch: 'android' });
    mod.orderingClock.now = () => new Date('2026-12-28T11:00:00');
    fakePermissions.setStatus('android.permission.ACCESS_FINE_LOCATION', 'granted');
    fakeLocation.set(CAPE_TOWN);
  });

  const spy = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) sent.push(action as SentAction);
    return next(action);
  };

  /** Lets the stand-in's answers and the steps after them run. */
  const settle = () => settleRequests(current!);

  async function mount(
    Container: ComponentType<Record<string, unknown>>,
    props: Record<string, unknown> = {},
    persisted: Persisted = {},
    /** What happens on the store before the container is drawn (a sign-in, say). */
    prepare?: (store: { dispatch: (action: unknown) => unknown }) => Promise<void>,
  ) {
    sent = [];
    const store = createStore(combineReducers(reducers) as Reducer, applyMiddleware(thunk, spy));
    current = store;
    if (persisted.cart) store.dispatch({ type: 'CART_UPDATE', payload: persisted.cart });
    await prepare?.(store as never);
    await renderSettled(
      <Provider store={store}>
        <Container
          navigation={fakeNavigation()}
          hasNavigationListeners={false}
          onClose={jest.fn()}
          {...props}
        />
      </Provider>,
    );
    await settle();
    const state = () =>
      store.getState() as {
        container: { ordering: Record<string, unknown> };
        persisted: { cart: Record<string, unknown> };
      };
    return { store, slice: () => state().container.ordering, cart: () => state().persisted.cart };
  }

  /** Signs the demo guest in against the stand-in, as the account flow would. */
  async function signIn(store: { dispatch: (action: unknown) => unknown }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NetworkActions } = require('@lib/state/network');
    const answer = (await store.dispatch(
      NetworkActions.loginRequest({
        mobile: '+27821234567',
        pin: createHash('md5').update('1234').digest('hex'),
        config: { canReturnAuthX: true },
      }),
    )) as { authX: string };
    store.dispatch({ type: 'USER_UPDATE', payload: { authX: answer.authX, isAuthenticated: true } });
  }

  return {
    get standin() {
      return standin;
    },
    get mod() {
      return mod;
    },
    /** The plain actions the last mounted store saw. */
    sent: () => sent,
    mount,
    settle,
    signIn,
  };
}
