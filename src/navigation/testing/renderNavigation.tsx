import { act, renderAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import { createFakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import { PersistedActions } from '@lib/state/persisted';
import { createAppStore } from '@src/store';

import { navigationRef } from '../navigate';
import { RootNavigator } from '../RootNavigator';
import { ScreenLoaders } from '../routes';
import { settleRequests } from '@test-support/appStore';

/**
 * Reads every screen's module, as routes fetch them on first show. For a file's `beforeAll` with a time-out of
 * its own, so a cold module cache does not count against the first test that shows a screen; each route still
 * goes through its fetch as in the app.
 */
export const preloadScreens = async (): Promise<void> => {
  await Promise.all(Object.values(ScreenLoaders).map((load) => load()));
};

/** The time-out of that `beforeAll`. */
export const PRELOAD_TIMEOUT_MS = 120_000;

/** The app's store on a fresh install's empty storage, restored, with a signed-in or signed-out guest. */
export const createNavigationStore = async ({ isAuthenticated = false, unread = 0 } = {}) => {
  const app = createAppStore({
    inspector: null,
    storage: createMemoryStorage(),
    secureStorage: createFakeSecureStorage(),
  });
  await app.ready;
  const { store } = app;
  if (isAuthenticated)
    store.dispatch(PersistedActions.userUpdate({ authX: 'session', isAuthenticated: true }));
  if (unread) store.dispatch(PersistedActions.listsUpdate({ inbox: { totalUnreadMessages: unread } }));
  return store;
};

// The store last rendered: `settle` waits for its requests.
let rendered: Awaited<ReturnType<typeof createNavigationStore>> | null = null;

/** Renders the root navigator over such a store. */
export const renderNavigation = async (options: Parameters<typeof createNavigationStore>[0] = {}) => {
  const store = await createNavigationStore(options);
  rendered = store;
  // Drawn inside an async act: what the screens start as they mount runs in it, not after it.
  const view = await renderAsync(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return { store, ...view };
};

/** The route names from the root to the focused screen. */
export const focusedPath = (): string[] => {
  const path: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
};

/** The route names of the stack at `path` (root routes when empty). */
export const stackRoutes = (path: string[] = []): string[] => {
  let state = navigationRef.getRootState() as { routes: { name: string; state?: unknown }[] } | undefined;
  for (const name of path) state = state?.routes.find((route) => route.name === name)?.state as typeof state;
  return state?.routes.map((route) => route.name) ?? [];
};

/**
 * Runs a navigation from outside a screen and lets the timers and animations settle, and the requests the screens
 * sent end (they reach no platform here, and fail).
 */
export const settle = async (fn?: () => void) => {
  await act(async () => {
    fn?.();
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  if (rendered) await settleRequests(rendered);
};
