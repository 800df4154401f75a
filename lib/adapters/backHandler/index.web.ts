import { createBackRegistry } from './registry';
import type { BackHandlerFn } from './types';

export type { BackHandlerAdapter, BackHandlerFn } from './types';

// A browser has no back button for the page to take, so the Escape key plays its part.
const registry = createBackRegistry();
let listening = false;

const onKeyDown = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (registry.press()) event.preventDefault();
};

export const subscribe = (handler: BackHandlerFn): (() => void) => {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return registry.subscribe(handler);
};

export const backHandler = { subscribe };

/** Runs one back request as the Escape key does; true when a handler took it. */
export const pressBack = (): boolean => registry.press();
