/*
 * Builds a real redux store and mounts one or more connected auth containers on it, so tests
 * exercise true reducers and thunks. A call without `store` gets a fresh one, so state is shared
 * between calls only when the caller passes the same store in. The returned helpers reach each
 * instance by its position in `instances`.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { reducer as formReducer } from 'redux-form';
import { thunk } from 'redux-thunk';

import { ContainerReducers } from '@lib/state/container';
import { GeneralReducers } from '@lib/state/general';
import { networkReducer } from '@lib/state/network';
import { PersistedReducers } from '@lib/state/persisted';

import { fakeNavigation } from './fakeNavigation';
import type { AuthOwnProps, AuthView } from './index';

export { fakeNavigation } from './fakeNavigation';

/** A store on the framework's real reducers, the form manager's among them. */
export const createAuthStore = () =>
  createStore(
    combineReducers({
      container: ContainerReducers,
      form: formReducer,
      general: GeneralReducers,
      network: networkReducer,
      persisted: PersistedReducers,
    }) as Reducer,
    applyMiddleware(thunk),
  );

export type AuthStore = ReturnType<typeof createAuthStore>;

/** Renders connected containers on one store; `view(i)` is the i-th instance. */
export function renderAuth(
  instances: Partial<AuthOwnProps>[],
  {
    store = createAuthStore(),
    Auth,
  }: { store?: AuthStore; Auth: React.ComponentType<Record<string, unknown>> },
) {
  const refs = instances.map(() => createRef<AuthView>());
  // A given `navigation` is kept and a missing one gets its own fake. The resolved object is
  // passed after the spread props, so `navigations[i]` is exactly what instance i received.
  const navigations = instances.map(
    (props) => (props.navigation as ReturnType<typeof fakeNavigation>) ?? fakeNavigation(),
  );
  const screen = render(
    <Provider store={store}>
      {instances.map((props, i) => (
        <Auth key={i} ref={refs[i]} {...props} navigation={navigations[i]} />
      ))}
    </Provider>,
  );
  // Reads the store at call time, so call it again after each action instead of keeping an old
  // result.
  const slice = () => (store.getState() as { container: { auth: Record<string, unknown> } }).container.auth;
  return {
    ...screen,
    store,
    slice,
    navigations,
    view: (i = 0) => refs[i].current as AuthView,
    run: async (fn: () => unknown) => {
      // Awaiting inside `act` lets the state updates caused by `fn` reach the screen before `run`
      // resolves.
      await act(async () => {
        await fn();
      });
    },
  };
}
