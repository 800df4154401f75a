/* Test support: an app screen rendered on a store in its provider, with a navigation whose focus the test fires. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { untilReal } from './appStore';

export type ScreenNavigation = {
  setParams: jest.Mock;
  navigate: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: 'focus', handler: () => void) => () => void;
  /** Fires the screen's focus listeners. */
  focus: () => void;
  /** The route parameters the screen set. */
  params: Record<string, unknown>;
};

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

/** Renders an app screen on `store` and fires its first focus. */
export function renderScreen(Screen: ComponentType<never>, store: Store) {
  const navigation = screenNavigation();
  const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = render(
    <Provider store={store}>
      <Shown navigation={navigation} route={{ key: 'test', name: 'test', params: {} }} />
    </Provider>,
  );
  act(() => navigation.focus());
  return { ...view, navigation };
}

/** Lets real I/O run, inside React's act, until `check` holds; generous, as a loaded machine answers slowly. */
export const until = (check: () => boolean, ms = 15000) => act(() => untilReal(check, ms));

/** Lets answers already on their way arrive. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
