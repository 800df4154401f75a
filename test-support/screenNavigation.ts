/* Test support: a screen's navigation whose focus and blur the test fires itself, recording where it went. */
export function screenNavigation(focused = true) {
  // Sets hold a handler added twice for one event once, so a single unsubscribe drops it.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    focused,
    navigated: [] as [string, Readonly<Record<string, unknown>> | undefined][],
    params: {} as Record<string, unknown>,
    isFocused: () => navigation.focused,
    addListener: (event: 'focus' | 'blur', handler: () => void) => {
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
    navigate: (name: string, params?: Readonly<Record<string, unknown>>) => {
      navigation.navigated.push([name, params]);
    },
    setParams: (params: Record<string, unknown>) => {
      // Merges into what earlier calls left: `{ a: 1 }` then `{ b: 2 }` gives both keys.
      Object.assign(navigation.params, params);
    },
    focus: () => {
      // Set before the handlers run, so one that asks `isFocused()` already gets true.
      navigation.focused = true;
      // Iterates a copy: a handler that subscribes another while running would otherwise have it
      // called in this same pass.
      [...listeners.focus].forEach((handler) => handler());
    },
    blur: () => {
      navigation.focused = false;
      [...listeners.blur].forEach((handler) => handler());
    },
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
  return navigation;
}
