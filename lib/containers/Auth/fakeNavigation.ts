/*
 * Builds a navigation object for tests that keeps its focus handlers in an exposed set.
 */
import type { AuthNavigation } from './services';

/** A navigation stand-in whose focus events the test fires itself. */
export function fakeNavigation(focused = true) {
  const listeners = new Set<() => void>();
  const navigation: AuthNavigation & { focus: () => void; focused: boolean; listeners: Set<() => void> } = {
    focused,
    listeners,
    isFocused: () => navigation.focused,
    addListener: (_event, handler) => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    focus: () => {
      navigation.focused = true;
      // Loops over a copy, so a handler may unsubscribe itself or add another without changing
      // this round.
      for (const handler of [...listeners]) handler();
    },
  };
  return navigation;
}
