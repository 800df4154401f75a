/* Test support: the app's own store (real reducers, persistence on memory storage) talking to the stand-in. */
import { act, render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { md5 } from 'js-md5';

import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import { createFakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';

import { startStandinLayer } from './dataLayer';
import type { Loaded, Standin } from './dataLayer';

// Type-only: the store loads after the settings that point the data layer at the stand-in.
import type * as StoreModule from '@src/store/createAppStore';
import type * as RealTimers from 'node:timers';

export type AppTestStore = ReturnType<typeof StoreModule.createAppStore>['store'];

/** The demo guest of the stand-in's seed. */
export const DEMO_GUEST = { mobile: '0821234567', pin: '1234', firstName: 'Thandi' } as const;

/**
 * Registers the hooks of a test file whose app store talks to the stand-in, reseeded before every test.
 * `open()` builds a fresh store and waits for its gate; `signInDemo(store)` signs the demo guest in as the
 * account flow does (session, profile).
 */
export const withStandinApp = () => {
  let standin: Standin;
  let layer: Loaded;
  let createAppStore: typeof StoreModule.createAppStore;
  beforeAll(async () => {
    ({ standin, layer } = await startStandinLayer());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ createAppStore } = require('@src/store/createAppStore') as typeof StoreModule);
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.controls.reset();
    fakeErrorReporting.reset();
  });

  const open = async (): Promise<AppTestStore> => {
    const app = createAppStore({
      storage: createMemoryStorage({}),
      secureStorage: createFakeSecureStorage({}),
      inspector: null,
      log: () => undefined,
    });
    await app.ready;
    // Nothing in these tests restores again; the persistor's own timer must not outlive the test.
    app.persistor.pause();
    return app.store;
  };

  const signInDemo = async (store: AppTestStore) => {
    const { NetworkActions } = layer.network;
    const { PersistedActions } = layer.persisted;
    const answer = await store.dispatch(
      NetworkActions.loginRequest<{ authX: string }>({
        mobile: `+27${DEMO_GUEST.mobile.slice(1)}`,
        pin: md5(DEMO_GUEST.pin),
        config: { canReturnAuthX: true },
      }),
    );
    store.dispatch(PersistedActions.userUpdate({ authX: answer.authX, isAuthenticated: true }));
    const { user } = await store.dispatch(
      NetworkActions.getProfileRequest<{ user: Record<string, unknown> }>(),
    );
    store.dispatch(PersistedActions.userUpdate({ profile: user }));
  };

  return {
    get standin() {
      return standin;
    },
    get layer() {
      return layer;
    },
    open,
    signInDemo,
    /** The stand-in's request log as "METHOD /path" lines, oldest first. */
    log: () => standin.controls.requests().map((r) => `${r.method} ${r.path}`),
  };
};

// The timers module keeps the real clock while a test fakes the global one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realTimers = require('node:timers') as typeof RealTimers;

/**
 * Waits on the real clock (fake timers or not) until `check` holds; fails after `ms`. The answers that arrive
 * meanwhile update React inside `act`, as a test's own events do.
 */
export const untilReal = async (check: () => boolean, ms = 4000): Promise<void> => {
  const end = Date.now() + ms;
  for (;;) {
    if (check()) return;
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));
  }
};

/**
 * Renders, then lets what the components started as they mount (a hydration, a request's first step) run inside
 * an act of its own rather than after `render`'s; the view unmounts as `render`'s does.
 */
export const renderSettled = async (element: ReactElement): Promise<RenderResult> => {
  const view = render(element);
  await act(async () => undefined);
  return view;
};

/** No request of the store is waiting for its answer. */
export const noRequestInFlight = (store: { getState: () => unknown }) => () =>
  !Object.values(
    ((store.getState() as { network?: object }).network ?? {}) as Record<string, { fetching?: boolean }>,
  ).some((entry) => entry?.fetching);

/**
 * Lets the store's requests and the steps after them run: until none is in flight for a few turns of the event
 * loop in a row, each with React's work drawn (a screen drawn after an answer, or a timer it sets, may send the
 * next request).
 */
export const settleRequests = async (store: { getState: () => unknown }): Promise<void> => {
  const idle = noRequestInFlight(store);
  for (let quiet = 0; quiet < 3;) {
    const wasIdle = idle();
    await act(async () => {
      // Generous: in a whole run on a loaded machine the order-ahead checkout outran 4 s.
      await untilReal(idle, 15000);
      await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 0));
    });
    quiet = wasIdle && idle() ? quiet + 1 : 0;
  }
};

/** Fake timers that leave real I/O callbacks alone, so requests to the stand-in still complete. */
export const fakeClock = (now?: string) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  if (now) jest.setSystemTime(new Date(now));
};
