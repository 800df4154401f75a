/*
 * Bridges the app's inspector interface to the browser extension: `connect` returns a sink that
 * forwards to the extension's connection, or null when there is nothing to connect to.
 */
import type { InspectorSink, StateInspector } from './types';

export type { InspectorSink, StateInspector } from './types';

type DevtoolsConnection = { init(state: unknown): void; send(action: unknown, state: unknown): void };
type DevtoolsExtension = { connect(options: { name: string }): DevtoolsConnection };

// The browser's Redux DevTools extension, when the developer has it installed; nothing otherwise.
export const stateInspector: StateInspector = {
  connect: (name): InspectorSink | null => {
    // `typeof` keeps this from throwing where no `window` exists.
    if (!__DEV__ || typeof window === 'undefined') return null;
    const extension = (window as unknown as { __REDUX_DEVTOOLS_EXTENSION__?: DevtoolsExtension })
      .__REDUX_DEVTOOLS_EXTENSION__;
    if (!extension?.connect) return null;
    // Covers connecting only: an error thrown later by `init` or `send` reaches the caller.
    try {
      const connection = extension.connect({ name });
      return {
        init: (state) => connection.init(state),
        send: (action, state) => connection.send(action, state),
      };
    } catch {
      return null;
    }
  },
};
