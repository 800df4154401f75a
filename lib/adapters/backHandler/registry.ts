import type { BackHandlerFn } from './types';

/** Handlers asked newest first until one takes the request, as the phone's back button does. */
export function createBackRegistry() {
  let handlers: BackHandlerFn[] = [];
  return {
    subscribe(handler: BackHandlerFn): () => void {
      // A wrapper per subscription, so the same function subscribed twice is removed once per call.
      const entry: BackHandlerFn = () => handler();
      handlers = [...handlers, entry];
      return () => {
        handlers = handlers.filter((h) => h !== entry);
      };
    },
    /** Runs one back request; true when a handler took it. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    count: () => handlers.length,
    clear() {
      handlers = [];
    },
  };
}
