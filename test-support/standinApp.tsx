/* Test support: an app screen on the app's own reducers, talking real HTTP to the stand-in as the demo guest. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactRedux from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';

import { startStandinLayer } from './dataLayer';
import type { Loaded, SpyAction, Standin } from './dataLayer';

export type ScreenNavigation = {
  setParams: jest.Mock;
  navigate: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: 'focus', handler: () => void) => () => void;
  /** Fires the screen's focus listeners. */
  focus: () => void;
  params: Record<string, unknown>;
};

/** A navigation object whose focus the test fires and whose route parameters it reads back. */
export function screenNavigation(): ScreenNavigation {
  const listeners = new Set<() => void>();
  const navigation: ScreenNavigation = {
    params: {},
    setParams: jest.fn((params: Record<string, unknown>) => Object.assign(navigation.params, params)),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: (_event, handler) => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    focus: () => listeners.forEach((handler) => handler()),
  };
  return navigation;
}

/** Lets real I/O and promises run until `done` holds (fake timers leave these alone). */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  const end = Date.now() + 5000;
  await act(async () => {
    while (!done()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** Lets answers already on their way arrive. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** Only these stay real under fake timers, so requests to the stand-in still complete. */
export const REAL_IO = ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] as const;

type AppReducerModule = { appReducer: Reducer };

/**
 * Registers the hooks of a test file whose app screens talk to the stand-in, reseeded before every test. The app's
 * modules load only after the settings point at the stand-in: take them through `load` inside tests or hooks.
 */
export const withStandinApp = () => {
  let standin: Standin;
  let layer: Loaded;
  beforeAll(async () => {
    ({ standin, layer } = await startStandinLayer());
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.controls.reset();
    fakeErrorReporting.reset();
    fakeAlert.reset();
    fakeAnalytics.reset();
  });

  /** A store on the app's root reducer with a spy on every plain action, signed in as the demo guest. */
  const signedInStore = async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { appReducer } = require('@src/store/rootReducer') as AppReducerModule;
    const actions: SpyAction[] = [];
    const spy = () => (next: (action: unknown) => unknown) => (action: unknown) => {
      if (typeof action === 'object' && action !== null) actions.push(action as SpyAction);
      return next(action);
    };
    const store = createStore(appReducer, applyMiddleware(thunk, spy));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { md5 } = require('js-md5') as { md5: (text: string) => string };
    const login = (await store.dispatch(
      (layer.network.NetworkActions as unknown as Record<string, (a: unknown) => never>).loginRequest({
        mobile: '0821234567',
        pin: md5('1234'),
        config: { canReturnAuthX: true },
      }),
    )) as { authX?: string };
    store.dispatch(
      layer.persisted.PersistedActions.userUpdate({ authX: login.authX, isAuthenticated: true }),
    );
    actions.length = 0;
    return { store, actions };
  };

  /** Renders an app screen in the store's provider with a test navigation. */
  const renderScreen = async (Screen: ComponentType<never>) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Provider } = require('react-redux') as typeof ReactRedux;
    const { store, actions } = await signedInStore();
    const navigation = screenNavigation();
    const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
    const view = render(
      <Provider store={store}>
        <Shown navigation={navigation} route={{ key: 'test', name: 'test', params: {} }} />
      </Provider>,
    );
    return { ...view, store, actions, navigation };
  };

  return {
    get standin() {
      return standin;
    },
    get layer() {
      return layer;
    },
    signedInStore,
    renderScreen,
    /** Loads app or framework modules once the settings point at the stand-in. */
    load: <T,>(name: string): T => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require(name) as T;
    },
  };
};
